import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { BreakpointEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';

export interface DeviceScreen {
  height: number;
  width: number;
  isPhoneDevice: boolean;
  isTabletDevice: boolean;
  isPortrait: boolean;
  isLandscape: boolean;
}

const sizeOf = ({ width, height }: { width: number; height: number }) => ({ width, height });

export function useDeviceScreen(): DeviceScreen {
  const { theme } = useTheme();
  // The window, not the display: a split screen or a narrow browser window is what the app has.
  const [{ width, height }, setSize] = useState(() => sizeOf(Dimensions.get('window')));

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setSize(sizeOf(window)),
    );
    return () => subscription.remove();
  }, []);

  const isPhoneDevice = width < theme.breakpoint[BreakpointEnum.TABLET];
  const isPortrait = height >= width;
  return {
    height,
    width,
    isPhoneDevice,
    isTabletDevice: !isPhoneDevice,
    isPortrait,
    isLandscape: !isPortrait,
  };
}
