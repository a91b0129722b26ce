/*
 * Turns the version context into a dialog with a store link. Cancel and the store button end in
 * the same dismissal, which clears the context's flag and makes the component render null.
 */
import { StyleSheet } from 'react-native';

import { ConfirmModal } from '../../components/ConfirmModal';
import { Text } from '../theme/Themed';
import { AppStorePlatformButtonLinks } from './AppStorePlatformButtonLinks';
import { useAppVersion } from './AppVersionProvider';

/** The update dialog, shown while a newer version is known and not dismissed in this run. */
export function AppUpdateModal() {
  const { showUpdateAvailable, appVersion, latestVersion, dismissAppUpdateAvailable } =
    useAppVersion();
  // The provider raises the flag only when both versions are known, so with it the empty-string
  // fallbacks below merely satisfy the nullable types.
  if (!showUpdateAvailable) return null;
  return (
    <ConfirmModal
      title="Update"
      message="Please update the app."
      onPressCancel={dismissAppUpdateAvailable}
    >
      <Text style={styles.centred}>{`Your version: ${appVersion ?? ''}`}</Text>
      <Text style={[styles.centred, styles.gap]}>{`Current version: ${latestVersion ?? ''}`}</Text>
      <AppStorePlatformButtonLinks onPress={dismissAppUpdateAvailable} />
    </ConfirmModal>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  gap: { marginBottom: 20 },
});
