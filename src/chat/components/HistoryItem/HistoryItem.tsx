import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { ColorEnum, IconEnum, SizeEnum, WeightEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components/Font';
import { IconButton } from '@/ui/components/IconButton';

import { getStyles } from './styles';

export type HistoryItemProps = {
  title?: string;
  isActive?: boolean;
  onPress?: () => void;
  onDelete?: () => void;
};

/** One conversation of the history; only the active one can be deleted. */
export function HistoryItem({ title, isActive = false, onPress, onDelete }: HistoryItemProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const styles = getStyles(theme, isActive);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Font
        size={SizeEnum.S}
        weight={WeightEnum.SEMI}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.title}
      >
        {title}
      </Font>
      {onDelete && isActive ? (
        <IconButton
          accessibilityLabel={t('common.delete')}
          iconProps={{ icon: IconEnum.DELETE, size: SizeEnum.S }}
          color={ColorEnum.WHITE}
          onPress={onDelete}
        />
      ) : null}
    </Pressable>
  );
}
