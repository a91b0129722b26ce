/*
 * Renders the button with different props and checks what a user would see and press: the label,
 * the busy text, the press callback and the final styles. Every case finds the button by its role,
 * so the tests also hold the accessibility role in place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from './Button';

describe('Button', () => {
  it('shows the label then the children, and calls onClick on a press', () => {
    const onClick = jest.fn();
    render(
      <Button text="Reload App" onClick={onClick}>
        <Text>extra</Text>
      </Button>,
    );
    expect(screen.getByText('Reload App')).toBeOnTheScreen();
    expect(screen.getByText('extra')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('while busy shows only the loading text and still calls onClick on a press', () => {
    const onClick = jest.fn();
    render(
      <Button text="SAVE" loading onClick={onClick}>
        <Text>extra</Text>
      </Button>,
    );
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // The busy text replaces both the label and the children, so neither may remain in the tree.
    expect(screen.queryByText('SAVE')).toBeNull();
    expect(screen.queryByText('extra')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('with an empty text is an empty box that still reacts', () => {
    const onClick = jest.fn();
    render(<Button text="" onClick={onClick} />);
    // An empty label draws no text element, so the role is the way left to find the box.
    fireEvent.press(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('applies the caller classes after its own border', () => {
    render(<Button text="Go" className="border-0 rounded-md" classNameText="text-white" />);
    // The button's own border is width 1 with radius 4; `border-0` and `rounded-md` turn these
    // into 0 and 6, which works because the class styles come last.
    expect(screen.getByRole('button')).toHaveStyle({ borderWidth: 0, borderRadius: 6 });
    expect(screen.getByText('Go')).toHaveStyle({ color: 'white' });
  });
});
