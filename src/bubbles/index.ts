export { Home } from './home/Home';
export { HomeStack } from './home/HomeStack';
export { Visualizer, type VisualizerProps } from './field/Visualizer';
export { VisualizerView, type VisualizerViewProps } from './field/VisualizerView';
export type { AdDialogRequest } from './field/FieldGestures';
export { useAdBubbles } from './ads/useAdBubbles';
export type { AdBubble, AdDialogDetails, AdEventType } from './ads/types';
export { isOpenableAdLink } from './ads/adLink';
export { safeBubbleColor } from './views/gradient';
export {
  BubbleEvent,
  BubbleType,
  type AvoidBlock,
  type BubbleNode,
  type FieldDimensions,
} from './engine/types';
export type { BubblesController } from './engine/BubblesController';
export {
  AirdropPointsProvider,
  PointsError,
  useAirdropPoints,
  type AirdropPointsContext,
} from './airdrop/AirdropPointsProvider';
export { PointsCounter } from './airdrop/PointsCounter';
export { WatchlistEditForm, type WatchlistEditFormProps } from './watchlist/WatchlistEditForm';
