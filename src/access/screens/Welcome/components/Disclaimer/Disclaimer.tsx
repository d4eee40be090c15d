/*
 * Lays out the disclaimer's text with a way back above it and the acceptance button below,
 * followed by the agreement terms. It holds no state and records nothing: both presses go straight
 * to the parent, which changes the step or carries out the acceptance.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AgreementTerms } from '@/access/components/AgreementTerms';
import { ColorEnum, HorizontalEnum, IconEnum, SizeEnum, WeightEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Button } from '@/ui/components/Button';
import { Font } from '@/ui/components/Font';
import { IconButton } from '@/ui/components/IconButton';

import { getStyles } from './styles';

/**
 * `onContinue` runs on every press, since the button here is never disabled or shown as loading.
 * Holding back repeated presses is up to the parent.
 */
export type DisclaimerProps = { onContinue: () => void; onBack: () => void };

/** The disclaimer on professional use, accepted before the chat opens. */
export function Disclaimer({ onContinue, onBack }: DisclaimerProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = getStyles(theme);

  // The back button has only an icon, so its label is what a screen reader announces. It is
  // positioned absolutely and takes no room in the column, which leaves the title centred.
  return (
    <View style={styles.step}>
      <IconButton
        accessibilityLabel={t('common.back')}
        iconProps={{ icon: IconEnum.CHEVRON_LEFT, size: SizeEnum.S }}
        color={ColorEnum.NEUTRAL}
        style={styles.back}
        onPress={onBack}
      />
      <Font
        size={SizeEnum.L}
        weight={WeightEnum.SEMI}
        align={HorizontalEnum.CENTER}
        color={theme.texture.font.neutral[900]}
      >
        {t('disclaimer.title')}
      </Font>
      <Font
        size={SizeEnum.XS}
        align={HorizontalEnum.CENTER}
        color={theme.texture.font.neutral[600]}
      >
        {t('disclaimer.description')}
      </Font>
      <Button text={t('disclaimer.button')} size={SizeEnum.L} onPress={onContinue} />
      <AgreementTerms
        text={t('disclaimer.agreement')}
        size={SizeEnum.XS}
        weight={WeightEnum.MEDIUM}
      />
    </View>
  );
}
