/*
 * Checks which source the image gets as its address loads, fails, changes or is empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_USER_PICTURE, UserPicture } from './UserPicture';

/**
 * A function, so that each check reads the source of the latest render.
 */
const source = () => screen.getByTestId('picture').props.source as unknown;

describe('UserPicture', () => {
  it('shows the picture, falls back to the default one when it fails, and tries a new one', () => {
    const view = render(<UserPicture testID="picture" uri="https://img/me.png" />);
    expect(source()).toEqual({ uri: 'https://img/me.png' });
    fireEvent(screen.getByTestId('picture'), 'error');
    expect(source()).toBe(DEFAULT_USER_PICTURE);
    // Only the failed address is remembered, so a different one is tried again without a remount.
    view.rerender(<UserPicture testID="picture" uri="https://img/new.png" />);
    expect(source()).toEqual({ uri: 'https://img/new.png' });
  });

  it('shows the default picture without an address', () => {
    render(<UserPicture testID="picture" uri="" />);
    expect(source()).toBe(DEFAULT_USER_PICTURE);
  });
});
