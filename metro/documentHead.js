// Stands in for the router's document-head component on the web, as its Android build does: the
// provider wrapped around every page is a plain fragment. The app never renders a head element,
// so the head library behind it stays out of the bundle, and a head element fails loudly.
import { Fragment } from 'react';

export function Head() {
  throw new Error('Document head elements are not part of this app.');
}
Head.Provider = Fragment;
