/*
 * Checks how a name is chosen for a new configuration. The numbered label comes first, then the
 * bare label, then the name held before; each case takes away one more of these choices.
 */
import { configLabel, proposeConfigName } from './nameProposal';

/**
 * Five names, so the next number is 6.
 */
const BUILT_IN = ['Hour', 'Today', 'Week', 'Month', 'Year'];

describe('proposeConfigName', () => {
  it('numbers the label after the configurations there are', () => {
    // The third argument plays no part here, because 'Custom Daily 6' is free.
    expect(proposeConfigName(configLabel('Daily'), BUILT_IN, 'Custom Daily')).toBe(
      'Custom Daily 6',
    );
    expect(proposeConfigName(configLabel('Weekly'), BUILT_IN, 'Custom Daily 6')).toBe(
      'Custom Weekly 6',
    );
    expect(configLabel(undefined)).toBe('Custom');
  });

  it('falls back to the label only when the numbered name is taken', () => {
    // Five configurations in all, one of them already "Custom Daily 6".
    const five = ['Hour', 'Today', 'Week', 'Month', 'Custom Daily 6'];
    expect(proposeConfigName('Custom Daily', five, 'x')).toBe('Custom Daily');
    // Six in all: the numbered name moves on to 7 and is free again.
    expect(proposeConfigName('Custom Daily', [...BUILT_IN, 'Custom Daily 6'], 'x')).toBe(
      'Custom Daily 7',
    );
  });

  it('keeps the name before when both are taken, even one of another time frame', () => {
    // Five names give the number 6, and both 'Custom Weekly 6' and 'Custom Weekly' are in the
    // list, so only the earlier name is left.
    const names = ['Hour', 'Today', 'Week', 'Custom Weekly', 'Custom Weekly 6'];
    expect(proposeConfigName('Custom Weekly', names, 'Custom Daily 6')).toBe('Custom Daily 6');
  });
});
