/*
 * Renders the share view with its platform calls replaced and checks which message, if any, each
 * action ends in. The chart is drawn as nothing, and the clipboard, share sheet, capture and photo
 * library are mocks, so a case sets an outcome, presses a button by its label, and looks at
 * showAlert or at the calls made. The library mock has to be in place before rendering, which open
 * takes care of.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { coin } from '../../core/coinData/testCoins';
import { showAlert } from '../../core/platform/alert';
import { captureView, shareContent } from '../../core/platform/share';
import { usePhotoLibrary, type PhotoLibrary } from './photoLibrary';
import { ShareChartView } from './ShareChartView';
import { SHARE_TEXT } from './shareText';
import { screenProviders } from '../../test/providers';

jest.mock('expo-router', () => ({
  ...jest.requireActual<object>('expo-router'),
  usePathname: () => '/coinDetails',
}));
jest.mock('../chart/Chart', () => ({ Chart: () => null }));
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
// Success is the default for both calls: a picture path and a share sheet that was shown. Cases
// override single calls with the Once variants.
jest.mock('../../core/platform/share', () => ({
  captureView: jest.fn(async () => 'file:///card.png'),
  shareContent: jest.fn(async () => 'shown'),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('./photoLibrary', () => ({ usePhotoLibrary: jest.fn() }));

const library = (granted: boolean | undefined, saved = true): PhotoLibrary => ({
  granted,
  requestPermission: jest.fn(async () => undefined),
  savePicture: jest.fn(async () => saved),
});

async function open(photos: PhotoLibrary) {
  jest.mocked(usePhotoLibrary).mockReturnValue(photos);
  const wrapper = screenProviders();
  render(
    <ShareChartView
      coin={coin('bitcoin', { price: 100 })}
      chartHeight={250}
      chartTimePeriod={undefined}
      onClose={jest.fn()}
    />,
    { wrapper },
  );
  // Lets promises started while mounting settle inside act, before the first press.
  await act(() => Promise.resolve());
}

const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  // Saving awaits the permission, the capture and the library in turn. A zero timer runs after all
  // those promise steps, where a single resolved promise could be too early.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
};

// Clears recorded calls but keeps the implementations given above, so the not-called checks start
// from zero.
beforeEach(() => jest.clearAllMocks());

describe('ShareChartView', () => {
  it('says "Copied" only once the clipboard took the two-line invitation', async () => {
    await open(library(true));
    // A false result and a rejection must both stay silent; only the third press, with true,
    // brings the message.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    await press('Copy');
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await press('Copy');
    expect(showAlert).not.toHaveBeenCalled();
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(true);
    await press('Copy');
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(SHARE_TEXT);
    expect(showAlert).toHaveBeenCalledWith('Copied');
    expect(SHARE_TEXT.split('\n')).toHaveLength(2);
  });

  it('says sharing is not available where there is no share sheet, and only then', async () => {
    await open(library(true));
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    await act(() => Promise.resolve());
    expect(showAlert).not.toHaveBeenCalled();
    jest.mocked(shareContent).mockResolvedValueOnce('unavailable');
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    await act(() => Promise.resolve());
    expect(showAlert).toHaveBeenCalledWith('Sharing is not available here: use Save or Copy.');
  });

  it('saves nothing before the permission state is read', async () => {
    // Undefined differs from false here: false would ask for permission, undefined ends the action
    // at once.
    const photos = library(undefined);
    await open(photos);
    await press('Save');
    expect(captureView).not.toHaveBeenCalled();
    expect(photos.requestPermission).not.toHaveBeenCalled();
  });

  it('asks for the permission first, then saves the card and says "Saved"', async () => {
    // The request resolves with nothing and the save still goes ahead, as the view does not read
    // the answer.
    const photos = library(false);
    await open(photos);
    await press('Save');
    expect(photos.requestPermission).toHaveBeenCalledTimes(1);
    expect(photos.savePicture).toHaveBeenCalledWith('file:///card.png', 'bitcoin-chart.png');
    expect(showAlert).toHaveBeenCalledWith('Saved');
  });

  it('says nothing when the picture could not be saved', async () => {
    await open(library(true, false));
    await press('Save');
    expect(showAlert).not.toHaveBeenCalled();
  });
});
