/*
 * Asks for the e-mail address and hands it to the parent, or offers Google or Apple when the typed
 * address suggests one of them. The typed text is the only source: suggestion and Continue are
 * worked out from it on each render, while the error hint follows a separate flag set on blur.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { UtilityButton } from '@/access/components/UtilityButton';
import { FormTitle } from '@/access/components/FormTitle';
import { AuthMethodEnum } from '@/access/constants/enums';
import { getEmailSuggestion, isValidEmail, removeWhiteSpace } from '@/access/utils/email';
import { isAppleSignInAvailable } from '@/core/auth';
import { SizeEnum, SvgEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Button, TextInput } from '@/ui/components';

import { getStyles } from './styles';

// The same words in every language.
const INVALID_EMAIL_HINT = 'E-mail inválido';

export type SendEmailStepProps = {
  /**
   * Read only when the step mounts; a later change doesn't overwrite what is typed.
   */
  initialEmail?: string;
  isLoading?: boolean;
  onSubmit: (email: string) => void;
  onConnect: (method: AuthMethodEnum) => void;
};

export function SendEmailStep({
  initialEmail = '',
  isLoading = false,
  onSubmit,
  onConnect,
}: SendEmailStepProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = getStyles(theme);
  const [value, setValue] = useState(initialEmail);
  // Judged only when the field loses the focus.
  const [isValid, setIsValid] = useState(true);

  // At most one method comes back, so at most one extra button is shown.
  const suggestion = getEmailSuggestion(value, { hasApple: isAppleSignInAvailable() });
  // Kept apart from `isValid`: Continue reacts to each keystroke, while the hint waits for the
  // blur. After a mistake is corrected, Continue is enabled at once and the hint stays until the
  // field is left again. An empty field shows no hint, yet can't continue.
  const canContinue = isValidEmail(value);

  return (
    <View style={styles.step}>
      <View style={styles.group}>
        <FormTitle size={SizeEnum.L}>{t('sign.sendEmail.title')}</FormTitle>
        <TextInput
          autoFocus
          value={value}
          placeholder={t('common.email')}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          autoCorrect={false}
          hasError={!isValid}
          hintMessage={isValid ? '' : INVALID_EMAIL_HINT}
          onChangeText={(text) => setValue(removeWhiteSpace(text))}
          onBlur={() => setIsValid(!value || isValidEmail(value))}
        />
        {suggestion === AuthMethodEnum.GOOGLE ? (
          <UtilityButton
            svg={SvgEnum.GOOGLE}
            text={t('sign.authConnections.google')}
            isDisabled={isLoading}
            onPress={() => onConnect(AuthMethodEnum.GOOGLE)}
          />
        ) : null}
        {suggestion === AuthMethodEnum.APPLE ? (
          <UtilityButton
            svg={SvgEnum.APPLE}
            text={t('sign.authConnections.apple')}
            isDisabled={isLoading}
            onPress={() => onConnect(AuthMethodEnum.APPLE)}
          />
        ) : null}
      </View>
      <Button
        text={t('common.continue')}
        isDisabled={!canContinue}
        isLoading={isLoading}
        onPress={() => onSubmit(value)}
      />
    </View>
  );
}
