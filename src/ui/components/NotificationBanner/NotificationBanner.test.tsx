import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ColorEnum, ColorSchemeEnum, IconEnum, SizeEnum } from '@/core/constants';

import { renderInScheme } from '../testing';
import { NotificationBanner } from './NotificationBanner';

const { LIGHT, DARK } = ColorSchemeEnum;
type Node = { type: string; props: { style?: StyleProp<ViewStyle> }; children: Node[] };
const root = () => screen.toJSON() as unknown as Node;
const card = () => StyleSheet.flatten(root().props.style);
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
// card > text block > heading row
const heading = () => root().children[0].children[0];
const headingRow = () => StyleSheet.flatten(heading().props.style);

describe('NotificationBanner', () => {
  // scheme, colour → border, surface
  it.each([
    [LIGHT, undefined, '#61646C', '#FFFFFF'],
    [DARK, undefined, '#61646C', '#101114'],
    [LIGHT, ColorEnum.DANGER, '#D92D20', '#FFFFFF'],
    [DARK, ColorEnum.DANGER, '#D92D20', '#101114'],
    [LIGHT, ColorEnum.WARNING, '#DC6803', '#FFFFFF'],
    [DARK, ColorEnum.WARNING, '#DC6803', '#101114'],
    [DARK, ColorEnum.WHITE, '#FFFFFF', '#101114'],
    [LIGHT, ColorEnum.BLACK, '#101114', '#FFFFFF'],
  ])('%s %s: border %s on %s', async (scheme, color, border, surface) => {
    await renderInScheme(<NotificationBanner title="Offline" color={color} />, scheme);
    expect(card()).toMatchObject({
      borderColor: border,
      backgroundColor: surface,
      borderWidth: 2,
      borderRadius: 24,
      padding: 20,
      gap: 16,
    });
  });

  it('with only a title draws the heading alone', async () => {
    await renderInScheme(<NotificationBanner title="Offline" />);
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(['Offline']);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Feather)).toHaveLength(0);
    expect(headingRow()).toMatchObject({ flexDirection: 'row', gap: 12, paddingRight: 0 });
  });

  it.each([
    [LIGHT, '#333741', '#61646C'],
    [DARK, '#ECECED', '#CECFD2'],
  ])('%s: heading and glyph in %s, description in %s', async (scheme, headingColor, body) => {
    await renderInScheme(
      <NotificationBanner
        title="Offline"
        description="Check your connection."
        icon={IconEnum.INSTABLE_CONNECTION}
        color={ColorEnum.DANGER}
      />,
      scheme,
    );
    expect(styleOf('Offline')).toMatchObject({
      color: headingColor,
      fontSize: 14,
      fontFamily: 'Inter_600SemiBold',
    });
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({ size: 20, color: headingColor });
    expect(heading().children.map((node) => node.type)).toEqual(['Text', 'View']);
    expect(styleOf('Check your connection.')).toMatchObject({
      color: body,
      fontSize: 14,
      fontFamily: 'Inter_400Regular',
    });
  });

  it('draws a close control in the top right corner that calls onClose', async () => {
    const onClose = jest.fn();
    await renderInScheme(<NotificationBanner title="Offline" onClose={onClose} />, DARK);
    const close = screen.getByRole('button');
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({
      position: 'absolute',
      top: 12,
      right: 12,
      padding: 4,
    });
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({
      name: 'x',
      size: 20,
      color: '#ECECED',
    });
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The title stops short of the 28 px control at 12 px from the edge.
    expect(headingRow().paddingRight).toBe(32);
  });

  it('draws the link small whatever size it is given', async () => {
    const onPress = jest.fn();
    await renderInScheme(
      <NotificationBanner
        title="Long conversation"
        link={{ text: 'Close', color: ColorEnum.NEUTRAL, size: SizeEnum.XL, onPress }}
      />,
      DARK,
    );
    expect(styleOf('Close')).toMatchObject({ fontSize: 14, color: '#CECFD2' });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('applies the caller style after its own', async () => {
    await renderInScheme(
      <NotificationBanner title="Offline" style={{ borderColor: '#000000', marginTop: 8 }} />,
    );
    expect(card()).toMatchObject({ borderColor: '#000000', marginTop: 8, borderWidth: 2 });
  });
});
