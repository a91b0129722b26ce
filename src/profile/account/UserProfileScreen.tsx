/*
 * Keeps an editable copy of the signed-in user's details and connects the form with the server and
 * the session. Saving and deleting are handed to saveProfile and deleteAccount, which receive each
 * step as a function, with outcomeOf translating the server's answers for them. The session's user
 * steers the screen: a new record refills the form, and a missing one that is not being loaded
 * makes the screen leave.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ConfirmModal } from '../../components/ConfirmModal';
import { LoadState } from '../../components/LoadState';
import { SafeArea } from '../../components/SafeArea';
import { TopBar } from '../../components/TopBar';
import { API, apiRequest, usePostQuery } from '../../core/http';
import { showAlert } from '../../core/platform/alert';
import { useBusyGuard } from '../../core/screen/useBusyGuard';
import { useAuth } from '../../core/session/AuthProvider';
import { useStore } from '../../core/store/StoreProvider';
import { vorlexBlue } from '../../core/theme/colors';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { deleteAccount, outcomeOf, saveProfile } from './accountActions';
import { profileUpdateBody, userFormFrom } from './accountForm';
import { BackLink } from '../controls/BackLink';
import { UserProfileForm } from './UserProfileForm';
import { notify } from '../../core/app/notify';

/** The account screen: save the name and picture, reload by pulling, delete the account. */
export const UserProfileScreen = observer(function UserProfileScreen() {
  const { translate } = useStore().preferences;
  const router = useRouter();
  const { getThemeColor } = useThemeProvider();
  const {
    user,
    handleAuthChange,
    refreshUserProfile,
    loading,
    endLocalSession,
    runSignOutTasksNow,
    endingSignIn,
  } = useAuth();
  const { apiLoading, postData } = usePostQuery();
  // The function form builds the starting value on the first render only; later users arrive
  // through the effect below.
  const [form, setForm] = useState(() => userFormFrom(user));
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Shows the dialog as busy. It cannot stop a second tap by itself, because a state change is
  // seen only after the next render; the guard below does that.
  const [deleteBusy, setDeleteBusy] = useState(false);
  // Save stays pressable while a request runs, and the dialog may get two taps in one frame:
  // a press while its own work runs does nothing.
  const saveOnce = useBusyGuard();
  const deleteOnce = useBusyGuard();

  // There may be no earlier screen to go back to, for example after opening this route directly.
  // replace then keeps the account screen out of the history.
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/profile'));

  // A new user record (sign-in, reload, token refresh) starts the form again.
  useEffect(() => {
    // While the user is missing the last form is kept.
    if (user) setForm(userFormFrom(user));
  }, [user]);

  // Nobody signed in (never, or no longer): nothing to show here. A profile that is being
  // reloaded is no sign-out: the screen waits for it.
  useEffect(() => {
    // Navigation is a side effect, so it waits for the render to finish. With user undefined and
    // loading true nothing happens; once loading turns false and there is still no user, the
    // screen leaves.
    if (!user && !loading) leave();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, loading]);

  // Placed after all hooks, whose order must not change between renders. null covers the moment
  // before the effect above navigates away. Past this point user is defined, so the actions below
  // can read its token.
  if (!user) {
    return loading ? (
      <SafeArea>
        <LoadState
          loading
          pulseSize={30}
          testID="account-loading"
          style={[styles.screen, styles.loading, { backgroundColor: getThemeColor('background') }]}
        />
      </SafeArea>
    ) : null;
  }

  const save = () =>
    saveProfile({
      // Wrapped in a function so that saveProfile decides when the request starts. It sends the
      // form as it was in the render whose Save was pressed.
      sendUpdate: async () =>
        outcomeOf(
          await postData(
            apiRequest(API.updateProfile, user.accessToken),
            API.updateProfile.body(profileUpdateBody(form)),
          ),
        ),
      reloadProfile: refreshUserProfile,
      alert: (text) => showAlert(text),
      leave,
      texts: { saved: translate('profileSaved'), failedToUpdate: translate('failedToUpdate') },
    });

  const confirmDelete = () =>
    deleteAccount({
      beforeDeletion: runSignOutTasksNow,
      // The services close this user's sockets as they delete the account: no new token is
      // asked for them.
      sendDeletion: async () => {
        // Deliberately not awaited yet: the session has to hear of the deletion while it is still
        // running.
        const sent = postData(
          apiRequest(API.deleteProfile, user.accessToken),
          API.deleteProfile.body(),
        );
        // The session gets a promise of whether the sign-in ends: true only for a successful
        // answer, false for a refusal or a failed request. Mapping the failure to false keeps it
        // from being thrown here.
        await endingSignIn(
          sent.then(
            (answer) => answer.success === true,
            () => false,
          ),
        );
        // Awaiting the same promise again sends nothing new. It yields the answer, or throws the
        // request's failure so that deleteAccount gets to see it.
        return outcomeOf(await sent);
      },
      signOut: handleAuthChange,
      clearLocalSession: endLocalSession,
      setBusy: setDeleteBusy,
      // Left to deleteAccount, so the dialog can stay open when the deletion is refused.
      closeDialog: () => setDeleteOpen(false),
      alert: (text) => showAlert(text),
      toast: (text) => notify('failure', text, 'short'),
      texts: { deleteFailed: translate('deleteFailed') },
    });

  // Save hands the guard the function itself, not a started request, so an ignored press sends
  // nothing. The pull indicator follows the session's loading flag, with no state of its own here.
  return (
    <SafeArea>
      <View
        testID="account-screen"
        style={[styles.screen, { backgroundColor: getThemeColor('background') }]}
      >
        <TopBar height={50}>
          <BackLink onPress={leave} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('save')}
            aria-busy={apiLoading}
            onPress={() => void saveOnce(save)}
            style={styles.save}
          >
            {apiLoading ? (
              <ActivityIndicator size="small" color={vorlexBlue} />
            ) : (
              <Text style={styles.saveText}>{translate('save')}</Text>
            )}
          </Pressable>
        </TopBar>
        <ScrollView
          refreshControl={
            <RefreshControl
              refreshing={loading}
              onRefresh={() => void refreshUserProfile()}
              tintColor={vorlexBlue}
              colors={[vorlexBlue]}
            />
          }
        >
          <UserProfileForm
            user={user}
            userFormData={form}
            onUserFormDataChange={setForm}
            logout={() => void handleAuthChange()}
            onDeleteAccountRequest={() => setDeleteOpen(true)}
          />
        </ScrollView>
      </View>
      {deleteOpen ? (
        <ConfirmModal
          title={translate('deleteAccount')}
          message={translate('deleteVorlex')}
          confirmLoading={deleteBusy}
          onPressOk={() => void deleteOnce(confirmDelete)}
          onPressCancel={() => setDeleteOpen(false)}
        />
      ) : null}
    </SafeArea>
  );
});

/**
 * The automatic left margin pushes Save to the far end of the bar. Its minimum width of 60 keeps
 * the button from shrinking below that when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  save: { marginLeft: 'auto', paddingHorizontal: 16, minWidth: 60, alignItems: 'flex-end' },
  saveText: { color: vorlexBlue, fontSize: 16 },
});
