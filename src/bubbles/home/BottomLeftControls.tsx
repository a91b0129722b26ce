import { TouchableOpacity, View } from 'react-native';

import { controlFrame } from './controlFrame';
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
  return (
    <View style={[controlFrame.frame, { left: 15 }]}>
      <TouchableOpacity
        accessibilityRole="switch"
        accessibilityLabel="pop mode"
        aria-checked={popMode}
        onPress={togglePopMode}
        style={[controlFrame.segment, popMode ? controlFrame.on : controlFrame.off]}
      >
        {popMode ? (
          <CursorSolidIcon width={22} height={22} color="black" />
        ) : (
          <CursorOutlineIcon width={22} height={22} />
        )}
      </TouchableOpacity>
      <View style={controlFrame.divider} />
      <TouchableOpacity
        accessibilityRole="switch"
        accessibilityLabel="airdrop points"
        aria-checked={showPointsCounter}
        onPress={togglePointsCounter}
        style={[controlFrame.segment, showPointsCounter ? controlFrame.on : controlFrame.off]}
      >
        {showPointsCounter ? (
          <ParachuteIcon width={22} height={22} />
        ) : (
          <ParachuteDetailedIcon width={22} height={22} />
        )}
      </TouchableOpacity>
    </View>
  );
}
