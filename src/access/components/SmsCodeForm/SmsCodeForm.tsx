import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { withCooldown } from '@/access/utils/cooldown';
import { HorizontalEnum, IconEnum, SizeEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Button, Font, LinkButton } from '@/ui/components';

import { VerificationInput } from '../VerificationInput';
import { FormTitle } from '../FormTitle';
import { getStyles } from './styles';

export type SmsCodeFormProps = {
  phoneNumber: string;
  isLoading?: boolean;
  cooldown?: number;
  onResendSms: () => void;
  onSubmit: (code: string) => void;
  onEdit: () => void;
};

export function SmsCodeForm({
  phoneNumber,
  isLoading = false,
  cooldown = 0,
  onResendSms,
  onSubmit,
  onEdit,
}: SmsCodeFormProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = getStyles(theme);

  return (
    <View style={styles.form}>
      <View style={styles.heading}>
        <FormTitle>{t('smsCodeForm.sent')}</FormTitle>
        <Font align={HorizontalEnum.CENTER} color={theme.texture.font.neutral[600]}>
          {t('smsCodeForm.receivedAt')}
        </Font>
        <LinkButton icon={IconEnum.PHONE} text={phoneNumber} onPress={onEdit} />
      </View>
      <VerificationInput isLoading={isLoading} onSubmit={onSubmit} />
      <Button
        size={SizeEnum.S}
        text={withCooldown(t('common.resend'), cooldown)}
        isDisabled={cooldown > 0}
        isLoading={isLoading}
        onPress={onResendSms}
      />
    </View>
  );
}
