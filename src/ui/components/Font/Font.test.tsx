import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ColorSchemeEnum, HorizontalEnum, SizeEnum, WeightEnum } from '@/core/constants';

import { renderInScheme } from '../testing';
import { Font } from './Font';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Font', () => {
  it.each([
    [ColorSchemeEnum.LIGHT, '#333741'],
    [ColorSchemeEnum.DARK, '#ECECED'],
  ])('draws 16/24 Inter regular, left, in the %s default colour %s', async (scheme, color) => {
    await renderInScheme(<Font>Hello</Font>, scheme);
    expect(styleOf('Hello')).toEqual({
      fontSize: 16,
      lineHeight: 24,
      fontFamily: 'Inter_400Regular',
      textAlign: 'left',
      color,
    });
  });

  it.each([
    ['an empty colour', ''],
    ['no colour', undefined],
  ])('falls back to the default colour for %s', async (_, color) => {
    await renderInScheme(<Font color={color}>Hi</Font>);
    expect(styleOf('Hi').color).toBe('#333741');
  });

  it('applies size, weight, alignment and colour, then lets the caller style win', async () => {
    await renderInScheme(
      <Font
        size={SizeEnum.XS}
        weight={WeightEnum.SEMI}
        align={HorizontalEnum.CENTER}
        color="#005FBF"
        style={{ color: '#D92D20', marginTop: 4 }}
      >
        Styled
      </Font>,
    );
    expect(styleOf('Styled')).toEqual({
      fontSize: 12,
      lineHeight: 18,
      fontFamily: 'Inter_600SemiBold',
      textAlign: 'center',
      color: '#D92D20',
      marginTop: 4,
    });
  });

  it('shrinks and passes the tail ellipsis and other text props to the native text', async () => {
    await renderInScheme(
      <View style={{ flexDirection: 'row' }}>
        <Font ellipsizeMode="tail" numberOfLines={1} selectionColor="#80BFFF">
          A long title
        </Font>
      </View>,
    );
    const text = screen.getByText('A long title');
    expect(text.props).toMatchObject({
      ellipsizeMode: 'tail',
      numberOfLines: 1,
      selectionColor: '#80BFFF',
    });
    expect(styleOf('A long title').flexShrink).toBe(1);
  });

  it('does not shrink for other ellipsis modes', async () => {
    await renderInScheme(<Font ellipsizeMode="middle">Middle</Font>);
    expect(styleOf('Middle').flexShrink).toBeUndefined();
  });

  // A bold run inside small text must stay small: it sets only what it was given.
  it('lets a nested run keep the outer size and colour while setting its own weight', async () => {
    await renderInScheme(
      <Font size={SizeEnum.XS} color="#61646C">
        Read the <Font weight={WeightEnum.BOLD}>terms</Font>
      </Font>,
    );
    expect(styleOf('terms')).toEqual({ fontFamily: 'Inter_700Bold' });
  });

  // Compiling a style per render made every answer's text runs cost a new style each.
  it('gives texts of one look one compiled style, and another look its own', async () => {
    await renderInScheme(
      <View>
        <Font size={SizeEnum.S}>First</Font>
        <Font size={SizeEnum.S}>Second</Font>
        <Font size={SizeEnum.L}>Third</Font>
      </View>,
    );
    const own = (text: string) => screen.getByText(text).props.style[0];
    expect(own('First')).toBe(own('Second'));
    expect(own('Third')).not.toBe(own('First'));
    expect(StyleSheet.flatten(own('Third')).fontSize).toBe(18);
  });
});
