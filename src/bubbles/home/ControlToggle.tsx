/*
 * Draws a pressable switch whose style and icon follow the on value it is given, keeping no state
 * of its own. The label is spoken by screen readers and not drawn.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';

import { controlFrame } from './controlFrame';

type Props = {
  label: string;
  on: boolean;
  onPress: () => void;
  onIcon: ReactNode;
  offIcon: ReactNode;
};

/** One white-framed switch segment of the field's bottom controls. */
export function ControlToggle({ label, on, onPress, onIcon, offIcon }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={on}
      onPress={onPress}
      style={[controlFrame.segment, on ? controlFrame.on : controlFrame.off]}
    >
      {on ? onIcon : offIcon}
    </TouchableOpacity>
  );
}
