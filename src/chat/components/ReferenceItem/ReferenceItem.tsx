import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { HorizontalEnum, SizeEnum, WeightEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { copyToClipboard } from '@/core/utils';
import { Font } from '@/ui/components/Font';
import type { MessageReference } from '@/chat/store/types';

import { getStyles } from './styles';

export type ReferenceItemProps = { reference: MessageReference; index: number };

/** One numbered reference; a tap copies its text as it is. */
export function ReferenceItem({ reference, index }: ReferenceItemProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const styles = getStyles(theme);

  const copy = () =>
    copyToClipboard(reference.content).then(
      () => Toast.show({ type: 'success', text1: t('toast.referenceCopied') }),
      // The failure toast is already shown.
      () => {},
    );

  return (
    <Pressable
      onPress={copy}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      testID="reference-item"
    >
      <Font
        selectable
        size={SizeEnum.XS}
        color={theme.texture.font.neutral[600]}
        style={styles.text}
      >
        {reference.content}
      </Font>
      <View style={styles.number}>
        <Font
          size={SizeEnum.XXS}
          weight={WeightEnum.BOLD}
          color={theme.texture.font.neutral[400]}
          align={HorizontalEnum.CENTER}
        >
          {String(index + 1)}
        </Font>
      </View>
    </Pressable>
  );
}
