import { Pressable, View } from 'react-native';

import { IconEnum, SizeEnum, WeightEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components/Font';
import { Icon } from '@/ui/components/Icon';

import { getStyles } from './styles';

export type TooltipOptionsProps = { onSelectText: () => void; onCopy: () => void };

// The same two labels in every language of the app.
const SELECT_TEXT_LABEL = 'Selecionar texto';
const COPY_ALL_LABEL = 'Copiar tudo';

/** The long-press menu of an answer. */
export function TooltipOptions({ onSelectText, onCopy }: TooltipOptionsProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme);
  const color = theme.texture.font.neutral[900];

  const entries = [
    { icon: IconEnum.FILE_TEXT, label: SELECT_TEXT_LABEL, onPress: onSelectText },
    { icon: IconEnum.COPY, label: COPY_ALL_LABEL, onPress: onCopy },
  ];

  return (
    <View style={styles.column}>
      {entries.map(({ icon, label, onPress }) => (
        <Pressable
          key={label}
          accessibilityRole="menuitem"
          onPress={() => onPress()}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <Icon icon={icon} size={SizeEnum.S} color={color} />
          <Font size={SizeEnum.S} weight={WeightEnum.SEMI} color={color}>
            {label}
          </Font>
        </Pressable>
      ))}
    </View>
  );
}
