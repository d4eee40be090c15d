import Feather from '@expo/vector-icons/Feather';
import { GrowthBook } from '@growthbook/growthbook-react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { Image as PlatformImage, Linking, StyleSheet } from 'react-native';

import {
  isModalVisible,
  pressBack,
  pressOutside,
  renderModal,
} from '@/access/testing/modalHarness';
import { button, pressIcon } from '@/access/testing/queries';
import { apiClient } from '@/core/api';
import type { Doctor } from '@/core/api/contract';
import { authMock, signInWith } from '@/core/api/testing/httpEdge';
import { ModalEnum } from '@/core/constants';
import { stopApps, storedProfile } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';

import type * as VideoMock from '../../../../jest/mocks/expoVideo';

const { players } = jest.requireMock<typeof VideoMock>('expo-video');

const en = (text: unknown) => ({ pt: 'pt', en: text, es: 'es' });
const CONTENT = {
  title: en('Half price'),
  description: en('For a month'),
  buttonText: en('Get it'),
  imageUrl: en('https://cdn.example.test/offer.png'),
  videoUrl: en('https://cdn.example.test/offer.mp4'),
  mode: 'video',
  redirectionUrl: 'https://shop.example.test/offer',
};

let sent: { method?: string; url?: string; data: unknown }[] = [];
let openURL: jest.SpyInstance;
let getSize: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
  sent = [];
  signInWith(async () => 'token');
  apiClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({ method: config.method, url: config.url, data: JSON.parse(config.data ?? 'null') });
    return { status: 200, statusText: 'OK', headers: {}, config, data: {} };
  };
  // React Native's own Jest set-up makes this a mock already, which spyOn reuses.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  getSize = (jest.spyOn(PlatformImage, 'getSize') as jest.SpyInstance).mockResolvedValue({
    width: 1200,
    height: 800,
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  authMock.__setUser(null);
  await stopApps();
  jest.useRealTimers();
});

async function openOffer(content: unknown = CONTENT, profile: Doctor = storedProfile) {
  const flags = new GrowthBook({ features: { offer: { defaultValue: content } } });
  const app = await renderModal(ModalEnum.OFFER, {
    profile,
    flags,
    others: [ModalEnum.ANNOUNCEMENT],
  });
  return { ...app, flags, player: players[players.length - 1] };
}

const puts = () => sent.filter(({ url }) => url === 'interaction').map(({ data }) => data);
const playIcons = () =>
  screen.UNSAFE_queryAllByType(Feather).filter((node) => node.props.name === 'play');
const pictureBox = () => screen.queryByTestId('offer-picture-box');
const picture = () => screen.getByLabelText('offer');
const remindMeLater = () => fireEvent.press(button('Remind me later'));
const settle = () => act(async () => {});

