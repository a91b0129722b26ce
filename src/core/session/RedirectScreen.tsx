import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Where the identity server sends its answers; the app's window takes them from here. */
export function RedirectScreen() {
  useEffect(() => {
    // On the web this page opens in the sign-in popup: it hands the answer back to the app's
    // window through the client, which loads only here and where sign-in is used.
    void import('./identityClient').then((client) => client.completeSignInPage());
  }, []);
  return (
    <View style={styles.screen}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
