/*
 * Exercises the small platform helpers with the share sheet and the view capture replaced by
 * mocks. By default sharing is available and capturing fails; a test that needs otherwise queues
 * one-time answers, after which the defaults apply again.
 */
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { notNull } from './notNull';
import { setPlatformValue } from './platformValue';
import { shareContent } from './share';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  shareAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(() => Promise.reject(new Error('not mounted'))),
}));

describe('platform utilities', () => {
  it('notNull keeps 0, false and the empty text', () => {
    expect([0, false, '', null, undefined, 'a'].filter(notNull)).toEqual([0, false, '', 'a']);
  });

  it('setPlatformValue gives the Android value', () => {
    expect(setPlatformValue('ios', 'android')).toBe('android');
  });

  it('shareContent on a view that cannot be captured does nothing and does not fail', async () => {
    await expect(shareContent(1)).resolves.toBe('shown');
    // The failed capture becomes null in `captureView`, and `shareContent` skips the sheet for it
    // but still answers 'shown'.
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('shareContent shares a full-quality PNG capture, and drops a failing share sheet', async () => {
    const capture = jest.mocked(captureRef);
    // One queued address for each of the two `shareContent` calls below; the second must get past
    // the capture for the sheet to be what fails.
    capture.mockResolvedValueOnce('file:///card.png').mockResolvedValueOnce('file:///card.png');
    const share = jest.mocked(Sharing.shareAsync);
    await shareContent(1);
    expect(capture).toHaveBeenLastCalledWith(
      1,
      expect.objectContaining({ format: 'png', quality: 1 }),
    );
    expect(share).toHaveBeenCalledWith('file:///card.png', { mimeType: 'image/png' });

    share.mockRejectedValueOnce(new Error('dismissed'));
    await expect(shareContent(1)).resolves.toBe('shown');
  });

  it('shareContent says when the platform has no share sheet, and captures nothing', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    // Earlier tests have captured already, so their calls are cleared before none is expected
    // here.
    jest.mocked(captureRef).mockClear();
    await expect(shareContent(1)).resolves.toBe('unavailable');
    expect(captureRef).not.toHaveBeenCalled();
  });
});
