/*
 * Shows the shared placeholder screen with the `username` text key.
 */
import { ScreenPlaceholder } from '../components/ScreenPlaceholder';

export function UserProfileScreen() {
  return <ScreenPlaceholder titleKey="username" />;
}
