/*
 * Runs the issue report dialog with Linking.openURL replaced by a spy, so links are recorded
 * instead of opened. The cases follow the three ways through it: leaving by the backdrop, the
 * update question that precedes a crash report, and a direct mail. Whether onClose was called
 * tells a finished report from a step back into the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PLAY_STORE_LINK, SUPPORT_EMAIL } from '../../core/config';
import { LANGUAGE_OPTIONS } from '../../locales';
import { de } from '../../locales/de';
import { EmailSubjectOptionsModal } from './EmailSubjectOptionsModal';
import { mounted, renderInProviders } from '../../test/providers';

/**
 * Has to return a promise, because the dialog chains catch onto the result.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

async function openDialog() {
  const onClose = jest.fn();
  await renderInProviders(<EmailSubjectOptionsModal onClose={onClose} />);
  return onClose;
}

// The spy is shared by the whole file, so its recorded calls are dropped before each test.
// mockClear keeps the resolved value in place.
beforeEach(() => openURL.mockClear());

describe('the issue report dialog', () => {
  it('closes on the backdrop without a mail', async () => {
    const onClose = await openDialog();
    fireEvent.press(screen.getByTestId('report-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  // One dialog goes through all three answers in turn, so the question must be able to open again
  // after Cancel and after the store button.
  it('asks about updates before a crash report: Cancel goes back, the store button stays', async () => {
    const onClose = await openDialog();
    fireEvent.press(screen.getByText('Bugs/Errors/Crashes'));
    expect(screen.getByText('Update Available?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Update Available?')).toBeNull();

    fireEvent.press(screen.getByText('Bugs/Errors/Crashes'));
    fireEvent.press(screen.getByText('Google Play'));
    expect(openURL).toHaveBeenCalledWith(PLAY_STORE_LINK);
    expect(screen.queryByText('Update Available?')).toBeNull();
    // The subjects are still on screen: visiting the store closes the question alone, so the user
    // can come back and report.
    expect(screen.getByText('Missing Feature')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Bugs/Errors/Crashes'));
    fireEvent.press(screen.getByText('Report'));
    // The slashes of the subject arrive as %2F, since it is encoded as a query value.
    expect(openURL).toHaveBeenLastCalledWith(
      `mailto:${SUPPORT_EMAIL}?subject=Bugs%2FErrors%2FCrashes`,
    );
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('mails with the subject in the chosen language, encoded', async () => {
    const onClose = await openDialog();
    const german = LANGUAGE_OPTIONS.find((option) => option.id === 'de');
    // find may return undefined for the type checker, hence the guard. The language changes while
    // the dialog is open, and the observer shows the subjects again in German.
    if (german) act(() => mounted.store.preferences.setLanguage(german));
    fireEvent.press(screen.getByText(de.other));
    const link = openURL.mock.calls[0]?.[0] ?? '';
    // Decoding the link gives back the exact German text, and the next check fixes its encoded
    // form.
    expect(new URL(link).searchParams.get('subject')).toBe(de.other);
    expect(link).toBe(`mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent(de.other)}`);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
