import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { CountryPhoneCode } from '@/access/constants/countryPhoneCodes';
import { withCooldown } from '@/access/utils/cooldown';
import { useAuth } from '@/core/auth';
import { HorizontalEnum, WeightEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Button, Font } from '@/ui/components';

import { PhoneNumberInput } from '../PhoneNumberInput';
import { FormTitle } from '../FormTitle';
import { getStyles } from './styles';

export type PhoneNumberFormProps = {
  initialPhoneNumber?: string;
  initialIsoCode?: string;
  isLoading?: boolean;
  cooldown?: number;
  isPhoneInUse: boolean;
  onSendSms: (phoneNumber: string) => void;
  onCountryChange?: (country: CountryPhoneCode) => void;
};

export function PhoneNumberForm({
  initialPhoneNumber = '',
  initialIsoCode,
  isLoading = false,
  cooldown = 0,
  isPhoneInUse,
  onSendSms,
  onCountryChange,
}: PhoneNumberFormProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = getStyles(theme);
  const { user } = useAuth();
  const [phoneNumber, setPhoneNumber] = useState(initialPhoneNumber);
  const muted = theme.texture.font.neutral[600];

  return (
    <View style={styles.form}>
      <View style={styles.heading}>
        <FormTitle>{t('phoneNumberForm.title')}</FormTitle>
        <Font align={HorizontalEnum.CENTER} color={muted}>
          {`${t('phoneNumberForm.warn1')} ${t('phoneNumberForm.warn3')} `}
          <Font weight={WeightEnum.BOLD} color={muted}>
            {user?.email ?? ''}
          </Font>
        </Font>
      </View>
      <PhoneNumberInput
        phoneNumber={phoneNumber}
        initialIsoCode={initialIsoCode}
        errorText={isPhoneInUse ? t('access.phoneInUse') : ''}
        onChange={setPhoneNumber}
        onCountryChange={onCountryChange}
      />
      <Button
        text={withCooldown(t('phoneNumberForm.verify'), cooldown)}
        isLoading={isLoading}
        isDisabled={!phoneNumber || cooldown > 0}
        onPress={() => onSendSms(phoneNumber)}
      />
    </View>
  );
}
