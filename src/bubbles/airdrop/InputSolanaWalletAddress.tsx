/*
 * Lets the user enter or replace the Solana address held in their profile. Submit checks the typed
 * text and opens a confirmation dialog; OK posts the address and then reloads the profile. The
 * read-only view takes its address from that profile and not from the typed text, so it shows a
 * new address only once the reload has brought it back.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ConfirmModal } from '../../components/ConfirmModal';
import { API, apiRequest, usePostQuery, type WalletAddressBody } from '../../core/http';
import { showAlert } from '../../core/platform/alert';
import { useBusyGuard } from '../../core/screen/useBusyGuard';
import { Chains, useAuth } from '../../core/session/AuthProvider';
import { useStore } from '../../core/store/StoreProvider';
import { Text as ThemedText } from '../../core/theme/Themed';
import { AirdropButton } from './AirdropButton';
import { isValidSolanaAddress } from '../../core/wallet/solanaAddress';

const SAVE_GREEN = '#268801';

const SAVE_FAILED = 'Failed to save address.';

/** The Solana wallet that is to receive the airdrop: shown with an edit button, or entered. */
export const InputSolanaWalletAddress = observer(function InputSolanaWalletAddress() {
  const { user, refreshUserProfile, loading } = useAuth();
  const { translate } = useStore().preferences;
  const { apiLoading, postData } = usePostQuery();
  const saved = user?.wallets?.find((wallet) => wallet.chain === Chains.SOL);
  // Read only at mount: a later profile reload changes `saved` but leaves the typed text alone.
  const [typed, setTyped] = useState(saved?.address ?? '');
  const [editing, setEditing] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // OK pressed again while the save runs sends nothing and changes nothing.
  const runOnce = useBusyGuard();

  const submit = () => {
    // An empty field is ignored without an alert. Other text is checked exactly as typed, and the
    // same text is posted later.
    if (typed === '') return;
    if (isValidSolanaAddress(typed)) setConfirming(true);
    else showAlert('The address you provided is invalid.');
  };

  // A failed post shows the alert and leaves the dialog open, so OK can be pressed again. A good
  // post closes the dialog whether or not the profile reload succeeds.
  const save = async () => {
    if (user?.accessToken) {
      // Fields in this order.
      const body: WalletAddressBody = { address: typed, type: Chains.SOL };
      const result = await postData(
        apiRequest(API.saveWalletAddress, user.accessToken),
        API.saveWalletAddress.body(body),
      );
      if (result.success) {
        try {
          // Awaited before editing ends, so the read-only view already has the new address when it
          // appears.
          await refreshUserProfile();
        } catch {
          // The profile that would show the saved address did not come back.
          showAlert(SAVE_FAILED);
        } finally {
          // In `finally` because the server has accepted the address by now; a dialog left open
          // after a failed reload would invite a second post.
          setConfirming(false);
        }
      } else {
        showAlert(SAVE_FAILED);
      }
    }
    // Reached after a failure too: a previously saved address is shown again, while the typed text
    // stays in state and returns with the next press on Edit.
    setEditing(false);
  };

  // Without a saved wallet the input shows whatever `editing` says, so a first entry needs no
  // press on Edit. The OK handler goes through `runOnce` because `confirmLoading` takes effect
  // only after a render, too late for two quick taps.
  return (
    <View style={styles.entry} testID="wallet-entry">
      <Text allowFontScaling={false} style={styles.label}>
        Solana Wallet:
      </Text>
      {!saved || editing ? (
        <>
          <TextInput
            testID="wallet-input"
            style={styles.input}
            value={typed}
            onChangeText={setTyped}
            placeholder="Solana Wallet Address"
            placeholderTextColor="#9a9a9a"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            allowFontScaling={false}
          />
          <AirdropButton title={translate('submit')} onPress={submit} style={styles.green} />
        </>
      ) : (
        <>
          <Text allowFontScaling={false} style={styles.address} testID="saved-wallet">
            {saved.address}
          </Text>
          <AirdropButton
            title={translate('edit')}
            onPress={() => setEditing(true)}
            style={styles.green}
          />
        </>
      )}
      {confirming ? (
        <ConfirmModal
          title="Save"
          message="Please ensure you’re using a non-exchange wallet address to receive your $PLUMO tokens and confirm your address is correct:"
          confirmText={translate('ok')}
          denyText={translate('cancel')}
          confirmLoading={apiLoading || loading}
          onPressOk={() => void runOnce(save)}
          onPressCancel={() => setConfirming(false)}
        >
          <ThemedText style={styles.confirmAddress}>{typed}</ThemedText>
        </ConfirmModal>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  entry: { width: '100%', alignItems: 'center', marginTop: 8 },
  label: { color: 'white', fontWeight: 'bold', marginBottom: 4 },
  input: {
    width: '100%',
    height: 36,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#FFF810',
    color: 'white',
    paddingHorizontal: 8,
  },
  address: { color: 'white', textAlign: 'center', fontSize: 11 },
  green: { backgroundColor: SAVE_GREEN },
  confirmAddress: { fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
});
