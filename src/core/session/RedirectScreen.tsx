import * as WebBrowser from 'expo-web-browser';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// On the web this page opens in the sign-in popup: it hands the answer back to the app's window.
// Done as the code loads, so the popup closes before the app in it starts and reports anything.
WebBrowser.maybeCompleteAuthSession();

/** Where the identity server sends its answers; the app's window takes them from here. */
export function RedirectScreen() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
