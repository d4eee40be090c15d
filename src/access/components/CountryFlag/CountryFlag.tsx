import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useTheme } from '@/core/theme';

import { flagDrawings } from './flagDrawings';
import { getStyles } from './styles';

export type CountryFlagProps = {
  isoCode: string;
  /** Height of the flag. */
  size: number;
  width: number;
};

/** A country's flag from the bundled drawings; an unknown code leaves an empty box. */
export function CountryFlag({ isoCode, size, width }: CountryFlagProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme, { size, width });
  const xml = flagDrawings[isoCode];
  return (
    <View style={styles.box} testID={`flag-${isoCode}`}>
      {xml ? (
        <SvgXml xml={xml} width={width} height={size} preserveAspectRatio="xMidYMid slice" />
      ) : null}
    </View>
  );
}
