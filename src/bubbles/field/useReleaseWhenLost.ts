import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { FieldGestures } from './FieldGestures';

/**
 * In the browser a release can go missing: the pointer is let go outside the window, the
 * window loses focus, or the page is hidden mid-drag. Each of these ends the drag, so no bubble
 * stays pinned. A normal release reaches the window after the field has handled it, so the
 * late cancel finds nothing left to end.
 */
export function useReleaseWhenLost(gestures: FieldGestures): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const cancelSoon = () => setTimeout(() => gestures.cancel(), 0);
    const onMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.buttons === 0) gestures.cancel();
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') gestures.cancel();
    };
    window.addEventListener('pointerup', cancelSoon);
    window.addEventListener('pointercancel', cancelSoon);
    window.addEventListener('blur', cancelSoon);
    window.addEventListener('pointermove', onMove);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pointerup', cancelSoon);
      window.removeEventListener('pointercancel', cancelSoon);
      window.removeEventListener('blur', cancelSoon);
      window.removeEventListener('pointermove', onMove);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [gestures]);
}
