import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useTheme } from '@/core/theme';

import { useAssetLoader } from '@/core/utils/assetLoader';

import { flagDrawings } from './flagDrawings';
import { getStyles } from './styles';

export type CountryFlagProps = {
  /** ISO 3166-1 alpha-2 code, in either case ("br", "US"). */
  isoCode: string;
  width: number;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/** A country's flag, cut to its frame; an unknown code, or drawings not read yet, leave it blank. */
export function CountryFlag({ isoCode, width, height, radius = 0, style }: CountryFlagProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme, { width, height, radius });
  const drawings = useAssetLoader(flagDrawings, 'flag drawings').value;
  const xml = drawings?.[isoCode.toUpperCase()];
  return (
    <View style={[styles.frame, style]} testID={`flag-${isoCode.toLowerCase()}`}>
      {xml ? (
        <SvgXml xml={xml} width={width} height={height} preserveAspectRatio="xMidYMid slice" />
      ) : null}
    </View>
  );
}
