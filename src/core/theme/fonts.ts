import { CourierPrime_400Regular } from '@expo-google-fonts/courier-prime/400Regular';
import { CourierPrime_700Bold } from '@expo-google-fonts/courier-prime/700Bold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

/** The app's drawing fonts under the names its canvases use. */
export const BUBBLE_FONTS = {
  'Poppins-Bold': Poppins_700Bold,
  'Courier-Medium': CourierPrime_400Regular,
  'Courier-BoldRegular': CourierPrime_700Bold,
};

/** True once the fonts are ready; a failure leaves the system fonts in their place. */
export function useBubbleFonts(): boolean {
  const [loaded, error] = useFonts(BUBBLE_FONTS);
  return loaded || error !== null;
}
