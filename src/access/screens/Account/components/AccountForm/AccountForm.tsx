/*
 * Keeps its own drafts of both names, compares trimmed copies with the names passed as props, and
 * enables Save only when they differ and neither is empty. Pressing it hands the trimmed names to
 * onSubmit; saving itself is left to the caller, which reports progress through isLoading.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { SizeEnum, WeightEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Button } from '@/ui/components/Button';
import { Font } from '@/ui/components/Font';
import { TextInput } from '@/ui/components/TextInput';

import { getStyles } from './styles';

export type AccountFormProps = {
  firstName?: string;
  lastName?: string;
  email?: string;
  isLoading?: boolean;
  /**
   * Called with both names trimmed and neither empty, since the button is disabled otherwise.
   */
  onSubmit: (firstName: string, lastName: string) => void;
};

/** The name and surname, editable, and the account's e-mail, read only. */
export function AccountForm({
  firstName = '',
  lastName = '',
  email,
  isLoading = false,
  onSubmit,
}: AccountFormProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = getStyles(theme);
  // Seeded once: later profile changes never overwrite what the user is typing.
  const [name, setName] = useState(firstName);
  const [surname, setSurname] = useState(lastName);
  const trimmedName = name.trim();
  const trimmedSurname = surname.trim();
  // With a stored "Ana", typing "Ana " trims back to "Ana" and counts as no change, while "Anna"
  // enables Save. Once the saved names arrive as props, the two sides match again and the button
  // is disabled.
  const isUnchanged = trimmedName === firstName && trimmedSurname === lastName;
  const isDisabled = !trimmedName || !trimmedSurname || isUnchanged;

  // A plain function called during render, not a component: a component type created here would be
  // new on each render, so React would remount the input and typing would lose focus.
  const field = (label: string, input: ReactNode) => (
    <View style={styles.field}>
      <Font size={SizeEnum.S} weight={WeightEnum.MEDIUM}>
        {label}
      </Font>
      {input}
    </View>
  );

  return (
    <View style={styles.form}>
      {field(
        t('common.name'),
        <TextInput
          value={name}
          onChangeText={setName}
          autoCapitalize="none"
          accessibilityLabel={t('common.name')}
        />,
      )}
      {field(
        t('common.surname'),
        <TextInput
          value={surname}
          onChangeText={setSurname}
          autoCapitalize="none"
          accessibilityLabel={t('common.surname')}
        />,
      )}
      {field(
        t('common.email'),
        <TextInput value={email ?? ''} readOnly accessibilityLabel={t('common.email')} />,
      )}
      <Button
        text={t('common.save')}
        size={SizeEnum.L}
        isDisabled={isDisabled}
        isLoading={isLoading}
        onPress={() => onSubmit(trimmedName, trimmedSurname)}
      />
    </View>
  );
}
