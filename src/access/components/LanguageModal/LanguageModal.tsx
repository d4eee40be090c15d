import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { IconEnum, LanguageEnum, SizeEnum, WeightEnum } from '@/core/constants';
import type { HostedModalProps } from '@/core/providers/ModalProvider/registry';
import { useTheme } from '@/core/theme';
import { getIsoCodeFromLanguage, useLanguage } from '@/core/translations';
import { CountryFlag } from '@/ui/components/CountryFlag';
import { Font } from '@/ui/components/Font';
import { Icon } from '@/ui/components/Icon';
import { Modal } from '@/ui/components/Modal';

import { getStyles } from './styles';

const LANGUAGES = [
  { code: LanguageEnum.PORTUGUESE, name: 'common.portuguese' },
  { code: LanguageEnum.ENGLISH, name: 'common.english' },
  { code: LanguageEnum.SPANISH, name: 'common.spanish' },
] as const;

/** The app's three languages; a choice applies at once and the sheet stays open. */
export function LanguageModal({ isVisible, onClose }: HostedModalProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { language, setLanguage } = useLanguage();
  const styles = getStyles(theme);

  return (
    <Modal bottomSheet title={t('common.language')} isVisible={isVisible} onClose={onClose}>
      {LANGUAGES.map(({ code, name }) => (
        <Pressable
          key={code}
          accessibilityRole="button"
          accessibilityState={{ selected: code === language }}
          onPress={() => void setLanguage(code)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <CountryFlag isoCode={getIsoCodeFromLanguage(code)} width={24} height={20} radius={4} />
          <Font size={SizeEnum.S} weight={WeightEnum.MEDIUM} style={styles.name}>
            {t(name)}
          </Font>
          {code === language ? (
            <Icon icon={IconEnum.CHECK} color={theme.color.primary[600]} />
          ) : null}
        </Pressable>
      ))}
    </Modal>
  );
}
