import Feather from '@expo/vector-icons/Feather';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorSchemeEnum, IconEnum, SizeEnum, WeightEnum } from '@/core/constants';

import { renderInScheme } from '../testing';
import { IconText } from './IconText';

const glyph = () => screen.UNSAFE_getByType(Feather).props;
const textStyle = () => StyleSheet.flatten(screen.getByText('Expert').props.style);

describe('IconText', () => {
  it.each([
    [ColorSchemeEnum.LIGHT, '#333741'],
    [ColorSchemeEnum.DARK, '#ECECED'],
  ])('without a colour draws glyph and text in the %s default %s', async (scheme, color) => {
    await renderInScheme(<IconText icon={IconEnum.EXPERT} text="Expert" />, scheme);
    expect(glyph()).toMatchObject({ name: 'award', size: 24, color });
    expect(textStyle()).toMatchObject({ color, fontSize: 16, fontFamily: 'Inter_400Regular' });
  });

  it('gives glyph and text the same size and colour, in a centred row', async () => {
    const { toJSON } = await renderInScheme(
      <IconText
        icon={IconEnum.EXPERT}
        text="Expert"
        size={SizeEnum.S}
        weight={WeightEnum.MEDIUM}
        color="#079455"
      />,
    );
    expect(glyph()).toMatchObject({ size: 20, color: '#079455' });
    expect(textStyle()).toMatchObject({
      color: '#079455',
      fontSize: 14,
      lineHeight: 20,
      fontFamily: 'Inter_500Medium',
    });
    const row = toJSON() as unknown as { props: { style: object } };
    expect(StyleSheet.flatten(row.props.style)).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
    });
  });
});
