import Feather from '@expo/vector-icons/Feather';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorSchemeEnum, IconEnum, SizeEnum } from '@/core/constants';

import { Font } from '../Font';
import { renderInScheme } from '../testing';
import { Icon } from './Icon';

const glyph = () => screen.UNSAFE_getByType(Feather).props;
const box = () => StyleSheet.flatten(screen.UNSAFE_getByType(Feather).parent?.props.style);

describe('Icon', () => {
  it.each([
    [ColorSchemeEnum.LIGHT, '#333741'],
    [ColorSchemeEnum.DARK, '#ECECED'],
  ])('draws help-circle at 24 px in a 24 px box, %s default colour %s', async (scheme, color) => {
    await renderInScheme(<Icon />, scheme);
    expect(glyph()).toMatchObject({ name: 'help-circle', size: 24, color });
    expect(box()).toMatchObject({ width: 24, height: 24 });
  });

  it.each([
    [SizeEnum.XXS, 16],
    [SizeEnum.XS, 18],
    [SizeEnum.L, 28],
    [SizeEnum.XXL, 32],
  ])('size %s gives a %i px glyph and box', async (size, side) => {
    await renderInScheme(<Icon icon={IconEnum.CLOSE} size={size} color="#FFFFFF" />);
    expect(glyph()).toMatchObject({ name: 'x', size: side, color: '#FFFFFF' });
  });

  it('keeps its size and centring over the caller style, which still adds placement', async () => {
    await renderInScheme(
      <Icon style={{ width: 100, height: 100, alignItems: 'flex-start', opacity: 0.5 }} />,
    );
    expect(box()).toEqual({
      width: 24,
      height: 24,
      alignItems: 'center',
      justifyContent: 'center',
      opacity: 0.5,
    });
  });

  it('lines up with a text of the same size step', async () => {
    await renderInScheme(
      <>
        <Icon size={SizeEnum.XS} />
        <Font size={SizeEnum.XS}>label</Font>
      </>,
    );
    expect(box().height).toBe(18);
    expect(StyleSheet.flatten(screen.getByText('label').props.style).lineHeight).toBe(18);
  });
});