describe('offer content', () => {
  it.each([
    ['with a video: a play control over the picture', CONTENT, true, true],
    [
      'video mode without a video address: no play control',
      { ...CONTENT, videoUrl: en('') },
      true,
      false,
    ],
    ['picture mode: no play control', { ...CONTENT, mode: 'image' }, true, false],
    ['no picture address: neither box nor control', { ...CONTENT, imageUrl: en('') }, false, false],
  ])('%s', async (_case, content, hasBox, hasPlay) => {
    await openOffer(content);
    expect(!!pictureBox()).toBe(hasBox);
    expect(playIcons()).toHaveLength(hasPlay ? 1 : 0);
  });

  it.each([
    ['https://cdn.example.test/offer.png', true],
    ['HTTP://cdn.example.test/offer.png', true],
    ['file:///sdcard/Download/offer.png', false],
    ['content://media/external/images/media/12', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['javascript:alert(1)', false],
    ['//cdn.example.test/offer.png', false],
    [' https://cdn.example.test/offer.png', false],
    ['https://', false],
  ])('a picture and a video at %p are used: %p', async (address, isUsed) => {
    const { player } = await openOffer({
      ...CONTENT,
      imageUrl: en(address),
      videoUrl: en(address),
    });
    expect(!!pictureBox()).toBe(isUsed);
    expect(playIcons()).toHaveLength(isUsed ? 1 : 0);
    expect(player.source).toBe(isUsed ? address : null);
  });

  it.each([
    ['no title: neither title nor description', { ...CONTENT, title: en('') }, [], ['For a month']],
    ['a title that is not text counts as none', { ...CONTENT, title: en(42) }, [], ['For a month']],
    [
      'a description that is not text counts as none',
      { ...CONTENT, description: en({}) },
      ['Half price'],
      ['For a month'],
    ],
    [
      'no button text for the language: Continue',
      { ...CONTENT, buttonText: { pt: 'Quero' } },
      ['Continue'],
      ['Get it'],
    ],
    [
      'a button text that is not text: Continue',
      { ...CONTENT, buttonText: en(7) },
      ['Continue'],
      [],
    ],
    [
      'an empty button text: an empty label',
      { ...CONTENT, buttonText: en('') },
      [],
      ['Continue', 'Get it'],
    ],
    [
      'a value that is not an object shows the bare modal',
      'surprise',
      ['Continue'],
      ['Half price'],
    ],
  ])('%s', async (_case, content, shown, hidden) => {
    await openOffer(content);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['1200 by 800', 1.5, { width: 1200, height: 800 }],
    ['a zero height', undefined, { width: 1200, height: 0 }],
    ['no height', undefined, { width: 1200 }],
  ])('a picture of %s gets the ratio %p', async (_case, ratio, size) => {
    getSize.mockResolvedValue(size);
    await openOffer();
    await settle();
    expect(StyleSheet.flatten(picture().props.style).aspectRatio).toBe(ratio);
    expect(StyleSheet.flatten(pictureBox()!.props.style).minHeight).toBe(220);
  });

  it('measures again when the language changes, and shows no stale ratio meanwhile', async () => {
    await openOffer({
      ...CONTENT,
      imageUrl: { en: 'https://cdn.example.test/en.png', pt: 'https://cdn.example.test/pt.png' },
    });
    await settle();
    expect(StyleSheet.flatten(picture().props.style).aspectRatio).toBe(1.5);

    getSize.mockReturnValue(new Promise(() => {}));
    await act(() => i18n.changeLanguage('pt'));
    expect(getSize).toHaveBeenLastCalledWith('https://cdn.example.test/pt.png');
    expect(StyleSheet.flatten(picture().props.style).aspectRatio).toBeUndefined();
  });
});

describe('offer answers', () => {
  it('the call-to-action records completed on each press and opens the address; the modal stays', async () => {
    await openOffer();
    fireEvent.press(button('Get it'));
    fireEvent.press(button('Get it'));
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://shop.example.test/offer');
    expect(puts()).toEqual([
      { type: 'offer', status: 'completed' },
      { type: 'offer', status: 'completed' },
    ]);
    expect(isModalVisible()).toBe(true);
  });

  it('a failed opening is logged in one line without the address', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    openURL.mockRejectedValueOnce(
      new Error("Could not open URL 'https://shop.example.test/offer': no app for it"),
    );
    await openOffer();
    fireEvent.press(button('Get it'));
    await settle();
    expect(log.mock.calls).toEqual([
      ["Could not open the offer address: Could not open URL '[address]': no app for it"],
    ]);
  });

  it.each([
    ['empty', ''],
    ['a script address', 'javascript:alert(1)'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['not text', 42],
  ])('a redirection address that is %s does nothing and records nothing', async (_case, url) => {
    await openOffer({ ...CONTENT, redirectionUrl: url });
    fireEvent.press(button('Get it'));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(puts()).toEqual([]);
  });

  it('call-to-action then Remind me later: one completed, no inProgress after it', async () => {
    await openOffer();
    fireEvent.press(button('Get it'));
    remindMeLater();
    await settle();
    expect(puts()).toEqual([{ type: 'offer', status: 'completed' }]);
    expect(isModalVisible()).toBe(false);
  });

  const inProgress: Doctor = {
    ...storedProfile,
    interactions: [{ type: 'offer', status: 'inProgress', updatedAt: '2024-03-05T10:00:00.000Z' }],
  };
  it.each([
    ['no offer entry', storedProfile],
    ['an entry in progress', inProgress],
  ])('Remind me later with %s records inProgress and closes', async (_case, profile) => {
    await openOffer(CONTENT, profile);
    remindMeLater();
    await settle();
    expect(puts()).toEqual([{ type: 'offer', status: 'inProgress' }]);
    expect(isModalVisible()).toBe(false);
  });

  it('a tap outside closes the picture, as Remind me later does', async () => {
    await openOffer();
    pressOutside();
    await settle();
    expect(isModalVisible()).toBe(false);
    expect(puts()).toEqual([{ type: 'offer', status: 'inProgress' }]);
  });
});

describe('offer video', () => {
  it('plays in place of the picture; closing pauses at once and 300 ms later shows the picture, rewound', async () => {
    const { open, player } = await openOffer();
    pressIcon('play');
    expect(screen.getByTestId('offer-video')).toBeTruthy();
    expect(pictureBox()).toBeNull();
    expect(player.play).toHaveBeenCalledTimes(1);
    player.currentTime = 12;

    // While the video shows, a tap outside does nothing.
    pressOutside();
    expect(isModalVisible()).toBe(true);
    expect(puts()).toEqual([]);

    // The back key closes it and records as Remind me later does.
    await pressBack();
    await settle();
    expect(isModalVisible()).toBe(false);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(puts()).toEqual([{ type: 'offer', status: 'inProgress' }]);
    act(() => jest.advanceTimersByTime(299));
    expect(player.currentTime).toBe(12);
    act(() => jest.advanceTimersByTime(1));
    expect(player.currentTime).toBe(0);

    await open();
    expect(pictureBox()).toBeTruthy();
    expect(screen.queryByTestId('offer-video')).toBeNull();
  });

  it.each([0, 100, 299])(
    'opened again %p ms after a close, it shows the picture and the video from the start',
    async (after) => {
      const { open, player } = await openOffer();
      pressIcon('play');
      player.currentTime = 12;
      remindMeLater();
      await settle();
      act(() => jest.advanceTimersByTime(after));

      await open();
      expect(pictureBox()).toBeTruthy();
      expect(screen.queryByTestId('offer-video')).toBeNull();
      expect(player.currentTime).toBe(0);
      // Nothing left to run later: a new play is not cut short.
      pressIcon('play');
      player.currentTime = 3;
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('offer-video')).toBeTruthy();
      expect(player.currentTime).toBe(3);
    },
  );

  it('removed before the reset (another modal opened), the reset is dropped', async () => {
    const { openNamed, player } = await openOffer();
    pressIcon('play');
    player.currentTime = 12;
    remindMeLater();
    await openNamed(ModalEnum.ANNOUNCEMENT);
    expect(screen.queryByText('Remind me later')).toBeNull();

    act(() => jest.advanceTimersByTime(1000));
    expect(player.currentTime).toBe(12);
  });
});
