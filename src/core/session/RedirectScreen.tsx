import * as WebBrowser from 'expo-web-browser';

import { LoadState } from '../../components/LoadState';

// On the web this page opens in the sign-in popup: it hands the answer back to the app's window.
// Done as the code loads, so the popup closes before the app in it starts and reports anything.
WebBrowser.maybeCompleteAuthSession();

/** Where the identity server sends its answers; the app's window takes them from here. */
export function RedirectScreen() {
  return <LoadState loading pulseSize={40} />;
}
