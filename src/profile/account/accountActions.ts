import { lastMailTimeOf } from './emailState';

/** What the screens need of one request's answer. */
export type RequestOutcome = {
  success: boolean;
  /** The answer's body; on a refused resend it may carry the last mail's time. */
  data: unknown;
  /** The failure's text: the answer's `message`, or the failure's own; none when it has none. */
  message: string | undefined;
};

/**
 * The outcome of a request layer result: its failure text is the answer's `message`, or the
 * failure's own message when no answer came or it could not be read.
 */
export function outcomeOf(result: { success: boolean; data: unknown }): RequestOutcome {
  if (result.success) return { success: true, data: result.data, message: undefined };
  const { data } = result;
  let message: string | undefined;
  if (typeof data === 'object' && data !== null && 'message' in data) {
    message = typeof data.message === 'string' ? data.message || undefined : undefined;
  }
  return { success: false, data, message };
}

export type SaveSteps = {
  sendUpdate: () => Promise<RequestOutcome>;
  reloadProfile: () => Promise<void>;
  alert: (text: string) => void;
  leave: () => void;
  texts: { saved: string; failedToUpdate: string };
};

/**
 * Saves the account form. A save the server took is reported as saved, also when the reload
 * after it fails: the change is made, and the reload's own failure shows where sign-in errors do.
 */
export async function saveProfile(steps: SaveSteps): Promise<void> {
  let outcome: RequestOutcome;
  try {
    outcome = await steps.sendUpdate();
  } catch {
    steps.alert(steps.texts.failedToUpdate);
    return;
  }
  if (!outcome.success) {
    if (outcome.message) steps.alert(outcome.message);
    return;
  }
  await steps.reloadProfile().catch(() => undefined);
  steps.alert(steps.texts.saved);
  steps.leave();
}

export type DeleteSteps = {
  /** What must be done with the sign-in while the account exists (push deregistration). */
  beforeDeletion: () => Promise<void>;
  sendDeletion: () => Promise<RequestOutcome>;
  /** The sign-out with the identity server's end-session flow. */
  signOut: () => Promise<void>;
  /** Forgets the sign-in on this device without asking anyone. */
  clearLocalSession: () => void;
  setBusy: (busy: boolean) => void;
  closeDialog: () => void;
  alert: (text: string) => void;
  toast: (text: string) => void;
  texts: { deleteFailed: string };
  /** How long the end-session flow may take before the device forgets the sign-in anyway. */
  signOutWaitMs?: number;
};

const SIGN_OUT_WAIT_MS = 5000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Deletes the account. Once the server has deleted it, the sign-in on this device ends whatever
 * the end-session flow does (fails, is refused or is left waiting): its tokens are worthless.
 */
export async function deleteAccount(steps: DeleteSteps): Promise<void> {
  steps.setBusy(true);
  try {
    // Once the account is gone its token is refused: nothing may ask with it after a success.
    await steps.beforeDeletion().catch(() => undefined);
    const outcome = await steps.sendDeletion();
    if (!outcome.success) {
      if (outcome.message) steps.alert(outcome.message);
      return;
    }
    try {
      await Promise.race([
        steps.signOut().catch(() => undefined),
        delay(steps.signOutWaitMs ?? SIGN_OUT_WAIT_MS),
      ]);
    } finally {
      steps.clearLocalSession();
    }
    steps.closeDialog();
  } catch {
    steps.toast(steps.texts.deleteFailed);
  } finally {
    steps.setBusy(false);
  }
}

export const VERIFICATION_MAIL_SENT = 'Verification Email sent';

export type ResendSteps = {
  sendResend: () => Promise<RequestOutcome>;
  now: () => number;
  setLastEmailSentTime: (ms: number) => void;
  alert: (text: string) => void;
};

/** Asks for the verification mail again; a refusal may say when the last one went out. */
export async function resendVerificationMail(steps: ResendSteps): Promise<void> {
  const outcome = await steps.sendResend();
  if (outcome.success) {
    steps.setLastEmailSentTime(steps.now());
    steps.alert(VERIFICATION_MAIL_SENT);
    return;
  }
  const data = outcome.data;
  const time =
    typeof data === 'object' && data !== null && 'data' in data
      ? lastMailTimeOf(data.data)
      : undefined;
  if (time !== undefined) steps.setLastEmailSentTime(time);
  if (outcome.message) steps.alert(outcome.message);
}
