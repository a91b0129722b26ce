import { lazyScreen } from '../components/lazyScreen';

// The chat screens, each fetched when first shown.
export const Community = lazyScreen(() => import('./Community').then((m) => m.Community));
export const GlobalChat = lazyScreen(() => import('./GlobalChat').then((m) => m.GlobalChat));
export const Newsroom = lazyScreen(() => import('./Newsroom').then((m) => m.Newsroom));
