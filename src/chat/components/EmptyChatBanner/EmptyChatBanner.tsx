import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { HorizontalEnum, SizeEnum, SvgEnum, WeightEnum } from '@/core/constants';
import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components/Font';
import { Svg } from '@/ui/components/Svg';

import { ChatDisclaimer } from '../ChatDisclaimer';
import { getStyles } from './styles';

export type EmptyChatBannerProps = { hasDisclaimer: boolean };

const LOGO_HEIGHT = 38;

/** The greeting of an empty chat. */
export function EmptyChatBanner({ hasDisclaimer }: EmptyChatBannerProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const firstName = useAppSelector((state) => state.doctor.data.firstName);
  const styles = getStyles({ theme });

  return (
    <View style={styles.column} testID="empty-chat-banner">
      {hasDisclaimer ? <ChatDisclaimer /> : null}
      <View style={styles.content}>
        <View style={styles.logo}>
          <Svg svg={SvgEnum.LOGO} height={LOGO_HEIGHT} />
        </View>
        <View>
          <Font
            size={SizeEnum.XL}
            weight={WeightEnum.SEMI}
            color={theme.texture.font.neutral[900]}
            align={HorizontalEnum.CENTER}
            style={styles.greeting}
          >
            {`${t('emptyChatBanner.hello')} ${firstName ?? ''}`}
          </Font>
          <Font
            size={SizeEnum.S}
            color={theme.texture.font.neutral[600]}
            align={HorizontalEnum.CENTER}
          >
            {t('emptyChatBanner.suggestion')}
          </Font>
        </View>
      </View>
      {/* Invisible twin of the top one: keeps the greeting in the vertical centre. */}
      {hasDisclaimer ? <ChatDisclaimer style={styles.balance} isHiddenFromAccessibility /> : null}
    </View>
  );
}
