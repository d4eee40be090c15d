import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal as PlatformModal, ScrollView, StyleSheet, Text } from 'react-native';

import { ColorSchemeEnum, IconEnum } from '@/core/constants';
import { Logo } from '@/ui/drawings/Logo';

import { inScheme, renderInScheme, setScreenSize } from '../testing';
import { Modal, type ModalProps } from './Modal';

// The native driver fades the backdrop outside script; here script runs the same timing.
jest.mock('@/ui/animationDriver', () => ({ useNativeDriver: false }));

const { LIGHT, DARK } = ColorSchemeEnum;

const renderModal = (props: ModalProps, scheme: ColorSchemeEnum = LIGHT) =>
  renderInScheme(
    <Modal isVisible {...props}>
      <Text>body</Text>
    </Modal>,
    scheme,
  );

const pressOutside = () => fireEvent.press(screen.getByTestId('modal-outside'));
const pressBack = () => screen.UNSAFE_getByType(PlatformModal).props.onRequestClose();
const closeControl = () => screen.queryByRole('button');
const blockStyle = () => StyleSheet.flatten(screen.getByTestId('modal-block').props.style);
const contentStyle = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);

beforeEach(() => setScreenSize(390, 800));
afterEach(() => jest.restoreAllMocks());

describe('Modal closing', () => {
  it.each([
    // props besides onClose, close control shown, outside closes, back closes
    ['default with a title', { title: 'T' }, true, true, true],
    ['no header', {}, false, true, true],
    ['hasCloseOnBlur false', { title: 'T', hasCloseOnBlur: false }, true, false, true],
    ['hasCloseButton false', { title: 'T', hasCloseButton: false }, false, true, true],
    [
      'both false (back only)',
      { hasLogo: true, hasCloseButton: false, hasCloseOnBlur: false },
      false,
      false,
      true,
    ],
  ])('%s', async (_, props, hasControl, outsideCloses, backCloses) => {
    const onClose = jest.fn();
    await renderModal({ ...props, onClose });

    expect(!!closeControl()).toBe(hasControl);
    if (hasControl) {
      fireEvent.press(closeControl()!);
      expect(onClose).toHaveBeenCalledTimes(1);
      onClose.mockClear();
    }
    pressOutside();
    expect(onClose).toHaveBeenCalledTimes(outsideCloses ? 1 : 0);
    onClose.mockClear();
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(backCloses ? 1 : 0);
  });

  it('without onClose nothing closes and no control shows, whatever hasCloseButton says', async () => {
    await renderModal({ title: 'T', hasCloseButton: true, hasCloseOnBlur: true });
    expect(closeControl()).toBeNull();
    expect(() => {
      pressOutside();
      pressBack();
    }).not.toThrow();
  });
});

describe('Modal backdrop', () => {
  const backdrop = () => screen.getByTestId('modal-backdrop', { includeHiddenElements: true });
  const animated = () =>
    StyleSheet.flatten(backdrop().props.style) as { opacity: number; display: string };
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const ui = (isVisible: boolean) => inScheme(LIGHT, <Modal isVisible={isVisible} title="T" />);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in over 300 ms, fades out, then leaves the layout', async () => {
    await renderInScheme(<Modal title="T" />);
    expect(animated()).toMatchObject({ opacity: 0, display: 'none' });

    screen.rerender(ui(true));
    advance(16);
    expect(animated().display).toBe('flex');
    advance(134);
    expect(animated().opacity).toBeGreaterThan(0);
    expect(animated().opacity).toBeLessThan(1);
    advance(200);
    expect(animated().opacity).toBe(1);

    screen.rerender(ui(false));
    advance(150);
    expect(animated().display).toBe('flex');
    advance(200);
    expect(animated()).toMatchObject({ opacity: 0, display: 'none' });
  });

  it('opened again while fading out, stays laid out and rises from where it stands', async () => {
    await renderInScheme(<Modal isVisible title="T" />);
    advance(400);
    screen.rerender(ui(false));
    advance(150);
    const midway = animated().opacity;
    expect(midway).toBeGreaterThan(0);

    screen.rerender(ui(true));
    advance(16);
    expect(animated().display).toBe('flex');
    expect(animated().opacity).toBeGreaterThanOrEqual(midway);
    expect(animated().opacity).toBeLessThan(1);
    advance(400);
    expect(animated()).toMatchObject({ opacity: 1, display: 'flex' });
  });
});

