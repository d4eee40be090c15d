import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { HorizontalEnum, SizeEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { formatName } from '@/core/utils';
import { Button, Font, TextInput } from '@/ui/components';

import { FormTitle } from '../FormTitle';
import { getStyles } from './styles';

export type NameFormProps = {
  firstName: string;
  lastName: string;
  onSubmit: (firstName: string, lastName: string) => void;
};

/** First name and surname; the fields start from the given names once, when first shown. */
export function NameForm({ firstName, lastName, onSubmit }: NameFormProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = getStyles(theme);
  const [first, setFirst] = useState(firstName);
  const [last, setLast] = useState(lastName);
  const canContinue = !!first.trim() && !!last.trim();

  return (
    <View style={styles.form}>
      <View style={styles.heading}>
        <FormTitle size={SizeEnum.XXL}>{t('access.welcome')}</FormTitle>
        <Font align={HorizontalEnum.CENTER} color={theme.texture.font.neutral[600]}>
          {t('nameForm.title')}
        </Font>
      </View>
      <View style={styles.fields}>
        <TextInput
          value={first}
          placeholder={t('common.name')}
          autoComplete="given-name"
          onChangeText={(text) => setFirst(formatName(text))}
        />
        <TextInput
          value={last}
          placeholder={t('common.surname')}
          autoComplete="family-name"
          onChangeText={(text) => setLast(formatName(text))}
        />
      </View>
      <Button
        text={t('common.continue')}
        isDisabled={!canContinue}
        onPress={() => onSubmit(first.trim(), last.trim())}
      />
    </View>
  );
}
