import type { RefObject } from 'react';

export type Capturable = RefObject<unknown> | number;

/**
 * The web has no files to capture into: the PNG comes back as a data address. The view is
 * drawn from its page element, which understands today's colour notations. The drawing library
 * is fetched on the first capture: the first screen has no use for it.
 */
export async function captureView(view: Capturable): Promise<string | null> {
  const element = typeof view === 'number' ? null : view.current;
  if (!(element instanceof HTMLElement)) return null;
  try {
    const { html2canvas } = await import('html2canvas-pro');
    const canvas = await html2canvas(element, {
      useCORS: true,
      logging: false,
      backgroundColor: null,
    });
    return canvas.toDataURL('image/png');
  } catch {
    return null;
  }
}
