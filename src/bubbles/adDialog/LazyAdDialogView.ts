import { lazyPart } from '../../components/lazyScreen';

// The advert offer, fetched when an advert bubble is first pressed.
export const AdDialogView = lazyPart(() => import('./AdDialogView').then((m) => m.AdDialogView));
