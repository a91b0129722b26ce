/*
 * Renders the field control icons and checks the view box and size that reach the Svg element,
 * first with the defaults and then at 30 by 30.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg from 'react-native-svg';

import {
  ChartOutlineIcon,
  ChartSolidIcon,
  CursorOutlineIcon,
  CursorSolidIcon,
  ParachuteDetailedIcon,
  ParachuteIcon,
} from './FieldIcons';

type Icon = ComponentType<{ width?: number; height?: number; color?: string }>;

describe('field control icons', () => {
  // View box and default side are listed apart because they can differ: the outline cursor draws
  // on 682.667 units but is 512 wide.
  it.each<[string, string, number, Icon]>([
    ['outline cursor', '0 0 682.667 682.667', 512, CursorOutlineIcon],
    ['solid cursor', '0 0 512 512', 512, CursorSolidIcon],
    ['plain parachute', '0 0 22 22', 22, ParachuteIcon],
    ['detailed parachute', '0 0 22 22', 22, ParachuteDetailedIcon],
    ['solid chart', '0 0 22 22', 22, ChartSolidIcon],
    ['outline chart', '0 0 22 22', 22, ChartOutlineIcon],
  ])('the %s draws on %p and is %p wide unless told', (_name, viewBox, side, IconOf) => {
    const { rerender } = render(<IconOf />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      viewBox,
      width: side,
      height: side,
    });
    rerender(<IconOf width={30} height={30} />);
    // The view box has to stay as it was, so that a new size scales the drawing and does not crop
    // it.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ viewBox, width: 30, height: 30 });
  });
});
