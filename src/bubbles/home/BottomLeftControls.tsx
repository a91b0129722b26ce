/*
 * Puts two switches in one frame with a divider between them. It holds no state: the parent passes
 * both values and their toggles, and a press shows once the parent renders with the flipped value.
 */
import { View } from 'react-native';

import { controlFrame } from './controlFrame';
import { ControlToggle } from './ControlToggle';
import {
  CursorOutlineIcon,
  CursorSolidIcon,
  ParachuteDetailedIcon,
  ParachuteIcon,
} from './FieldIcons';

type Props = {
  popMode: boolean;
  togglePopMode: () => void;
  showPointsCounter: boolean;
  togglePointsCounter: () => void;
};

/** The pop-mode and airdrop-pill toggles at the bottom left of the field. */
export function BottomLeftControls({
  popMode,
  togglePopMode,
  showPointsCounter,
  togglePointsCounter,
}: Props) {
  // The cursor icons default to 512 a side, so the width and height of 22 have to be given here
  // for them to match the parachutes.
  return (
    <View style={[controlFrame.frame, { left: 15 }]}>
      <ControlToggle
        label="pop mode"
        on={popMode}
        onPress={togglePopMode}
        onIcon={<CursorSolidIcon width={22} height={22} color="black" />}
        offIcon={<CursorOutlineIcon width={22} height={22} />}
      />
      <View style={controlFrame.divider} />
      <ControlToggle
        label="airdrop points"
        on={showPointsCounter}
        onPress={togglePointsCounter}
        onIcon={<ParachuteIcon width={22} height={22} />}
        offIcon={<ParachuteDetailedIcon width={22} height={22} />}
      />
    </View>
  );
}
