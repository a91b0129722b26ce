import { Image } from 'react-native';

export type BubblePictureProps = {
  uri: string;
  size: number;
  /** Negative margin on each side, so that neighbours in a row overlap. */
  overlap?: number;
};

/** One circular picture of a bubble. */
export function BubblePicture({ uri, size, overlap = 0 }: BubblePictureProps) {
  return (
    <Image
      source={{ uri }}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        marginHorizontal: -overlap,
      }}
    />
  );
}
