/*
 * Runs the save, delete and resend flows with fake steps, so neither a server nor a screen is
 * needed, and checks how a request's result is reduced to an outcome. The step builders return the
 * fakes together with the log they write to, and a test replaces only the step it is about. A flow
 * is awaited to its end and its whole log compared, so a missing, extra or reordered effect fails
 * the test. Each builder call makes a new log, so no case sees another's entries.
 */
import {
  VERIFICATION_MAIL_SENT,
  deleteAccount,
  outcomeOf,
  resendVerificationMail,
  saveProfile,
  type DeleteSteps,
  type RequestOutcome,
  type SaveSteps,
} from './accountActions';

const ok = (data: unknown = {}): RequestOutcome => ({ success: true, data, message: undefined });
/**
 * By default the body repeats the message, like an answer that explains its refusal. Cases pass
 * their own `data` for a failure without an answer (an Error) or for a body that also carries a
 * time.
 */
const refused = (message: string | undefined, data: unknown = { message }): RequestOutcome => ({
  success: false,
  data,
  message,
});

/**
 * An override replaces the whole step, its log entry included: with a rejecting `reloadProfile`
 * the log has no 'reload' although the step was called.
 */
function saveSteps(overrides: Partial<SaveSteps> = {}) {
  const log: string[] = [];
  const steps: SaveSteps = {
    sendUpdate: async () => ok(),
    reloadProfile: async () => {
      log.push('reload');
    },
    alert: (text) => log.push(`alert ${text}`),
    leave: () => log.push('leave'),
    texts: { saved: 'Saved', failedToUpdate: 'Failed to update' },
    ...overrides,
  };
  return { steps, log };
}

describe('saving the profile', () => {
  it('reloads, then says saved and leaves', async () => {
    const { steps, log } = saveSteps();
    await saveProfile(steps);
    expect(log).toEqual(['reload', 'alert Saved', 'leave']);
  });

  it('says saved also when the reload after a taken save fails', async () => {
    const { steps, log } = saveSteps({
      reloadProfile: () => Promise.reject(new Error('offline')),
    });
    await saveProfile(steps);
    expect(log).toEqual(['alert Saved', 'leave']);
  });

  it.each([
    ['a refusal', async () => refused('Username is taken'), ['alert Username is taken']],
    [
      'a failure without an answer',
      async () => refused('Network request failed', new Error()),
      ['alert Network request failed'],
    ],
    ['a throw', () => Promise.reject(new Error('boom')), ['alert Failed to update']],
  ])('stays on %s, with its text', async (_case, sendUpdate, expected) => {
    const { steps, log } = saveSteps({ sendUpdate });
    await saveProfile(steps);
    expect(log).toEqual(expected);
  });
});

/**
 * The sign-out wait is cut to 20 ms, so the case whose sign-out never settles does not sit through
 * the default of 5000 ms.
 */
function deleteSteps(overrides: Partial<DeleteSteps> = {}) {
  const log: string[] = [];
  const steps: DeleteSteps = {
    beforeDeletion: async () => {
      log.push('before');
    },
    sendDeletion: async () => {
      log.push('delete');
      return ok();
    },
    signOut: async () => {
      log.push('sign out');
    },
    clearLocalSession: () => log.push('clear'),
    // Both edges are logged, so an expected log that ends in 'idle' proves the busy state was
    // lifted on that path too.
    setBusy: (busy) => log.push(busy ? 'busy' : 'idle'),
    closeDialog: () => log.push('close'),
    alert: (text) => log.push(`alert ${text}`),
    toast: (text) => log.push(`toast ${text}`),
    texts: { deleteFailed: 'Delete failed' },
    signOutWaitMs: 20,
    ...overrides,
  };
  return { steps, log };
}

