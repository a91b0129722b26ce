/*
 * Draws the full-screen fallback for a render failure and hands that failure to crash reporting.
 * Two independent choices shape the screen: the failure's name picks the offline message or the
 * general one with details, and the version state picks store links or a reload button. A network
 * failure while an update is available therefore shows the offline message above the store links,
 * with no reload button. Recovery itself is left to the `retry` callback.
 */
import { useEffect } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Circle, Line, Path } from 'react-native-svg';

import { captureException } from '../analytics/crashReporting';
import { Button } from '../../components/Button';
import { SvgComponent } from '../../components/Icons/SvgComponent';
import { AppStorePlatformButtonLinks } from '../version/AppStorePlatformButtonLinks';
import { useAppVersion } from '../version/AppVersionProvider';
import { isNetworkError, type RenderFailure } from './isNetworkError';
import { Glyph } from '../../components/Glyph';

/**
 * Measured once when the module loads, so the logo keeps its size after a rotation or window
 * resize; a width of 390 gives 130.
 */
const LOGO_SIZE = Dimensions.get('window').width / 3;

function WifiOffGlyph() {
  return (
    <Glyph size={50} viewBox="0 0 24 24" fill="none" stroke="black" strokeWidth={2}>
      <Path d="M5 12.5a10 10 0 0 1 4.5-2.4M2 8.8A15 15 0 0 1 7.5 5.7M16 10.7a10 10 0 0 1 3 1.8M12.5 5a15 15 0 0 1 9.5 3.8M8.5 16a5 5 0 0 1 7 0" />
      <Circle cx={12} cy={20} r={1} fill="black" />
      <Line x1={2} y1={2} x2={22} y2={22} />
    </Glyph>
  );
}

function AlertGlyph() {
  return (
    <Glyph size={50} viewBox="0 0 24 24" fill="none" stroke="black" strokeWidth={2}>
      <Circle cx={12} cy={12} r={10} />
      <Line x1={12} y1={7} x2={12} y2={13} />
      <Circle cx={12} cy={17} r={0.8} fill="black" />
    </Glyph>
  );
}

/**
 * The reporting effect compares `error` by identity, so a parent must pass the same object across
 * re-renders: a fresh object with equal contents would be reported again.
 */
export function ErrorBoundary({ error, retry }: { error: RenderFailure; retry: () => void }) {
  const { showUpdateAvailable, appVersion, latestVersion } = useAppVersion();
  // This only picks the message; the effect below also reports network failures.
  const network = isNetworkError(error);
  // A render failure is the app's crash: it is reported once per failure shown.
  useEffect(() => captureException(error), [error]);
  // A missing message or version falls back to empty text, so the labels never end in "undefined".
  return (
    <View style={styles.screen}>
      <SvgComponent width={LOGO_SIZE} height={LOGO_SIZE} style={styles.logo} />
      {network ? (
        <>
          <WifiOffGlyph />
          <Text style={styles.title}>No Internet</Text>
        </>
      ) : (
        <>
          <AlertGlyph />
          <Text style={styles.title}>Oops! Something went wrong.</Text>
          <Text style={styles.details}>{`Details: ${error.message ?? ''}`}</Text>
        </>
      )}
      <View style={styles.actions}>
        {showUpdateAvailable ? (
          <>
            <Text style={styles.centred}>{`Your version: ${appVersion ?? ''}`}</Text>
            <Text
              style={[styles.centred, styles.gap]}
            >{`Current version: ${latestVersion ?? ''}`}</Text>
            <AppStorePlatformButtonLinks androidText="Update App" />
          </>
        ) : (
          <Button
            text="Reload App"
            onClick={retry}
            style={styles.reload}
            textStyle={styles.reloadText}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', marginTop: '20%', backgroundColor: 'white' },
  logo: { marginBottom: 35 },
  title: { fontSize: 18, fontWeight: 'bold', color: 'black' },
  details: { marginTop: 8, fontSize: 14, color: '#6b7280' },
  actions: { marginTop: 35, alignSelf: 'stretch', paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  gap: { marginBottom: 20 },
  reload: {
    backgroundColor: '#039B24',
    borderRadius: 6,
    borderColor: '#039B24',
    maxHeight: 42,
    marginVertical: 16,
  },
  reloadText: { color: 'white', fontSize: 18 },
});
