/** The same word in every language. */
const CUSTOM = 'Custom';

/** "Custom" and the time frame's title, or "Custom" alone for a time frame with no title. */
export function configLabel(periodTitle: string | undefined): string {
  return periodTitle === undefined ? CUSTOM : `${CUSTOM} ${periodTitle}`;
}

/**
 * The name proposed for a new configuration: the label numbered after the configurations
 * there are when that name is free, else the label when it is free, else the name before.
 */
export function proposeConfigName(
  label: string,
  names: readonly string[],
  previous: string,
): string {
  const candidate = `${label} ${names.length + 1}`;
  if (!names.includes(candidate)) return candidate;
  if (!names.includes(label)) return label;
  return previous;
}
