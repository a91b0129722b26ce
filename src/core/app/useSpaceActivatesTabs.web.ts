import { useEffect } from 'react';

/**
 * Space on a focused tab activates it as Enter does: the browser and the screen kit give links
 * and tabs only Enter, while keyboard users expect both.
 */
export function useSpaceActivatesTabs(): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target;
      if (event.key !== ' ' || !(target instanceof HTMLElement)) return;
      if (target.getAttribute('role') !== 'tab') return;
      // Without this the page scrolls; a held key activates once.
      event.preventDefault();
      if (!event.repeat) target.click();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
