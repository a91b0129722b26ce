import { html2canvas } from 'html2canvas-pro';
import type { RefObject } from 'react';

export type Capturable = RefObject<unknown> | number;

/**
 * The web has no files to capture into: the PNG comes back as a data address. The view is
 * drawn from its page element, which understands today's colour notations.
 */
export async function captureView(view: Capturable): Promise<string | null> {
  const element = typeof view === 'number' ? null : view.current;
  if (!(element instanceof HTMLElement)) return null;
  try {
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
