import { SizeEnum } from '@/core/constants';

/** Side of one dot in px. */
export const DotSizes: Record<SizeEnum, number> = {
  [SizeEnum.XXL]: 14,
  [SizeEnum.XL]: 12,
  [SizeEnum.L]: 10,
  [SizeEnum.M]: 8,
  [SizeEnum.S]: 6,
  [SizeEnum.XS]: 4,
  [SizeEnum.XXS]: 2,
};

/** The box is this many dot sides wide. */
export const SIZE_MULTIPLIER = 5;

/** One animation cycle, in ms. */
export const LOADER_TIMING = 600;
