/*
 * Checks the button as rendered: its colours and measures, the placing of icon, label and subtext,
 * and its behaviour while disabled, loading or held down. Most tests render one button in a
 * scheme, then compare the merged style of the pressable or of a text with literal values. The
 * literals are written out instead of being taken from the theme, so a changed theme value shows
 * up here as a failure.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  ColorEnum,
  ColorSchemeEnum,
  HorizontalEnum,
  IconEnum,
  SizeEnum,
  VariantEnum,
} from '@/core/constants';

import { Font } from '../Font';
import { Icon } from '../Icon';
import { heldStyle, renderInScheme } from '../testing';
import { Button, type ButtonProps } from './Button';

/**
 * The button's style is a list with the caller's entry last. Flattening merges it in that order,
 * so a test sees the value that wins.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * A query, not a get: it returns null when the loader is absent, which the state tests rely on.
 */
const loader = () => screen.queryByTestId('three-dots-loader');

describe('Button look', () => {
  it.each([
    [ColorSchemeEnum.LIGHT, '#005FBF'],
    [ColorSchemeEnum.DARK, '#005FBF'],
  ])('draws the default filled primary pill in %s', async (scheme, background) => {
    await renderInScheme(<Button text="Continue" />, scheme);
    expect(buttonStyle()).toMatchObject({
      backgroundColor: background,
      borderWidth: 0,
      borderRadius: 24,
      paddingVertical: 10,
      paddingHorizontal: 14,
      gap: 8,
      opacity: 1,
    });
    expect(textStyle('Continue')).toMatchObject({
      color: '#FFFFFF',
      fontSize: 14,
      fontFamily: 'Inter_600SemiBold',
    });
  });

  it('follows the scheme for neutral and lets the caller style win', async () => {
    // The label colour #101114 shows that the dark scheme reached the text, while the black
    // background shows that the caller's style covers the scheme's own neutral fill.
    await renderInScheme(
      <Button text="Later" color={ColorEnum.NEUTRAL} style={{ backgroundColor: '#000000' }} />,
      ColorSchemeEnum.DARK,
    );
    expect(buttonStyle().backgroundColor).toBe('#000000');
    expect(textStyle('Later').color).toBe('#101114');
  });

  it.each([
    [SizeEnum.XXS, 8, 12, 12],
    [SizeEnum.L, 10, 16, 16],
    [SizeEnum.XXL, 16, 20, 18],
  ])('size %s: paddings %i and %i, label %i px', async (size, vertical, horizontal, font) => {
    await renderInScheme(<Button text="Go" size={size} />);
    expect(buttonStyle()).toMatchObject({
      paddingVertical: vertical,
      paddingHorizontal: horizontal,
    });
    expect(textStyle('Go').fontSize).toBe(font);
  });

  it('pads an icon-only button evenly and draws no label', async () => {
    // An icon without text makes the button icon-only, so the horizontal padding drops to the
    // vertical 8. The icon takes the text size, which for S is S again.
    await renderInScheme(<Button icon={IconEnum.PLUS} size={SizeEnum.S} />);
    expect(buttonStyle()).toMatchObject({ paddingVertical: 8, paddingHorizontal: 8 });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      icon: 'plus',
      size: SizeEnum.S,
      color: '#FFFFFF',
    });
    expect(screen.UNSAFE_queryAllByType(Font)).toHaveLength(0);
  });

  // The button has an icon slot on the left and one on the right. CENTER matches neither, so the
  // icon is dropped and only the label remains.
  it.each<[HorizontalEnum, 'before' | 'after' | 'none']>([
    [HorizontalEnum.LEFT, 'before'],
    [HorizontalEnum.RIGHT, 'after'],
    [HorizontalEnum.CENTER, 'none'],
  ])('icon position %s puts the icon %s the label', async (iconPosition, where) => {
    await renderInScheme(
      <Button text="Next" icon={IconEnum.CONTINUE} iconPosition={iconPosition} />,
    );
    // With deep set to false the search stops at each match, so nothing nested inside an Icon or
    // Font is counted as another piece. Matches come in tree order, which is the order on screen.
    const pieces = screen.UNSAFE_root.findAll((node) => node.type === Icon || node.type === Font, {
      deep: false,
    }).map((node) => (node.type === Icon ? 'icon' : 'label'));
    const expected = { before: ['icon', 'label'], after: ['label', 'icon'], none: ['label'] };
    expect(pieces).toEqual(expected[where]);
  });

  it.each([
    ['text and subtext', 'Pay', 'Monthly', ['Pay', 'Monthly']],
    ['subtext alone', '', 'Monthly', []],
  ])('with %s draws %j', async (_, text, subtext, shown) => {
    await renderInScheme(<Button text={text} subtext={subtext} />);
    // The pattern matches any non-empty text, so the list holds everything the button writes.
    // Subtext sits inside the label's block and is lost with it when the text is empty.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(shown);
    if (shown.length) {
      expect(textStyle('Monthly')).toMatchObject({
        fontSize: 12,
        fontFamily: 'Inter_400Regular',
        color: '#FFFFFF',
      });
    }
  });
});

