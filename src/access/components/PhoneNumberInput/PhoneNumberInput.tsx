import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import {
  countryPhoneCodes,
  DEFAULT_COUNTRY,
  type CountryPhoneCode,
} from '@/access/constants/countryPhoneCodes';
import { cleanPhoneNumber, getShownPhoneNumber, replacePhoneCode } from '@/access/utils/phone';
import { IconEnum, ModalEnum, SizeEnum } from '@/core/constants';
import { useModal } from '@/core/services/useModal';
import { useTheme } from '@/core/theme';
import { Font, Icon, TextInput } from '@/ui/components';

import { CountryFlag } from '@/ui/components/CountryFlag';
import type { CountrySelectHandler } from '../CountryPhoneModal';
import { getStyles } from './styles';

export type PhoneNumberInputProps = {
  phoneNumber?: string;
  errorText?: string;
  /** The country to start from; Brazil when none is given. */
  initialIsoCode?: string;
  onChange: (phoneNumber: string) => void;
  onCountryChange?: (country: CountryPhoneCode) => void;
};

const rowOf = (isoCode?: string) =>
  countryPhoneCodes.find((row) => row.isoCode === isoCode) ?? DEFAULT_COUNTRY;

/** Country button with the flag, then the number, which starts from the country's code. */
export function PhoneNumberInput({
  phoneNumber = '',
  errorText = '',
  initialIsoCode,
  onChange,
  onCountryChange,
}: PhoneNumberInputProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = getStyles(theme);
  const [country, setCountry] = useState(() => rowOf(initialIsoCode));
  const muted = theme.texture.font.neutral[500];

  const { showModal } = useModal<{ onSelect: CountrySelectHandler }>({
    modal: ModalEnum.COUNTRY_PHONE,
  });

  const select = useMemo<CountrySelectHandler>(
    () => (phoneCode, isoCode) => {
      // The pressed row itself: a shared code would find the first of its two countries.
      const next =
        countryPhoneCodes.find((row) => row.isoCode === isoCode && row.phoneCode === phoneCode) ??
        countryPhoneCodes.find((row) => row.phoneCode === phoneCode);
      if (!next) return;
      setCountry(next);
      onCountryChange?.(next);
      onChange(replacePhoneCode(phoneNumber, country.phoneCode, next.phoneCode));
    },
    [country, phoneNumber, onChange, onCountryChange],
  );

  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={country.country}
          style={({ pressed }) => [styles.country, pressed && styles.pressed]}
          onPress={() => showModal({ onSelect: select })}
        >
          <CountryFlag
            isoCode={country.isoCode}
            width={32}
            height={20}
            radius={theme.shapeRadius[1]}
          />
          <Font color={muted}>{country.isoCode}</Font>
          <Icon icon={IconEnum.CHEVRON_DOWN} size={SizeEnum.XS} color={muted} />
        </Pressable>
        <View style={styles.field}>
          <TextInput
            value={getShownPhoneNumber(phoneNumber, country.phoneCode)}
            placeholder={t('phoneNumberInput.placeholder')}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            hasError={!!errorText}
            onChangeText={(text) => onChange(cleanPhoneNumber(text))}
          />
        </View>
      </View>
      {errorText ? (
        <Font size={SizeEnum.S} color={theme.color.danger[500]}>
          {errorText}
        </Font>
      ) : null}
    </View>
  );
}
