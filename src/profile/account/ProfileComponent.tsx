/*
 * Draws one band for a signed-in user, or a sign-in button when there is none. Passing
 * onUserFormDataChange turns the band into an editor: pressing the picture picks a new one,
 * pressing the name opens an input, and each change goes up as a whole new form object. Without
 * that callback the same presses call onPress. The card itself remembers only whether the name is
 * being edited; the form values belong to the caller, who has to pass them back for a new picture
 * to appear.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { PencilIcon } from '../../components/Icons/EditIcons';
import { UserPicture } from '../../components/UserPicture';
import type { AuthUser } from '../../core/session/AuthProvider';
import { useStore } from '../../core/store/StoreProvider';
import { transparentGrey, vorlexBlue } from '../../core/theme/colors';
import { Text, TextInput } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import type { UserFormData } from './accountForm';
import { ProfileButton } from '../controls/ProfileButton';
import { GreenDotIcon, LogoutIcon } from '../controls/icons';
import { pickProfilePicture } from './pickPicture';
import { notify } from '../../core/app/notify';

export const USERNAME_MAX_LENGTH = 20;

/**
 * Editing needs userFormData and onUserFormDataChange together, because both the picture and the
 * name handlers build the next form from the current one.
 */
type Props = {
  user: AuthUser | undefined;
  loading: boolean;
  /**
   * On an editable card this still answers presses on the band itself, outside the picture and the
   * name.
   */
  onPress?: () => void;
  /**
   * Serves both directions: the sign-in button calls it when there is no user, the logout button
   * when there is one.
   */
  onAuthChangeRequest: () => void;
  userFormData?: UserFormData;
  /** Given on the account form: the card is editable. */
  onUserFormDataChange?: (form: UserFormData) => void;
  rightElement?: 'open' | 'logout';
  showVerified?: boolean;
};

/** The user at the top of the settings and the account form, or the sign-in button. */
export const ProfileComponent = observer(function ProfileComponent({
  user,
  loading,
  onPress,
  onAuthChangeRequest,
  userFormData,
  onUserFormDataChange,
  rightElement = 'open',
  showVerified = false,
}: Props) {
  const { translate } = useStore().preferences;
  const { getThemeColor } = useThemeProvider();
  // True from a press on the name until the input loses focus. Each keystroke has already been
  // sent up by then, so the blur commits nothing. The hook stands above the early return because
  // hooks must run in the same order with and without a user.
  const [editingName, setEditingName] = useState(false);

  if (!user) {
    return (
      <View style={styles.signInRow}>
        <ProfileButton
          text={translate('signIn')}
          loading={loading}
          onClick={onAuthChangeRequest}
          viewStyles={styles.signIn}
          textStyles={styles.signInText}
        />
      </View>
    );
  }

  const editable = onUserFormDataChange !== undefined;
  const form = userFormData;
  // The test is for a form, not for a picture: a form whose profile_picture is '' yields '', and
  // the user's stored picture is not used in its place.
  const picture = form ? form.profile_picture : user.profilePicture;

  const pickPicture = async () => {
    // Also narrows both optional props, so the lines below can spread the form and call the
    // callback.
    if (!form || !onUserFormDataChange) return;
    const pick = await pickProfilePicture();
    // Copying the form keeps a name or e-mail that was edited but not yet saved. A pick that is
    // neither 'picked' nor 'failed', such as a cancelled one, falls through both tests and changes
    // nothing.
    if (pick.kind === 'picked') onUserFormDataChange({ ...form, profile_picture: pick.picture });
    if (pick.kind === 'failed') {
      notify('failure', translate('errorSelectingMedia'));
    }
  };

  // The band is a Pressable that contains others, and the innermost one takes the touch. That is
  // why the picture and the name call onPress themselves on a read-only card: the band would not
  // hear those presses.
  return (
    <Pressable
      testID="profile-card"
      onPress={onPress}
      style={[styles.card, { borderColor: getThemeColor('line') }]}
    >
      <Pressable
        testID="profile-picture-button"
        accessibilityRole={editable ? 'button' : undefined}
        onPress={editable ? () => void pickPicture() : onPress}
      >
        <UserPicture testID="user-picture" uri={picture} style={styles.picture} />
        <GreenDotIcon size={12} style={styles.dot} />
      </Pressable>
      <View style={styles.details}>
        {editable && editingName && form ? (
          <TextInput
            testID="username-input"
            autoFocus
            maxLength={USERNAME_MAX_LENGTH}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            placeholder={translate('username')}
            placeholderTextColor="#969696"
            defaultValue={user.username}
            onChangeText={(username) => onUserFormDataChange?.({ ...form, username })}
            onBlur={() => setEditingName(false)}
            style={styles.name}
          />
        ) : (
          <Pressable
            accessibilityRole={editable ? 'button' : undefined}
            onPress={editable ? () => setEditingName(true) : onPress}
            style={styles.nameRow}
          >
            <Text
              testID="profile-username"
              numberOfLines={1}
              adjustsFontSizeToFit
              style={styles.name}
            >
              {user.username}
            </Text>
            {editable ? (
              <PencilIcon width={12} height={12} fill={getThemeColor('outline')} />
            ) : null}
          </Pressable>
        )}
        {showVerified ? (
          <Text style={{ color: user.email.verified ? '#22c55e' : '#ef4444' }}>
            {translate(user.email.verified ? 'verified' : 'unverified')}
          </Text>
        ) : null}
        {user.roles.length > 0 ? (
          <Text style={{ color: getThemeColor('greyTitle') }}>{user.roles.join(', ')}</Text>
        ) : null}
      </View>
      {rightElement === 'logout' ? (
        <Pressable accessibilityRole="button" onPress={onAuthChangeRequest} style={styles.logout}>
          <Text style={styles.logoutText}>{translate('logout')}</Text>
          <LogoutIcon size={15} />
        </Pressable>
      ) : (
        <Text style={styles.open}>Open</Text>
      )}
      {loading ? (
        <View testID="profile-card-busy" style={styles.busy}>
          <ActivityIndicator size="small" color={vorlexBlue} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The dot is placed against the 50-point picture: 36 plus its size of 12 ends at 48, just inside
 * the lower right edge. details takes the free width, which pushes the right element to the end of
 * the row. busy fills the card and is rendered last, so it lies over the content.
 */
const styles = StyleSheet.create({
  signInRow: { alignItems: 'center', paddingVertical: 12 },
  signIn: { backgroundColor: '#039B24', maxHeight: 42, minWidth: 160, paddingHorizontal: 24 },
  signInText: { color: 'white', fontWeight: 'bold' },
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  picture: { width: 50, height: 50, borderRadius: 25 },
  dot: { position: 'absolute', left: 36, top: 36 },
  details: { flex: 1, marginLeft: 12, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 18, fontWeight: '600', flexShrink: 1, padding: 0 },
  logout: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  logoutText: { color: '#FF0000' },
  open: { color: vorlexBlue },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: transparentGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
