import { Stack } from 'expo-router';

export function ProfileStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