describe('deleting the account', () => {
  it('does the work of the sign-in first, then deletes, signs out, forgets it and closes', async () => {
    const { steps, log } = deleteSteps();
    await deleteAccount(steps);
    expect(log).toEqual(['busy', 'before', 'delete', 'sign out', 'clear', 'close', 'idle']);
  });

  it('deletes also when the work before the deletion failed', async () => {
    // The failing override logs nothing, hence no 'before' below; what counts is that 'delete'
    // still follows.
    const { steps, log } = deleteSteps({ beforeDeletion: () => Promise.reject(new Error('x')) });
    await deleteAccount(steps);
    expect(log).toEqual(['busy', 'delete', 'sign out', 'clear', 'close', 'idle']);
  });

  // The rejection is swallowed inside the race, and the endless promise loses the race to the 20
  // ms timer. Both ways lead on to 'clear' and 'close'.
  it.each([
    ['fails', () => Promise.reject(new Error('popup blocked'))],
    ['never ends', () => new Promise<void>(() => undefined)],
  ])('forgets the sign-in when the end-session flow %s', async (_case, signOut) => {
    const { steps, log } = deleteSteps({ signOut });
    await deleteAccount(steps);
    expect(log).toEqual(['busy', 'before', 'delete', 'clear', 'close', 'idle']);
  });

  // A refusal returns before the sign-out, so nothing is cleared or closed. A throw skips the same
  // steps but shows the fixed text, not the error's own 'x'.
  it('keeps the dialog and the sign-in on a refusal, and toasts a throw', async () => {
    const refusal = deleteSteps({ sendDeletion: async () => refused('Not now') });
    await deleteAccount(refusal.steps);
    expect(refusal.log).toEqual(['busy', 'before', 'alert Not now', 'idle']);

    const thrown = deleteSteps({ sendDeletion: () => Promise.reject(new Error('x')) });
    await deleteAccount(thrown.steps);
    expect(thrown.log).toEqual(['busy', 'before', 'toast Delete failed', 'idle']);
  });
});

describe('resending the verification mail', () => {
  // A fixed clock, 1,000,000 ms later than the time in the refusal row, so the logged time tells
  // whether it came from the clock or from the answer.
  const NOW = 1_800_000_000_000;
  function resend(outcome: RequestOutcome) {
    const log: string[] = [];
    const run = resendVerificationMail({
      sendResend: async () => outcome,
      now: () => NOW,
      setLastEmailSentTime: (ms) => log.push(`time ${ms}`),
      alert: (text) => log.push(`alert ${text}`),
    });
    return run.then(() => log);
  }

  // The time and the alert are independent: a body with `data: 5` and no message sets only the
  // time, while a body without a `data` field, or an Error, leaves the time alone and only alerts.
  it.each<[string, RequestOutcome, string[]]>([
    ['a sent mail', ok(), [`time ${NOW}`, `alert ${VERIFICATION_MAIL_SENT}`]],
    [
      'a refusal with the last time',
      refused('Too many requests', { message: 'Too many requests', data: '1799999000000' }),
      ['time 1799999000000', 'alert Too many requests'],
    ],
    ['a refusal without a time', refused('No e-mail'), ['alert No e-mail']],
    ['a refusal without a message', refused(undefined, { data: 5 }), ['time 5']],
    [
      'no answer',
      refused('Network request failed', new TypeError()),
      ['alert Network request failed'],
    ],
  ])('after %s', async (_case, outcome, expected) => {
    expect(await resend(outcome)).toEqual(expected);
  });

  // Guards against dropping a repeated text: each press must give its own alert.
  it('alerts once per failed press, also for the same text twice', async () => {
    const outcome = refused('Too many requests');
    expect([...(await resend(outcome)), ...(await resend(outcome))]).toEqual([
      'alert Too many requests',
      'alert Too many requests',
    ]);
  });
});

describe('the outcome of a request', () => {
  // The failure rows name only `message`, so only that is compared there. An empty or non-string
  // message must become undefined, as the flows alert any non-empty text.
  it.each([
    [
      { success: true, data: { ok: 1 } },
      { success: true, data: { ok: 1 }, message: undefined },
    ],
    [{ success: false, data: { message: 'Taken' } }, { message: 'Taken' }],
    [{ success: false, data: { message: '' } }, { message: undefined }],
    [{ success: false, data: { message: 42 } }, { message: undefined }],
    [{ success: false, data: { error: 'x' } }, { message: undefined }],
    [{ success: false, data: new TypeError('Failed to fetch') }, { message: 'Failed to fetch' }],
    [{ success: false, data: null }, { message: undefined }],
  ])('%j', (result, expected) => {
    expect(outcomeOf(result)).toMatchObject(expected);
  });
});
