import { useMemo } from 'react';
import { Pressable } from 'react-native';

import { IconEnum, ModalEnum, SizeEnum } from '@/core/constants';
import { useModal } from '@/core/services/useModal';
import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components/Font';
import { Icon } from '@/ui/components/Icon';
import type { SelectionModalProps, SelectionOption } from '@/ui/components/SelectionModal';

import { getStyles } from './styles';

export type InputSelectProps = {
  value?: string;
  options: SelectionOption[];
  placeholder: string;
  hasCloseOnSelect?: boolean;
  onSelect: (value: string) => void;
};

/** A field that shows the chosen option and opens the selection list over the screen. */
export function InputSelect({
  value,
  options,
  placeholder,
  hasCloseOnSelect = true,
  onSelect,
}: InputSelectProps) {
  const { theme } = useTheme();
  const label = options.find((option) => option.value === value)?.label;
  const styles = getStyles(theme, { hasValue: !!label });

  // Rebuilt when what the list shows changes, so an open list moves its check mark at once.
  const props = useMemo<SelectionModalProps>(
    () => ({ title: placeholder, selectedValue: value, options, hasCloseOnSelect, onSelect }),
    [placeholder, value, options, hasCloseOnSelect, onSelect],
  );
  const { showModal } = useModal<SelectionModalProps>({ modal: ModalEnum.SELECTION, props });

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => showModal()}
      style={({ pressed }) => [styles.field, pressed && styles.pressed]}
    >
      <Font
        size={SizeEnum.S}
        numberOfLines={1}
        ellipsizeMode="tail"
        color={styles.text.color}
        style={styles.text}
      >
        {label || placeholder}
      </Font>
      <Icon
        icon={IconEnum.CHEVRON_DOWN}
        size={SizeEnum.S}
        color={theme.texture.font.neutral[500]}
      />
    </Pressable>
  );
}
