import { notNull } from './notNull';
import { setPlatformValue } from './platformValue';
import { shareContent } from './share';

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
    const Sharing = jest.requireMock<{ shareAsync: jest.Mock }>('expo-sharing');
    await expect(shareContent(1)).resolves.toBeUndefined();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
