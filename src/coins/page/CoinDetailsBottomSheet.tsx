import { BottomSheet } from '../../components/BottomSheet';
import { CoinDetails } from './LazyCoinDetails';

/** The coin page as a sheet over the screen that opened it. */
export function CoinDetailsBottomSheet({ id, onClose }: { id: string; onClose: () => void }) {
  return (
    <BottomSheet onClose={onClose} scrollable={false}>
      <CoinDetails coinId={id} />
    </BottomSheet>
  );
}
