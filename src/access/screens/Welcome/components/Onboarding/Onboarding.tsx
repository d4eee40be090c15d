/*
 * Greets the user by the first name held in the store and offers a single button onward. The name
 * is read through a selector, so the greeting follows the profile if it changes while the step is
 * shown. Moving to the next step is left to the parent.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { HorizontalEnum, IconEnum, SizeEnum, SvgEnum, WeightEnum } from '@/core/constants';
import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Button } from '@/ui/components/Button';
import { Font } from '@/ui/components/Font';
import { VantiroLogotypo } from '@/ui/components/VantiroLogotypo';

import { getStyles } from './styles';

export type OnboardingProps = { onContinue: () => void };

/** The greeting step of the welcome screen. */
export function Onboarding({ onContinue }: OnboardingProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = getStyles(theme);
  const firstName = useAppSelector((state) => state.doctor.data.firstName);

  // A missing name falls back to an empty string; without that the template would print
  // "undefined" or "null". "Ana" gives "Welcome, Ana!" and no name gives "Welcome, !".
  return (
    <View style={styles.step}>
      <VantiroLogotypo logotypo={SvgEnum.LOGOTYPO} style={styles.logo} />
      <Font
        size={SizeEnum.XL}
        weight={WeightEnum.SEMI}
        align={HorizontalEnum.CENTER}
        color={theme.texture.font.neutral[900]}
      >
        {`${t('welcome.title')} ${firstName ?? ''}!`}
      </Font>
      <Font size={SizeEnum.S} align={HorizontalEnum.CENTER} color={theme.texture.font.neutral[600]}>
        {t('welcome.description')}
      </Font>
      <Button
        text={t('common.continue')}
        icon={IconEnum.CONTINUE}
        iconPosition={HorizontalEnum.RIGHT}
        size={SizeEnum.L}
        onPress={onContinue}
      />
    </View>
  );
}