describe('Modal block', () => {
  it.each([
    // window width, bottomSheet, width, maxWidth, bottom border
    [390, true, '100%', undefined, 0],
    [390, false, '100%', '90%', 1],
    [700, false, '100%', '90%', 1],
    [800, true, 490, 490, 0],
    [800, false, 490, '90%', 1],
  ])('%i wide, sheet %s: width %s, max %s', async (width, bottomSheet, w, maxWidth, bottom) => {
    setScreenSize(width, 1000);
    await renderModal({ bottomSheet });
    expect(blockStyle()).toMatchObject({ width: w, borderWidth: 1, borderBottomWidth: bottom });
    expect(blockStyle().maxWidth).toBe(maxWidth);
    expect(blockStyle()).toMatchObject(
      bottomSheet
        ? { marginTop: 'auto', borderTopStartRadius: 24 }
        : { margin: 'auto', borderRadius: 24 },
    );
  });

  it.each([
    [undefined, 720],
    [0, 720],
    [0.5, 400],
    [1.5, 800],
  ])('maxHeightRatio %s allows %i of an 800-high screen', async (maxHeightRatio, maxHeight) => {
    await renderModal({ maxHeightRatio });
    expect(blockStyle().maxHeight).toBeCloseTo(maxHeight);
  });

  it.each([
    // width, bottomSheet, hasPadding, top, sides, bottom
    [390, true, true, 24, 16, 16],
    [390, false, true, 16, 16, 16],
    [800, true, true, 24, 32, 32],
    [800, false, true, 32, 32, 32],
    [390, true, false, 0, 0, 0],
  ])(
    '%i wide, sheet %s, padding %s: %i / %i / %i',
    async (width, bottomSheet, hasPadding, top, sides, bottom) => {
      setScreenSize(width, 800);
      await renderModal({ bottomSheet, hasPadding, title: 'T' });
      const { paddingTop, paddingHorizontal, paddingBottom, padding, gap } = contentStyle();
      expect([
        paddingTop ?? padding,
        paddingHorizontal ?? padding,
        paddingBottom ?? padding,
      ]).toEqual([top, sides, bottom]);
      expect(gap).toBe(24);
    },
  );

  it('scrolls the header away with the content, scroll indicator hidden', async () => {
    await renderModal({ title: 'Title' });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    expect(scroll.findByProps({ children: 'Title' })).toBeTruthy();
  });

  it.each([
    [LIGHT, '#FFFFFF', '#CECFD2'],
    [DARK, '#101114', '#61646C'],
  ])('%s scheme: block %s with border %s', async (scheme, background, border) => {
    await renderModal({ title: 'T' }, scheme);
    expect(blockStyle()).toMatchObject({ backgroundColor: background, borderColor: border });
  });

  it('opens as a slide for a sheet and a fade for a card, over a transparent window', async () => {
    await renderModal({ bottomSheet: true });
    expect(screen.UNSAFE_getByType(PlatformModal).props).toMatchObject({
      transparent: true,
      visible: true,
      animationType: 'slide',
    });
    screen.rerender(inScheme(LIGHT, <Modal isVisible={false} />));
    expect(screen.UNSAFE_getByType(PlatformModal).props).toMatchObject({
      visible: false,
      animationType: 'fade',
    });
  });
});

describe('ModalHeader in the frame', () => {
  const glyphs = () => screen.UNSAFE_queryAllByType(Feather).map((node) => node.props.name);

  it.each([
    [true, 'chevron-left'],
    [false, 'x'],
  ])('sheet %s closes with %s', async (bottomSheet, glyph) => {
    await renderModal({ title: 'T', bottomSheet, onClose: () => {} });
    expect(glyphs()).toEqual([glyph]);
  });

  it('with both icon and logo shows only the icon box, in the icon colour', async () => {
    await renderModal({ title: 'T', icon: IconEnum.ALERT, iconColor: '#DC6803', hasLogo: true });
    expect(screen.UNSAFE_queryAllByType(Logo)).toHaveLength(0);
    expect(glyphs()).toEqual(['alert-triangle']);
    expect(StyleSheet.flatten(screen.getByTestId('modal-header-icon').props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: '#DC6803',
      padding: 8,
      borderRadius: 24,
    });
  });

  it('with the logo alone draws the star mark', async () => {
    await renderModal({ hasLogo: true });
    expect(screen.UNSAFE_queryAllByType(Logo)).toHaveLength(1);
  });

  it.each([
    [LIGHT, '#1D1F26'],
    [DARK, '#F5F5F6'],
  ])('%s scheme: title in %s, subtitle small and centred', async (scheme, titleColor) => {
    await renderModal({ title: 'Title', subtitle: 'Sub' }, scheme);
    expect(StyleSheet.flatten(screen.getByText('Title').props.style)).toMatchObject({
      fontSize: 18,
      fontFamily: 'Inter_600SemiBold',
      textAlign: 'center',
      color: titleColor,
    });
    expect(StyleSheet.flatten(screen.getByText('Sub').props.style)).toMatchObject({
      fontSize: 14,
      textAlign: 'center',
    });
  });
});
