import type { BubblePictureProps } from './BubblePicture';

export type { BubblePictureProps } from './BubblePicture';

/**
 * One circular picture of a bubble, drawn as a rounded background: the platform image wraps
 * it in a clipping box and a hidden image element, two more things per bubble for the browser
 * to walk every frame while the bubbles move.
 */
export function BubblePicture({ uri, size, overlap = 0 }: BubblePictureProps) {
  return (
    <div
      style={{
        position: 'relative',
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: size / 2,
        marginLeft: -overlap,
        marginRight: -overlap,
        backgroundImage: `url(${JSON.stringify(uri)})`,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        backgroundSize: 'cover',
      }}
    />
  );
}
