import { act, fireEvent, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { openBrowserAsync } from 'expo-web-browser';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import '@/core/translations';
import { ColorSchemeEnum, WebFlowPageEnum } from '@/core/constants';
import { FAIL_MESSAGE } from '@/core/messages';
import { mockKeyboard } from '@/core/services/testing/keyboard';
import { SmilingFemaleDoctorImage } from '@/ui/images';

import { AvoidKeyboard } from '../AvoidKeyboard';
import { renderInScheme, setScreenSize } from '../testing';
import { ImageLayout, type ImageLayoutProps } from './ImageLayout';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

const INSETS = { top: 30, right: 0, bottom: 20, left: 0 };

const renderFrame = (
  props: ImageLayoutProps = {},
  scheme: ColorSchemeEnum = ColorSchemeEnum.LIGHT,
) =>
  renderInScheme(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <ImageLayout imgSrc={SmilingFemaleDoctorImage} {...props}>
        <Text>content</Text>
      </ImageLayout>
    </SafeAreaInsetsContext.Provider>,
    scheme,
  );

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const layOutSheet = (y: number) =>
  fireEvent(screen.getByTestId('image-layout-sheet'), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 390, height: 844 - y } },
  });

beforeEach(() => setScreenSize(390, 844));
afterEach(() => jest.restoreAllMocks());

describe('ImageLayout banner height', () => {
  it('on a phone covers the frame until the sheet is laid out, then ends 20 below its top', async () => {
    await renderFrame();
    expect(flat('image-layout-banner').height).toBeUndefined();
    layOutSheet(500);
    expect(flat('image-layout-banner')).toMatchObject({
      position: 'absolute',
      top: 0,
      height: 520,
    });
  });

  it('with the keyboard open the sheet rises by its height and the picture shortens with it', async () => {
    const keyboard = mockKeyboard();
    await renderFrame();
    layOutSheet(500);
    await keyboard.show(300);
    const [surface] = screen.UNSAFE_getByType(AvoidKeyboard).children as ReactTestInstance[];
    const frame = StyleSheet.flatten(surface.props.style);
    expect(frame.paddingBottom).toBe(300);
    layOutSheet(200);
    expect(flat('image-layout-banner').height).toBe(220);
  });

  it('on a tablet measures nothing: the picture covers the frame', async () => {
    setScreenSize(1024, 1366);
    await renderFrame();
    layOutSheet(900);
    expect(flat('image-layout-banner').height).toBeUndefined();
    expect(flat('image-layout-sheet')).toMatchObject({ maxWidth: 490, alignSelf: 'center' });
  });
});

describe('ImageLayout sheet', () => {
  it.each([
    [ColorSchemeEnum.LIGHT, '#FFFFFF'],
    [ColorSchemeEnum.DARK, '#101114'],
  ])(
    '%s scheme: a %s sheet at most 75 %% high, content padded for the bottom inset',
    async (scheme, white) => {
      await renderFrame({}, scheme);
      expect(flat('image-layout-sheet')).toMatchObject({
        backgroundColor: white,
        maxHeight: '75%',
        width: '100%',
        marginTop: 'auto',
      });
      const scroll = screen.UNSAFE_getByType(ScrollView);
      expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
        paddingHorizontal: 16,
        paddingTop: 24,
        paddingBottom: 36,
      });
    },
  );
});

describe('ImageLayoutBanner layers', () => {
  it.each([
    // props, picture, gradient, blur
    [{}, true, true, false],
    [{ imgSrc: undefined }, false, true, false],
    [{ hasBlur: true }, true, false, true],
  ])('%j: picture %s, gradient %s, blur %s', async (props, picture, gradient, blur) => {
    await renderFrame(props);
    expect(!!screen.queryByTestId('banner-picture')).toBe(picture);
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(gradient ? 1 : 0);
    expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(blur ? 1 : 0);
    if (gradient) {
      expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
        'rgba(0, 0, 0, 0.2)',
        'rgba(0, 0, 0, 0.2)',
        'rgba(0,0,0,0)',
      ]);
    }
    if (blur) expect(screen.UNSAFE_getByType(BlurView).props.tint).toBe('light');
  });

  it('with hasTerms and hasBlur shows both links over the blurred picture', async () => {
    await renderFrame({ hasTerms: true, hasBlur: true });
    expect(screen.getByRole('button', { name: 'Terms' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Privacy' })).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(1);
  });
});

describe('ImageLayoutBanner page links', () => {
  it.each([
    ['Terms', WebFlowPageEnum.USE_TERMS],
    ['Privacy', WebFlowPageEnum.PRIVACY_POLICIES],
  ])('%s opens %s in the in-app browser', async (name, url) => {
    await renderFrame({ hasTerms: true });
    fireEvent.press(screen.getByRole('button', { name }));
    expect(openBrowserAsync).toHaveBeenCalledWith(url);
  });

  it('a page that fails to open is logged and shows the failure toast', async () => {
    jest.mocked(openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    await renderFrame({ hasTerms: true });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Terms' })));
    expect(log).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: FAIL_MESSAGE });
  });

  it.each([
    [390, 12],
    [1024, 18],
  ])('on a %i-wide window the links are %i white and underlined', async (width, fontSize) => {
    setScreenSize(width, 1366);
    await renderFrame({ hasTerms: true });
    expect(StyleSheet.flatten(screen.getByText('Terms').props.style)).toMatchObject({
      fontSize,
      color: '#FFFFFF',
      textDecorationLine: 'underline',
    });
  });
});
