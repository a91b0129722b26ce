import { lazyScreen } from '../components/lazyScreen';

// The chat screens, fetched together when the first of them is shown.
const load = () => import('./loadedScreens');

export const Community = lazyScreen(() => load().then((m) => m.Community));
export const GlobalChat = lazyScreen(() => load().then((m) => m.GlobalChat));
export const Newsroom = lazyScreen(() => load().then((m) => m.Newsroom));
