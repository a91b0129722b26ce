/*
 * Builds the root of the component tree and does the start-up work around it. Loading the module
 * sets up analytics and crash reporting and holds the splash; rendering then nests the providers,
 * and SplashRelease, placed inside the store's provider, lifts the splash from there. Mounting
 * also sends the opening event and hooks up the Space key. The stack shows the tab group without a
 * header.
 */
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AirdropPointsProvider } from '../../bubbles/airdrop/AirdropPointsProvider';
import { NewsroomSocketProvider } from '../../chat/newsroom/NewsroomSocketProvider';
import { initAnalytics, trackEvent } from '../analytics/analytics';
import { initCrashReporting } from '../analytics/crashReporting';
import { CoinDataProvider } from '../coinData/CoinDataProvider';
import { AUTH0_CLIENT_ID, AUTH0_DOMAIN } from '../config';
import { EventEmitterProvider } from '../events/EventEmitterProvider';
import { QueryProvider } from '../http';
import { PushNotificationProvider } from '../push/PushNotificationProvider';
import { AuthProvider } from '../session/AuthProvider';
import { HostedLoginProvider } from '../session/HostedLoginProvider';
import { StoreProvider } from '../store/StoreProvider';
import { ThemeProvider } from '../theme/ThemeProvider';
import { AppVersionProvider } from '../version/AppVersionProvider';
import { DocumentHead } from './DocumentHead';
import { ToastHost } from './ToastHost';
import { useSpaceActivatesTabs } from './useSpaceActivatesTabs';

// Once per run of the app, before the first render.
initAnalytics();
// Runs at module load, so an error thrown during the first render already finds the handlers in
// place. A second call returns at once, as the options are set by then.
initCrashReporting();
// The splash stays up until the stored document has been read and the first screen is drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Lets the splash go: mounted once the store has been restored. */
function SplashRelease() {
  // The effect runs after the commit that mounts this component, so the splash is not lifted while
  // the tree is still rendering. A rejected hide is ignored.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  return null;
}

/** The root layout: the app-wide providers around the stack of the tab group. */
export function App() {
  // Each mount counts as an opening, also after a retry from the error screen.
  useEffect(() => trackEvent('App Opened'), []);
  // On the web this keeps one keydown listener on the document while App is mounted; calling it in
  // a second mounted component as well would click a tab twice per press.
  useSpaceActivatesTabs();

  // The nesting order matters: CoinDataProvider and DocumentHead read the store, so they stand
  // below StoreProvider, and ToastHost is outermost because it draws the toast after its children.
  return (
    <ToastHost>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <QueryProvider>
            <HostedLoginProvider domain={AUTH0_DOMAIN} clientId={AUTH0_CLIENT_ID}>
              <AuthProvider>
                <StoreProvider restoreFirst>
                  <SplashRelease />
                  <PushNotificationProvider>
                    <EventEmitterProvider>
                      <AppVersionProvider>
                        <CoinDataProvider>
                          <AirdropPointsProvider>
                            <ThemeProvider>
                              <NewsroomSocketProvider>
                                <DocumentHead />
                                <Stack screenOptions={{ headerShown: false }}>
                                  <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
                                </Stack>
                              </NewsroomSocketProvider>
                            </ThemeProvider>
                          </AirdropPointsProvider>
                        </CoinDataProvider>
                      </AppVersionProvider>
                    </EventEmitterProvider>
                  </PushNotificationProvider>
                </StoreProvider>
              </AuthProvider>
            </HostedLoginProvider>
          </QueryProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </ToastHost>
  );
}

/**
 * Without flex the gesture root would shrink to its content instead of filling the window.
 */
const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
