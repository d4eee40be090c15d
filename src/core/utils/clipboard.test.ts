import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import { FAIL_MESSAGE } from '@/core/messages';

import { copyToClipboard } from './clipboard';

// Under Jest the module's generated stand-in always resolves false, i.e. "not copied".
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = Clipboard.setStringAsync as jest.Mock;

// Its callers' own toasts are tested through them (the answer box and its references).
describe('copyToClipboard', () => {
  let show: jest.SpyInstance;

  beforeEach(() => {
    setStringAsync.mockReset();
    show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });

  afterEach(() => {
    show.mockRestore();
  });

  it('puts the text on the clipboard and shows nothing itself', async () => {
    setStringAsync.mockResolvedValue(true);
    await expect(copyToClipboard('Dipirona 500 mg')).resolves.toBeUndefined();
    expect(setStringAsync).toHaveBeenCalledWith('Dipirona 500 mg');
    expect(show).not.toHaveBeenCalled();
  });

  it('copies the empty text when given none', async () => {
    setStringAsync.mockResolvedValue(true);
    await copyToClipboard();
    expect(setStringAsync).toHaveBeenCalledWith('');
  });

  it.each([
    ['rejects', () => setStringAsync.mockRejectedValue(new Error('clipboard unavailable'))],
    // The web layer reports a refused copy by resolving false.
    ['resolves false', () => setStringAsync.mockResolvedValue(false)],
  ])(
    'when the clipboard %s: fails to its caller after the failure toast',
    async (_case, arrange) => {
      arrange();
      await expect(copyToClipboard('x')).rejects.toThrow();
      expect(show).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenCalledWith({ type: 'error', text1: FAIL_MESSAGE });
      expect(FAIL_MESSAGE).toBeTruthy();
    },
  );
});
