import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorEnum, ColorSchemeEnum, IconEnum, SizeEnum } from '@/core/constants';

import { heldStyle, renderInScheme } from '../testing';
import { IconButton } from './IconButton';

const { LIGHT, DARK } = ColorSchemeEnum;
const glyph = () => screen.UNSAFE_getByType(Feather).props;
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('IconButton', () => {
  // scheme, colour → glyph, held-down background
  it.each([
    [LIGHT, undefined, '#333741', '#33374111'],
    [DARK, undefined, '#ECECED', '#ECECED11'],
    [LIGHT, ColorEnum.WHITE, '#FFFFFF', '#ECECED11'],
    [DARK, ColorEnum.WHITE, '#FFFFFF', '#ECECED11'],
    [LIGHT, ColorEnum.BLACK, '#101114', '#33374111'],
    [LIGHT, ColorEnum.PRIMARY, '#004C99', '#004C9911'],
    [DARK, ColorEnum.DANGER, '#B42318', '#B4231811'],
  ])('%s %s: glyph %s, held down %s', async (scheme, color, glyphColor, held) => {
    await renderInScheme(
      <IconButton accessibilityLabel="Glyph" iconProps={{ icon: IconEnum.CLOSE }} color={color} />,
      scheme,
    );
    expect(glyph()).toMatchObject({ name: 'x', color: glyphColor });
    expect(buttonStyle().backgroundColor).toBeUndefined();
    expect(heldStyle().backgroundColor).toBe(held);
  });

  it.each([
    [SizeEnum.M, 24],
    [SizeEnum.S, 20],
  ])('pads a %s glyph by 4 px on every side', async (size, side) => {
    await renderInScheme(
      <IconButton accessibilityLabel="Glyph" iconProps={{ icon: IconEnum.BACK, size }} />,
    );
    expect(glyph().size).toBe(side);
    expect(buttonStyle()).toMatchObject({ padding: 4, borderRadius: 24, opacity: 1 });
  });

  it('ignores a colour given with the glyph', async () => {
    await renderInScheme(
      <IconButton
        accessibilityLabel="Glyph"
        iconProps={{ icon: IconEnum.COPY, color: '#D92D20' }}
        color={ColorEnum.WHITE}
      />,
    );
    expect(glyph().color).toBe('#FFFFFF');
  });

  it.each([
    [false, 1, 1, '#33374111'],
    [true, 0.5, 0, undefined],
  ])(
    'disabled %s: opacity %s, presses %i, held down %s',
    async (isDisabled, opacity, presses, held) => {
      const onPress = jest.fn();
      await renderInScheme(
        <IconButton
          accessibilityLabel="Glyph"
          iconProps={{ icon: IconEnum.DELETE }}
          isDisabled={isDisabled}
          onPress={onPress}
        />,
      );
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(buttonStyle().opacity).toBe(opacity);
      expect(heldStyle().backgroundColor).toBe(held);
    },
  );

  it('applies the caller style over the held-down background', async () => {
    await renderInScheme(
      <IconButton
        accessibilityLabel="Glyph"
        iconProps={{ icon: IconEnum.CLOSE }}
        style={{ backgroundColor: '#000000' }}
      />,
    );
    expect(heldStyle().backgroundColor).toBe('#000000');
  });
});
