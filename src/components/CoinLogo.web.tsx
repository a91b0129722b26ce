import type { CoinLogoProps } from './CoinLogo';

export type { CoinLogoProps } from './CoinLogo';

/**
 * A coin's logo as one element with the picture as its background. The platform image adds a
 * clipping box, a hidden image and a size observer to every row, and draws itself again when
 * a recycled row shows it on screen; a new address shows nothing until it has loaded, never
 * the previous coin's logo.
 */
export function CoinLogo({ uri, size }: CoinLogoProps) {
  return (
    <div
      style={{
        flexShrink: 0,
        width: size,
        height: size,
        backgroundImage: uri ? `url(${JSON.stringify(uri)})` : undefined,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        backgroundSize: 'cover',
      }}
    />
  );
}
