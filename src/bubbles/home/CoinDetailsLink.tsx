import { useRouter } from 'expo-router';
import { useEffect } from 'react';

/** Until the coin page opens as a sheet here, a requested coin opens on its own route. */
export function CoinDetailsLink({ coinId, onClose }: { coinId: string; onClose: () => void }) {
  const router = useRouter();
  useEffect(() => {
    router.push({ pathname: '/coinDetails', params: { coinId } });
    onClose();
  }, [router, coinId, onClose]);
  return null;
}
