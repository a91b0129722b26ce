import type { CoinLogoProps } from './CoinLogo';
import { coverPicture } from './coverPicture';

export type { CoinLogoProps } from './CoinLogo';

/**
 * A coin's logo as one element with the picture as its background, so that a recycled row
 * shows nothing until a new address has loaded, never the previous coin's logo.
 */
export function CoinLogo({ uri, size }: CoinLogoProps) {
  return <div style={coverPicture(uri, size)} />;
}
