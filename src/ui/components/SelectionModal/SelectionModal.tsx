import { Pressable, ScrollView } from 'react-native';

import { IconEnum, SizeEnum, WeightEnum } from '@/core/constants';
import { useDeviceScreen } from '@/core/services/useDeviceScreen';
import { useTheme } from '@/core/theme';

import { Font } from '../Font';
import { Icon } from '../Icon';
import { Modal } from '../Modal';
import { getStyles } from './styles';

export type SelectionOption = { value: string; label: string };

export type SelectionModalProps = {
  isVisible?: boolean;
  hasCloseOnSelect?: boolean;
  selectedValue?: string;
  options?: SelectionOption[];
  title?: string;
  onSelect?: (value: string) => void;
  onClose?: () => void;
};

const NO_OPTIONS: SelectionOption[] = [];

/** A bottom sheet listing values to pick one from; the check follows `selectedValue`. */
export function SelectionModal({
  isVisible = false,
  hasCloseOnSelect = true,
  selectedValue,
  options = NO_OPTIONS,
  title,
  onSelect,
  onClose,
}: SelectionModalProps) {
  const { theme } = useTheme();
  const { height } = useDeviceScreen();
  const styles = getStyles(theme, { screenHeight: height });

  const handleSelect = (value: string) => {
    onSelect?.(value);
    if (hasCloseOnSelect) onClose?.();
  };

  return (
    <Modal bottomSheet title={title} isVisible={isVisible} onClose={onClose}>
      {options.length > 0 ? (
        <ScrollView style={styles.list} testID="selection-list">
          {options.map(({ value, label }) => (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityState={{ selected: value === selectedValue }}
              onPress={() => handleSelect(value)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Font size={SizeEnum.S} weight={WeightEnum.MEDIUM} style={styles.label}>
                {label}
              </Font>
              {value === selectedValue ? (
                <Icon
                  icon={IconEnum.CHECK}
                  size={SizeEnum.S}
                  color={theme.color.primary[600]}
                  style={styles.check}
                />
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </Modal>
  );
}
