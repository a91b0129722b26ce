import { StyleSheet } from 'react-native';

/** The white-framed segments of the controls over the bottom edge of the field. */
export const controlFrame = StyleSheet.create({
  // Above the bubbles, whose stacking order changes while one is dragged.
  frame: {
    position: 'absolute',
    zIndex: 10,
    bottom: 15,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: 'black',
  },
  segment: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: 'white' },
  off: { backgroundColor: 'black' },
  divider: { width: 1, backgroundColor: 'white' },
});
