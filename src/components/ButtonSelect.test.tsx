/*
 * Checks how `selected` and `backgroundColor` together decide the chip's colours, and that a press
 * reaches the caller. The real `ThemeProvider` wraps the button, so the expected values are the
 * theme's actual colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../core/theme/ThemeProvider';
import { ButtonSelect } from './ButtonSelect';

describe('ButtonSelect', () => {
  // The third row shows that a fixed background leaves the title colour to `selected`; the fourth
  // that an empty string counts as no background.
  it.each([
    [false, undefined, '#fff', '#000'],
    [true, undefined, '#1B1917', '#fff'],
    [true, '#EFF2F5', '#EFF2F5', '#fff'],
    [true, '', '#1B1917', '#fff'],
  ])(
    'selected %p with background %p has background %s and title colour %s',
    (selected, backgroundColor, background, titleColour) => {
      const onPress = jest.fn();
      render(
        <ButtonSelect
          title="Top 100"
          selected={selected}
          backgroundColor={backgroundColor}
          onPress={onPress}
        />,
        { wrapper: ThemeProvider },
      );
      expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: background });
      expect(screen.getByText('Top 100')).toHaveStyle({ color: titleColour });
      fireEvent.press(screen.getByRole('button'));
      // Called with no arguments: the press event must not leak through to the caller.
      expect(onPress).toHaveBeenCalledWith();
    },
  );
});
