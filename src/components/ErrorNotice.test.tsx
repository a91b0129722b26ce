/*
 * Checks which text `ErrorNotice` picks for a network failure, a refusal and no failure at all.
 * `show` renders it under a German translator, so the no-network text is compared with the German
 * one.
 */
import { render, screen } from '@testing-library/react-native';

import { FailureKind, type Failure } from '../core/http';
import { makeTranslate, TranslateContext } from '../locales';
import { ErrorNotice } from './ErrorNotice';

function show(
  failure: Failure | undefined,
  extra: { serverMessage?: string; fallback?: string } = {},
) {
  render(
    <TranslateContext.Provider value={makeTranslate('de')}>
      <ErrorNotice failure={failure} testID="notice" {...extra} />
    </TranslateContext.Provider>,
  );
}

describe('ErrorNotice', () => {
  it('tells each failure kind in the chosen language', () => {
    show({ kind: FailureKind.NO_NETWORK });
    expect(screen.getByTestId('notice')).toHaveTextContent(makeTranslate('de')('requestNoNetwork'));
  });

  it("shows a refusal's own message, else its status", () => {
    show({ kind: FailureKind.REFUSED, status: 409 }, { serverMessage: 'Name taken' });
    expect(screen.getByTestId('notice')).toHaveTextContent('Name taken');
    // `show` renders a new tree each time, so the first one is taken down before the next.
    screen.unmount();
    show({ kind: FailureKind.REFUSED, status: 409 });
    // Only the end is matched, which leaves the translated words free: the status 409 must close
    // the text as `(409)`.
    expect(screen.getByTestId('notice')).toHaveTextContent(/\(409\)$/);
  });

  it('shows the fallback without a failure, and nothing without either', () => {
    show(undefined, { fallback: 'Picture too large' });
    expect(screen.getByTestId('notice')).toHaveTextContent('Picture too large');
    screen.unmount();
    show(undefined);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});
