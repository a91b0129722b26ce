import type { Translate } from '../../locales';
import { FailureKind, type Failure } from './types';

/**
 * What to tell the user of a failed request, in their language, chosen by its kind. A refusal
 * that carries the server's own message shows that message; otherwise its status is added.
 */
export function failureText(
  failure: Failure | undefined,
  translate: Translate,
  serverMessage?: string,
): string | undefined {
  switch (failure?.kind) {
    case undefined:
      return undefined;
    case FailureKind.NO_NETWORK:
      return translate('requestNoNetwork');
    case FailureKind.UNAUTHORISED:
      return translate('requestSignedOut');
    case FailureKind.REFUSED:
      return serverMessage || `${translate('requestRefused')} (${failure.status})`;
    case FailureKind.UNEXPECTED_ANSWER:
      return translate('requestUnexpected');
  }
}
