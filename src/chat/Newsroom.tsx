/*
 * Shows a placeholder screen titled by the newsCall translation key.
 */
import { ScreenPlaceholder } from '../components/ScreenPlaceholder';

export function Newsroom() {
  return <ScreenPlaceholder titleKey="newsCall" />;
}
