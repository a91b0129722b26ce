/*
 * Lays out the account form as a column of rows under the editable card. Changes leave it in two
 * ways: card and e-mail edits go up as a new form object and wait there for the caller, while the
 * two switches write straight to the shared preferences store. Logging out and deleting are only
 * requested here, through callbacks.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { TrashIcon } from '../../components/Icons/EditIcons';
import type { AuthUser } from '../../core/session/AuthProvider';
import { useStore } from '../../core/store/StoreProvider';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { PointsCounter, useAirdropPoints } from '../../bubbles';
import type { UserFormData } from './accountForm';
import { EmailComponent } from './EmailComponent';
import { ProfileComponent } from './ProfileComponent';
import { ProfileListItem } from '../controls/ProfileListItem';
import { RowTitle } from '../controls/RowTitle';

type Props = {
  /**
   * The record as the session holds it, next to the edited copy in userFormData. The e-mail row
   * takes its value and the access token from here.
   */
  user: AuthUser;
  userFormData: UserFormData;
  /**
   * Takes a whole form, not a partial one, so each sender spreads the current form and replaces
   * its own field.
   */
  onUserFormDataChange: (form: UserFormData) => void;
  logout: () => void;
  /**
   * Only asks for the deletion; nothing is deleted from this component.
   */
  onDeleteAccountRequest: () => void;
};

const SWITCH_ON = '#039B24';

/** The account form: the editable card, points, e-mail, the two switches and deletion. */
export const UserProfileForm = observer(function UserProfileForm({
  user,
  userFormData,
  onUserFormDataChange,
  logout,
  onDeleteAccountRequest,
}: Props) {
  const { preferences } = useStore();
  const { getThemeColor } = useThemeProvider();
  const { points } = useAirdropPoints();
  // One theme colour serves the track when off and the thumb in both positions. The cast below is
  // needed because activeThumbColor is not among React Native's switch props.
  const off = getThemeColor('toggleBackground');
  // The web's switch takes its "on" thumb colour from a prop of its own.
  const colours = {
    trackColor: { true: SWITCH_ON, false: off },
    thumbColor: off,
    activeThumbColor: off,
  } as SwitchProps;

  // The e-mail row is editable only while the stored address is empty. It tests the user record
  // and not the form, so typing a first letter does not lock the field: the form then holds that
  // letter while user.email.value is still ''. The e-mail switch negates the stored preference and
  // ignores the value it is handed, whereas the push switch stores the value it is handed.
  return (
    <View>
      <ProfileComponent
        user={user}
        loading={false}
        userFormData={userFormData}
        onUserFormDataChange={onUserFormDataChange}
        rightElement="logout"
        onAuthChangeRequest={logout}
        showVerified
      />
      <ProfileListItem
        title={<RowTitle title="points" subtitle="airdropPoints" />}
        rightElement={
          <View style={[styles.pointsBox, { borderColor: getThemeColor('borderColor') }]}>
            <PointsCounter points={points} fontColor={getThemeColor('text')} />
          </View>
        }
      />
      <EmailComponent
        value={user.email}
        editable={user.email.value === ''}
        onChange={(email) => onUserFormDataChange({ ...userFormData, email })}
        userAccessToken={user.accessToken}
      />
      <ProfileListItem
        title={<RowTitle title="emailPreferences" subtitle="doYouWantToHearFromUs" />}
        rightElement={
          <Switch
            testID="email-news-switch"
            value={preferences.emailPreferences.reciveEmails}
            onValueChange={() =>
              preferences.setEmailPreferences({
                reciveEmails: !preferences.emailPreferences.reciveEmails,
              })
            }
            {...colours}
          />
        }
      />
      <ProfileListItem
        title={<RowTitle title="pushNotifications" subtitle="getAlpha" />}
        rightElement={
          <Switch
            testID="push-switch"
            value={preferences.pushNotificationsAllowed}
            onValueChange={(allowed) => preferences.setPushNotificationsAllowed(allowed)}
            {...colours}
          />
        }
      />
      <ProfileListItem
        title={<RowTitle title="deleteAccount" subtitle="deleteYourAccount" />}
        rightElement={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={preferences.translate('deleteAccount')}
            onPress={onDeleteAccountRequest}
            style={styles.delete}
          >
            <TrashIcon width={16} height={16} fill="white" />
          </Pressable>
        }
      />
    </View>
  );
});

/**
 * hairlineWidth is the thinnest line the device can draw. The delete button has a fixed 43 by 33
 * box, with its 16-point icon centred in it.
 */
const styles = StyleSheet.create({
  pointsBox: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 6, padding: 4 },
  delete: {
    width: 43,
    height: 33,
    borderRadius: 10,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
