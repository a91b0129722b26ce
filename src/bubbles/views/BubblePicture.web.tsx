import type { BubblePictureProps } from './BubblePicture';

export type { BubblePictureProps } from './BubblePicture';

/**
 * One circular picture of a bubble, drawn as a rounded background in the flow of its column:
 * the platform image wraps it in a clipping box and a hidden image element, and a positioned
 * box would be one more layer to sort, all of it for the browser to walk every frame while the
 * bubbles move.
 */
export function BubblePicture({ uri, size, overlap = 0 }: BubblePictureProps) {
  return (
    <div
      style={{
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
