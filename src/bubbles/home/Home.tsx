import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';

export function Home() {
  return <ScreenPlaceholder titleKey="top100" />;
}
