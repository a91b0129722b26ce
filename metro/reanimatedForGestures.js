// What the gesture library reads of the animation library. It takes the whole library with a
// plain require(), which keeps every export in the web bundle; naming these few lets tree shaking
// leave out the rest (layout animations, CSS animations, sensors, ...).
import {
  createAnimatedComponent,
  setGestureState,
  useEvent,
  useSharedValue,
} from 'react-native-reanimated';

export { setGestureState, useEvent, useSharedValue };
export default { createAnimatedComponent };
