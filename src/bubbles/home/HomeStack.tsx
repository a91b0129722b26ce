/*
 * Gives the tab a stack without a native header, since the home screen draws its own top bar.
 */
import { Stack } from 'expo-router';

export function HomeStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
    </Stack>
  );
}
