// Stands in for the gesture library's older web handlers, built on a touch library of their own.
// The library uses them only when an app turns its legacy web implementation on, which this app
// never does, so they and that touch library stay out of the web bundle.
export default class LegacyWebGestureHandler {
  constructor() {
    throw new Error('The legacy web gesture handlers are not part of this app.');
  }
}
