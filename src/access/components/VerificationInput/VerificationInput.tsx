import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { useTheme } from '@/core/theme';

import { CODE_LENGTH } from '../../constants/enums';
import { getStyles } from './styles';

export type VerificationInputProps = {
  isLoading?: boolean;
  onSubmit: (code: string) => void;
};

/** Six cells over one hidden input; hands the code over as soon as the sixth character is in. */
export function VerificationInput({ isLoading = false, onSubmit }: VerificationInputProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = getStyles(theme, { isLoading });
  const [value, setValue] = useState('');
  const ref = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  // Touching a cell cuts the code back to the cells before it.
  const [cellProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue });

  const handleChange = (text: string) => {
    // A longer paste keeps its first six characters.
    const code = text.slice(0, CODE_LENGTH);
    setValue(code);
    // Once per change: the same code stays put until a cell is touched.
    if (code.length === CODE_LENGTH && code !== value) onSubmit(code);
  };

  return (
    <CodeField
      ref={ref}
      {...cellProps}
      value={value}
      onChangeText={handleChange}
      cellCount={CODE_LENGTH}
      rootStyle={styles.row}
      RootProps={{ testID: 'verification-cells' }}
      keyboardType="number-pad"
      autoComplete="off"
      textContentType="none"
      caretHidden={false}
      // The cells are drawings; the one input under them carries the field's name.
      accessibilityLabel={t('common.verificationCode')}
      testID="verification-input"
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[styles.cell, isFocused && styles.focused]}
          onLayout={getCellOnLayoutHandler(index)}
        >
          <Text style={styles.symbol}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
        </View>
      )}
    />
  );
}
