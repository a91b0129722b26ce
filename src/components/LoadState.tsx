import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingPulse } from './LoadingPulse';

type Props = {
  loading: boolean;
  /** The side of the pulsing logo that stands in while loading. */
  pulseSize: number;
  /** The box the pulse is centred in; without one the pulse fills its parent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What shows once loading is over. */
  children?: ReactNode;
};

/** The app's loading state: its pulsing logo while loading, then what was loaded. */
export function LoadState({ loading, pulseSize, style, testID, children }: Props) {
  if (!loading) return <>{children}</>;
  const pulse = <LoadingPulse size={pulseSize} />;
  return style || testID ? (
    <View style={style} testID={testID}>
      {pulse}
    </View>
  ) : (
    pulse
  );
}
