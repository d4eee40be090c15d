import { ColorSchemeEnum, SvgEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';

import { Svg, type SvgProps } from '../Svg';

export interface VantiroLogotypoProps extends Omit<SvgProps, 'svg'> {
  logotypo?: SvgEnum;
  hasDarkMode?: boolean;
}

/** The wordmark, swapped for its other version in the dark scheme. */
export function VantiroLogotypo({
  // Left out, it is the dark wordmark, which also turns light in the dark scheme.
  logotypo = SvgEnum.LOGOTYPO,
  hasDarkMode = true,
  ...props
}: VantiroLogotypoProps) {
  const { colorScheme } = useTheme();
  const swap = hasDarkMode && colorScheme === ColorSchemeEnum.DARK;

  let svg: SvgEnum = SvgEnum.LOGOTYPO;
  if (logotypo === SvgEnum.LOGOTYPO && swap) svg = SvgEnum.LOGOTYPO_WHITE;
  if (logotypo === SvgEnum.LOGOTYPO_WHITE && !swap) svg = SvgEnum.LOGOTYPO_WHITE;

  return <Svg {...props} svg={svg} />;
}
