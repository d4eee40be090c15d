/*
 * Shows the address a code was sent to, takes the code and offers to send another. The step keeps
 * no request state: the parent passes the loading flag and the seconds left, and hears of a code,
 * a wish to edit the address or a resend through the callbacks.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { VerificationInput } from '@/access/components/VerificationInput';
import { FormTitle } from '@/access/components/FormTitle';
import { withCooldown } from '@/access/utils/cooldown';
import { HorizontalEnum, IconEnum, SizeEnum, WeightEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Button, Font, LinkButton } from '@/ui/components';

import { getStyles } from './styles';

export type VerifyEmailStepProps = {
  email: string;
  /**
   * Shared by the code input and the resend button, so a request of either kind shows on both.
   */
  isLoading?: boolean;
  /** Whole seconds left before Resend. */
  cooldown?: number;
  onVerify: (code: string) => void;
  onEditEmail: () => void;
  onResend: (email: string) => void;
};

export function VerifyEmailStep({
  email,
  isLoading = false,
  cooldown = 0,
  onVerify,
  onEditEmail,
  onResend,
}: VerifyEmailStepProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = getStyles(theme);
  const muted = theme.texture.font.neutral[600];

  // The bold words are nested inside one text so that the reminder wraps as a single sentence. The
  // spaces sit in the template strings because JSX drops whitespace at line breaks. A cooldown of
  // 12 disables Resend; at 0, the default, it can be pressed.
  return (
    <View style={styles.step}>
      <FormTitle>{t('sign.verifyEmail.verify')}</FormTitle>
      <View style={styles.address}>
        <Font align={HorizontalEnum.CENTER} color={muted}>
          {t('sign.verifyEmail.content')}
        </Font>
        <LinkButton icon={IconEnum.EDIT} text={email} onPress={onEditEmail} />
      </View>
      <VerificationInput isLoading={isLoading} onSubmit={onVerify} />
      <Font align={HorizontalEnum.CENTER} color={muted} style={styles.reminder}>
        {`${t('sign.verifyEmail.reminder1')} `}
        <Font weight={WeightEnum.BOLD} color={muted}>
          {t('sign.verifyEmail.spam')}
        </Font>
        {` ${t('sign.verifyEmail.reminder2')} `}
        <Font weight={WeightEnum.BOLD} color={muted}>
          {t('sign.verifyEmail.junk')}
        </Font>
      </Font>
      <Button
        size={SizeEnum.S}
        text={withCooldown(t('common.resend'), cooldown)}
        isDisabled={cooldown > 0}
        isLoading={isLoading}
        onPress={() => onResend(email)}
      />
    </View>
  );
}
