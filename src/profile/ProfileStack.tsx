/*
 * Declares the stack of profile routes and their header options.
 */
import { Stack } from 'expo-router';

/** The profile tab's screens; only the two pickers use the stack's own header. */
export function ProfileStack() {
  // Each name refers to a route: 'language' is the one the settings screen opens as
  // '/(tabs)/profile/language'. Renaming one means changing its route and the paths pushed to it
  // as well.
  return (
    <Stack>
      <Stack.Screen name="index" options={{ title: 'Profile', headerShown: false }} />
      <Stack.Screen name="currency" options={{ title: 'Select Currency' }} />
      <Stack.Screen name="language" options={{ title: 'Select Language' }} />
      <Stack.Screen name="favourites" options={{ title: 'Your Favourites', headerShown: false }} />
      <Stack.Screen name="watchlists" options={{ title: 'Your Watchlists', headerShown: false }} />
      <Stack.Screen name="watchlist" options={{ title: '', headerShown: false }} />
      <Stack.Screen name="userProfile" options={{ title: '', headerShown: false }} />
    </Stack>
  );
}
