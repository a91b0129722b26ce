/*
 * Checks the two things `Glyph` works out from its props: the accessibility role and name, and the
 * box size. The props are read from the rendered element, found by its test id.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { Glyph } from './Glyph';

describe('Glyph', () => {
  it('is an image by its name when it has one, and nothing to hear otherwise', () => {
    render(
      <>
        <Glyph size={20} viewBox="0 0 24 24" label="Online" testID="named">
          <Circle cx={12} cy={12} r={10} />
        </Glyph>
        <Glyph size={20} viewBox="0 0 24 24" testID="plain">
          <Circle cx={12} cy={12} r={10} />
        </Glyph>
      </>,
    );
    expect(screen.getByTestId('named').props).toEqual(
      expect.objectContaining({ accessibilityRole: 'image', accessibilityLabel: 'Online' }),
    );
    // `toBeUndefined` rejects an empty string too, so a glyph without a label has to leave out
    // both the role and the name.
    expect(screen.getByTestId('plain').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('plain').props.accessibilityLabel).toBeUndefined();
  });

  it('draws a square of its size unless a width and height are given', () => {
    render(
      <>
        <Glyph size={20} viewBox="0 0 24 24" testID="square" />
        <Glyph width={30} height={10} viewBox="0 0 30 10" testID="wide" />
      </>,
    );
    // `size` 20 stands for both sides here, while the wide glyph gives 30 and 10 and no `size`.
    expect(screen.getByTestId('square').props).toEqual(
      expect.objectContaining({ width: 20, height: 20 }),
    );
    expect(screen.getByTestId('wide').props).toEqual(
      expect.objectContaining({ width: 30, height: 10 }),
    );
  });
});
