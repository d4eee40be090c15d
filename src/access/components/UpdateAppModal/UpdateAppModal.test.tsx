import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Modal as PlatformModal } from 'react-native';
import Toast from 'react-native-toast-message';

import { GOOGLE_PLAY_STORE_URL } from '@/core/constants';
import { stopApps } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';
import { renderWithApp } from '@/chat/components/testing';
import { Svg } from '@/ui/components/Svg';

import { UpdateAppModal } from './UpdateAppModal';

async function renderCard() {
  const onClose = jest.fn();
  await renderWithApp(<UpdateAppModal isVisible onClose={onClose} />);
  return onClose;
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await stopApps();
});

describe('UpdateAppModal', () => {
  it('is a card with the logo, its texts and no close control; a tap outside keeps it', async () => {
    const onClose = await renderCard();
    expect(screen.UNSAFE_getByType(Svg).props.svg).toBe('logo');
    expect(screen.getByText('New version available!')).toBeTruthy();
    expect(
      screen.getByText(
        'A new version of the app is ready for you! Update now to access the latest features and improvements.',
      ),
    ).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Feather).map((icon) => icon.props.name)).not.toContain('x');

    fireEvent.press(screen.getByTestId('modal-outside'));
    expect(onClose).not.toHaveBeenCalled();
    // The back action still closes it.
    act(() => screen.UNSAFE_getByType(PlatformModal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['opens', () => Promise.resolve(true)],
    ['cannot be opened', () => Promise.reject(new Error('no store app'))],
  ])('hands the store page to the system and closes when the page %s', async (_case, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(opens);
    const onClose = await renderCard();

    await act(async () => fireEvent.press(screen.getByText('Update now')));
    expect(openURL).toHaveBeenCalledWith(GOOGLE_PLAY_STORE_URL);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
