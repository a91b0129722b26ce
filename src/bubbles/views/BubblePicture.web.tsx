import { coverPicture } from '../../components/coverPicture';
import type { BubblePictureProps } from './BubblePicture';

export type { BubblePictureProps } from './BubblePicture';

/**
 * One circular picture of a bubble, drawn as a rounded background in the flow of its column:
 * a positioned box would be one more layer for the browser to sort every frame while the
 * bubbles move.
 */
export function BubblePicture({ uri, size, overlap = 0 }: BubblePictureProps) {
  return (
    <div
      style={{
        ...coverPicture(uri, size),
        borderRadius: size / 2,
        marginLeft: -overlap,
        marginRight: -overlap,
      }}
    />
  );
}
