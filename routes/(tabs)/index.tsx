/*
 * Sends the bare address `/` on to the home tab.
 */
import { Redirect } from 'expo-router';

export default function StartPage() {
  return <Redirect href="/home" />;
}
