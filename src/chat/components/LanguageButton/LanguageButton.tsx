import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { ModalEnum } from '@/core/constants';
import { useModal } from '@/core/services/useModal';
import { useTheme } from '@/core/theme';
import { useLanguage } from '@/core/translations';
import { CountryFlag } from '@/ui/components/CountryFlag';

import { getStyles } from './styles';

const FLAG_SIZE = 20;

/** The current language's flag; it opens the language modal. */
export function LanguageButton() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { isoCode } = useLanguage();
  const { showModal } = useModal({ modal: ModalEnum.LANGUAGE });
  const styles = getStyles(theme);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.language')}
      onPress={() => showModal()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <CountryFlag
        isoCode={isoCode}
        width={theme.spacing[250]}
        height={FLAG_SIZE}
        radius={FLAG_SIZE / 2}
      />
    </Pressable>
  );
}