// Loading outranks disabled in the look: with both flags set the opacity stays 1 and the loader
// shows. Either flag alone is enough to block the press.
describe('Button states', () => {
  // flags → opacity, content hidden, loader, onPress called
  it.each<[string, Partial<ButtonProps>, number, boolean, boolean]>([
    ['idle', {}, 1, false, true],
    ['disabled', { isDisabled: true }, 0.5, false, false],
    ['loading', { isLoading: true }, 1, true, false],
    ['loading and disabled', { isLoading: true, isDisabled: true }, 1, true, false],
  ])('%s', async (_, flags, opacity, isLoading, isPressable) => {
    const onPress = jest.fn();
    await renderInScheme(
      <Button text="Send" icon={IconEnum.ARROW_UP} onPress={onPress} {...flags} />,
    );
    expect(buttonStyle().opacity).toBe(opacity);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(isPressable ? 1 : 0);
    // Visibility is checked on the host Text that Feather draws, not on the Feather component
    // itself.
    const glyph = screen
      .UNSAFE_getByType(Feather)
      .find((node) => (node.type as unknown) === 'Text');
    // Label and glyph must stay in the tree while loading and merely be hidden, since both lookups
    // throw when nothing is found.
    for (const piece of [screen.getByText('Send'), glyph]) {
      if (isLoading) expect(piece).not.toBeVisible();
      else expect(piece).toBeVisible();
    }
    expect(loader() !== null).toBe(isLoading);
  });

  it('draws the loader in the text colour, keeping the label in place', async () => {
    await renderInScheme(<Button text="Save" variant={VariantEnum.SECONDARY} isLoading />);
    expect(screen.getByText('Save')).toBeTruthy();
    // #005FBF is the text colour of an outlined primary button, so the dot shows that the button
    // hands its text colour to the loader.
    const dot = StyleSheet.flatten(screen.getByTestId('loader-dot-1').props.style);
    expect(dot).toMatchObject({ backgroundColor: '#005FBF', width: 8 });
  });

  // The pressed tints of the outlined and bare variants are a filled button's pressed colour with
  // 11 added as alpha: #004C99 becomes #004C9911. An outlined button keeps its border colour while
  // held, whereas a bare one gives its border the same tint as its background.
  it.each<[string, ButtonProps, string, string, string]>([
    ['filled', {}, '#004C99', '#004C99', '#FFFFFF'],
    [
      'outlined neutral',
      { variant: VariantEnum.SECONDARY, color: ColorEnum.NEUTRAL },
      '#33374111',
      '#CECFD2',
      '#61646C',
    ],
    ['bare', { variant: VariantEnum.TERTIARY }, '#004C9911', '#004C9911', '#005FBF'],
  ])(
    'held down, %s takes its pressed colours and keeps its text colour',
    async (_, props, background, border, text) => {
      await renderInScheme(<Button text="Hold" {...props} />);
      expect(heldStyle()).toMatchObject({ backgroundColor: background, borderColor: border });
      expect(textStyle('Hold').color).toBe(text);
    },
  );

  it.each([
    ['disabled', { isDisabled: true }],
    ['loading', { isLoading: true }],
  ])('held down, a %s button shows no pressed colours', async (_, flags) => {
    await renderInScheme(<Button text="Hold" {...flags} />);
    // These are the resting colours of the default button; the pressed layer is left out as long
    // as the button is blocked.
    expect(heldStyle()).toMatchObject({ backgroundColor: '#005FBF', borderColor: '#005FBF' });
  });

  it('applies the caller style over the pressed colours', async () => {
    await renderInScheme(<Button text="Hold" style={{ backgroundColor: '#000000' }} />);
    // The caller's style comes after the pressed layer in the list, so it holds in both states.
    expect(heldStyle().backgroundColor).toBe('#000000');
  });
});
