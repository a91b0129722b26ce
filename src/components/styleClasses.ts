/*
 * Turns a text of utility class names into one style object. The table is both the list of known
 * names and their settings: the name type is derived from it, and the parser looks each word up in
 * it and merges the hits from left to right.
 */
import type { TextStyle, ViewStyle } from 'react-native';

type ClassStyle = ViewStyle & TextStyle;

/**
 * The utility classes a control's `className`, `classNameText`, `styles` or `viewStyles` take:
 * each class is one style setting. Callers add theirs after the control's own, so theirs win.
 */
export const STYLE_CLASSES = {
  border: { borderWidth: 1 },
  'border-0': { borderWidth: 0 },
  'border-2': { borderWidth: 2 },
  'border-gray-400': { borderColor: '#9ca3af' },
  'border-white': { borderColor: 'white' },
  'border-transparent': { borderColor: 'transparent' },
  'rounded-none': { borderRadius: 0 },
  rounded: { borderRadius: 4 },
  'rounded-md': { borderRadius: 6 },
  'rounded-lg': { borderRadius: 8 },
  'rounded-xl': { borderRadius: 12 },
  'rounded-full': { borderRadius: 9999 },
  'w-full': { width: '100%' },
  'w-[100px]': { width: 100 },
  'h-10': { height: 40 },
  'flex-1': { flex: 1 },
  'p-0': { padding: 0 },
  'p-2': { padding: 8 },
  'p-3': { padding: 12 },
  'px-4': { paddingHorizontal: 16 },
  'py-2': { paddingVertical: 8 },
  'py-3': { paddingVertical: 12 },
  'm-0': { margin: 0 },
  'mx-4': { marginHorizontal: 16 },
  'my-2': { marginVertical: 8 },
  'mt-2': { marginTop: 8 },
  'mb-2': { marginBottom: 8 },
  'bg-transparent': { backgroundColor: 'transparent' },
  'bg-white': { backgroundColor: 'white' },
  'bg-black': { backgroundColor: 'black' },
  'text-white': { color: 'white' },
  'text-black': { color: 'black' },
  'text-sm': { fontSize: 14 },
  'text-base': { fontSize: 16 },
  'text-lg': { fontSize: 18 },
  'font-bold': { fontWeight: 'bold' },
  'font-semibold': { fontWeight: '600' },
  'text-center': { textAlign: 'center' },
  'items-center': { alignItems: 'center' },
  'justify-center': { justifyContent: 'center' },
} as const satisfies Record<string, ClassStyle>;

/**
 * Derived from the table, so a new entry extends the type by itself.
 */
export type StyleClass = keyof typeof STYLE_CLASSES;

/**
 * Looks at the table's own keys only; a plain `in` would also accept inherited names such as
 * 'toString'.
 */
function isStyleClass(name: string): name is StyleClass {
  return Object.prototype.hasOwnProperty.call(STYLE_CLASSES, name);
}

/** The style of a text of space-separated classes, later classes winning; unknown ones are skipped. */
export function styleFromClasses(classes: string | undefined): ClassStyle {
  if (!classes) return {};
  // A fresh object for each call, so that merging never writes into the shared table.
  const style: ClassStyle = {};
  // Spaces at either end yield an empty name, which is no key of the table and is skipped.
  for (const name of classes.split(/\s+/)) {
    // Later classes win only for the same key. 'px-4 p-0' keeps both settings, and React Native
    // lets `paddingHorizontal` outrank `padding`, so the sides stay at 16.
    if (isStyleClass(name)) Object.assign(style, STYLE_CLASSES[name]);
  }
  return style;
}
