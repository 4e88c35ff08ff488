/*
 * Drives updatePopUp with a mocked version check and reads the outcome from spies on the alert and
 * on link opening. A newer version must raise an alert whose Update button opens the page of the
 * current platform; a negative or failed check must raise none. No dialog is drawn, so the tests
 * press a button by calling the handler that was passed to the alert.
 */
import { Alert, Linking, Platform, type AlertButton } from 'react-native';
import { storeVersion } from '@/platform/storeVersion';
import { updatePopUp } from './updatePrompt';

jest.mock('@/platform/storeVersion', () => ({ storeVersion: { needsUpdate: jest.fn() } }));
jest.mock('@/settings/config', () => ({
  APP_STORE_URL: 'https://apps.example/kestrova',
  PLAY_STORE_URL: 'https://play.example/kestrova',
}));

const needsUpdate = storeVersion.needsUpdate as jest.Mock;

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The code under test chains catch on the result, so the spy has to return a promise.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  // Linking.openURL is already a mock under jest, so restoring leaves its calls in place
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * Reads the third argument of the first alert call, so it throws unless updatePopUp has already
 * raised an alert.
 */
const buttons = () => (Alert.alert as jest.Mock).mock.calls[0][2] as AlertButton[];

describe('updatePopUp', () => {
  it.each([
    ['ios', 'https://apps.example/kestrova'],
    ['android', 'https://play.example/kestrova'],
  ] satisfies [typeof Platform.OS, string][])(
    'offers the %s store page when the store has a newer version',
    async (os, page) => {
      // The page is chosen when the Update handler runs, so the replaced OS must still be in place
      // at the press.
      jest.replaceProperty(Platform, 'OS', os);
      needsUpdate.mockResolvedValue(true);
      await updatePopUp();
      expect(Alert.alert).toHaveBeenCalledWith(
        '',
        'A new version of this app is available to download. Please click on the link below to update now for a better experience.',
        expect.any(Array),
      );
      expect(buttons().map((button) => button.text)).toEqual(['Cancel', 'Update']);
      // Cancel carries no onPress, so this does nothing; it has to come before Update for the "not
      // called" check to mean anything.
      buttons()[0].onPress?.();
      expect(Linking.openURL).not.toHaveBeenCalled();
      buttons()[1].onPress?.();
      expect(Linking.openURL).toHaveBeenCalledWith(page);
    },
  );

  it.each([
    ['no update is needed', () => needsUpdate.mockResolvedValue(false)],
    ['the check fails', () => needsUpdate.mockRejectedValue(new Error('store unreachable'))],
  ])('shows nothing when %s', async (_, arrange) => {
    arrange();
    await updatePopUp();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
