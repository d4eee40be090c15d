/*
 * Pairs each SvgEnum key with its drawing component and width factor, so a box can be sized from
 * height alone.
 */
import { SvgEnum } from '@/core/constants';

import { Apple } from './Apple';
import { Google } from './Google';
import { Logo } from './Logo';
import { Logotypo } from './Logotypo';
import { LogotypoWhite } from './LogotypoWhite';
import { Menu } from './Menu';
import type { DrawingEntry } from './types';

/**
 * Record makes a key left out a compile error; at height 20, the LOGOTYPO factor 5.2 gives width
 * 104.
 */
export const drawings: Record<SvgEnum, DrawingEntry> = {
  [SvgEnum.LOGO]: { Drawing: Logo, widthFactor: 0.9 },
  [SvgEnum.LOGOTYPO]: { Drawing: Logotypo, widthFactor: 5.2 },
  [SvgEnum.LOGOTYPO_WHITE]: { Drawing: LogotypoWhite, widthFactor: 5.2 },
  [SvgEnum.GOOGLE]: { Drawing: Google, widthFactor: 1 },
  [SvgEnum.APPLE]: { Drawing: Apple, widthFactor: 1 },
  [SvgEnum.MENU]: { Drawing: Menu, widthFactor: 1 },
};
