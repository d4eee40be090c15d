import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import {
  ColorEnum,
  HorizontalEnum,
  IconEnum,
  SizeEnum,
  SvgEnum,
  VariantEnum,
} from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Button } from '@/ui/components/Button';
import { Svg } from '@/ui/components/Svg';
import { VantiroLogotypo } from '@/ui/components/VantiroLogotypo';
import { cleanChatAction } from '@/chat/store/actions';

import { getStyles } from './styles';

export type HeaderProps = { onToggleDrawer?: () => void };

/** The chat's top bar: side-menu button, logotype and "New". */
export function Header({ onToggleDrawer }: HeaderProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const hasMessages = useAppSelector((state) => state.chat.messages.length > 0);
  const isLoading = useAppSelector((state) => state.chat.isLoading);
  const styles = getStyles(theme);
  const height = theme.font.lineHeight[SizeEnum.L];

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.menu')}
        onPress={() => onToggleDrawer?.()}
        style={({ pressed }) => [styles.menu, pressed && styles.pressed]}
        testID="side-menu-button"
      >
        <Svg svg={SvgEnum.MENU} height={height} />
      </Pressable>
      <VantiroLogotypo height={height} />
      {hasMessages && !isLoading ? (
        <View style={styles.end}>
          <Button
            text={t('chat.newChat')}
            icon={IconEnum.PLUS}
            iconPosition={HorizontalEnum.RIGHT}
            variant={VariantEnum.SECONDARY}
            color={ColorEnum.NEUTRAL}
            size={SizeEnum.S}
            onPress={() => dispatch(cleanChatAction())}
          />
        </View>
      ) : null}
    </View>
  );
}
