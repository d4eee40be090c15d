import { useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useDeviceScreen } from '@/core/services/useDeviceScreen';
import { useTheme } from '@/core/theme';

import { POSITION_INITIAL_VALUE, type TooltipOffsets } from './constants';
import { getTooltipOffsets } from './placement';
import { getStyles } from './styles';
import { TooltipContext, type TooltipContextValue } from './TooltipContext';
import { TooltipWrapper } from './TooltipWrapper';

type TooltipState = { isVisible: boolean; content: ReactNode; offsets: TooltipOffsets };

/** Shows one tooltip at a touch point above the screen; a tap anywhere outside closes it. */
export function TooltipProvider({ children }: { children?: ReactNode }) {
  const { theme } = useTheme();
  const { width, height } = useDeviceScreen();
  // Read without the hook, which throws where no inset provider is mounted.
  const safeArea = useContext(SafeAreaInsetsContext);
  const insets = { top: safeArea?.top ?? 0, bottom: safeArea?.bottom ?? 0 };
  const styles = getStyles(theme, insets);

  const [tooltip, setTooltip] = useState<TooltipState>({
    isVisible: false,
    content: null,
    offsets: POSITION_INITIAL_VALUE,
  });

  const closeTooltip = useCallback(
    () => setTooltip((current) => (current.isVisible ? { ...current, isVisible: false } : current)),
    [],
  );

  const showTooltip = useCallback<TooltipContextValue['showTooltip']>(
    ({ content, position }) =>
      setTooltip({
        isVisible: true,
        content,
        offsets: getTooltipOffsets(position, { width, height, insets }),
      }),
    // The insets are read afresh through their two numbers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, height, insets.top, insets.bottom],
  );

  const value = useMemo(() => ({ showTooltip, closeTooltip }), [showTooltip, closeTooltip]);

  return (
    <TooltipContext.Provider value={value}>
      {children}
      {tooltip.isVisible ? (
        <>
          <Pressable
            style={styles.pressArea}
            onPress={closeTooltip}
            accessible={false}
            testID="tooltip-press-area"
          />
          <View style={styles.layer} pointerEvents="box-none">
            <View style={[styles.tooltip, tooltip.offsets]} testID="tooltip">
              <TooltipWrapper>{tooltip.content}</TooltipWrapper>
            </View>
          </View>
        </>
      ) : null}
    </TooltipContext.Provider>
  );
}
