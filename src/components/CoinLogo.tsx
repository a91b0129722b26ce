import { Image } from 'react-native';

export type CoinLogoProps = {
  /** The picture's address; none draws an empty square. */
  uri: string | undefined;
  size: number;
};

/** A coin's logo in a square of the given size. */
export function CoinLogo({ uri, size }: CoinLogoProps) {
  return <Image source={{ uri }} style={{ width: size, height: size }} />;
}
