import type { CSSProperties } from 'react';

/**
 * The web's style for a picture drawn as the background of one square element, covering it.
 * The platform image adds a clipping box, a hidden image and a size observer to every picture,
 * which lists and moving bubbles draw too often to afford; a missing address draws nothing.
 */
export function coverPicture(uri: string | undefined, size: number): CSSProperties {
  return {
    flexShrink: 0,
    width: size,
    height: size,
    backgroundImage: uri ? `url(${JSON.stringify(uri)})` : undefined,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
  };
}
