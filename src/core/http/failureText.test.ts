/*
 * Runs failureText with a translate function that hands back its key, so a table shows which key
 * is chosen for a kind of failure, and then once with the real German table to show that the
 * chosen key reaches the user's language.
 */
import { LANGUAGE_TABLES, makeTranslate } from '../../locales';
import { failureText } from './failureText';
import { FailureKind, type Failure } from './types';

describe('failureText', () => {
  // The keys themselves, to see which one is chosen.
  const keys = (key: string) => key;

  // Each row is the failure, the server's message and the expected text. A message replaces the
  // whole text only for a refusal: 400 with "Bad price" reads "Bad price", 503 without one reads
  // the key plus " (503)".
  it.each<[Failure | undefined, string | undefined, string | undefined]>([
    [undefined, undefined, undefined],
    [{ kind: FailureKind.NO_NETWORK }, undefined, 'requestNoNetwork'],
    [{ kind: FailureKind.UNAUTHORISED }, 'Token expired', 'requestSignedOut'],
    [{ kind: FailureKind.REFUSED, status: 503 }, undefined, 'requestRefused (503)'],
    [{ kind: FailureKind.REFUSED, status: 400 }, 'Bad price', 'Bad price'],
    [{ kind: FailureKind.UNEXPECTED_ANSWER }, 'Unexpected answer at 0', 'requestUnexpected'],
  ])('%j with the server saying %p reads %p', (failure, serverMessage, text) => {
    expect(failureText(failure, keys, serverMessage)).toBe(text);
  });

  it('speaks the chosen language', () => {
    const translate = makeTranslate('de');
    expect(failureText({ kind: FailureKind.NO_NETWORK }, translate)).toBe(
      LANGUAGE_TABLES.de.requestNoNetwork,
    );
  });
});
