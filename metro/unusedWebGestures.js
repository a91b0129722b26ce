// Stands in for the gesture library's web handlers that this app never creates: the older ones,
// built on a touch library of their own, which only an app that turns the legacy web
// implementation on uses, and the tap, long-press, pinch, rotation, fling and hover handlers
// (the app's gestures are pans, manual gestures and native scroll views). A lint rule keeps
// those gestures out of the app's code; creating one on the web fails loudly.
export default class UnusedWebGestureHandler {
  constructor() {
    throw new Error('This gesture handler is not part of the web app.');
  }
}
