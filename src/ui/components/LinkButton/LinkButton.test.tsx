import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorEnum, ColorSchemeEnum, IconEnum, SizeEnum } from '@/core/constants';

import { heldStyle, renderInScheme } from '../testing';
import { LinkButton } from './LinkButton';

const { LIGHT, DARK } = ColorSchemeEnum;
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('LinkButton', () => {
  it.each([
    [LIGHT, undefined, '#005FBF'],
    [DARK, undefined, '#005FBF'],
    [LIGHT, ColorEnum.NEUTRAL, '#61646C'],
    [DARK, ColorEnum.NEUTRAL, '#CECFD2'],
    [DARK, ColorEnum.WHITE, '#FFFFFF'],
  ])('%s %s: label and glyph in %s', async (scheme, color, expected) => {
    await renderInScheme(
      <LinkButton text="Terms" icon={IconEnum.FILE_TEXT} color={color} />,
      scheme,
    );
    expect(labelStyle('Terms')).toMatchObject({
      color: expected,
      fontFamily: 'Inter_600SemiBold',
      fontSize: 16,
      textDecorationLine: 'none',
    });
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({
      name: 'file-text',
      size: 24,
      color: expected,
    });
  });

  it('underlines a small label and draws no glyph unless given one', async () => {
    await renderInScheme(<LinkButton text="Privacy" hasUnderline size={SizeEnum.XS} />);
    expect(labelStyle('Privacy')).toMatchObject({
      fontSize: 12,
      fontFamily: 'Inter_600SemiBold',
      textDecorationLine: 'underline',
    });
    expect(screen.UNSAFE_queryAllByType(Feather)).toHaveLength(0);
  });

  it('fades to 0.75 while held down, under the caller style, and calls onPress on every press', async () => {
    const onPress = jest.fn();
    await renderInScheme(<LinkButton text="Resend" onPress={onPress} style={{ marginTop: 8 }} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      paddingVertical: 4,
      gap: 8,
      marginTop: 8,
    });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).opacity).toBeUndefined();
    expect(heldStyle()).toMatchObject({ opacity: 0.75, marginTop: 8 });
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
