/*
 * Shows the expertise levels as cards in rows, with the selected one read from the onboarding
 * context and a press written back to it. Continue calls onNext, which decides between submitting
 * and the education step. As there is no earlier step, going back opens the logout modal instead.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AgreementTerms } from '@/access/components/AgreementTerms';
import { FormLayout } from '@/access/components/FormLayout';
import { SelectionCard } from '@/access/components/SelectionCard';
import {
  ExpertiseLevelEnum,
  HorizontalEnum,
  IconEnum,
  ModalEnum,
  SizeEnum,
  WeightEnum,
} from '@/core/constants';
import { useModal } from '@/core/services/useModal';
import { useTheme } from '@/core/theme';
import { getExpertiseLevelText } from '@/core/utils/labels';
import { Button } from '@/ui/components/Button';
import { Font } from '@/ui/components/Font';

import { useOnboarding } from '../../OnboardingContext';
import { getStyles } from './styles';

// Three rows of two, two and one.
const EXPERTISE_ROWS: { value: ExpertiseLevelEnum; icon: IconEnum }[][] = [
  [
    { value: ExpertiseLevelEnum.STUDENT, icon: IconEnum.EDIT },
    { value: ExpertiseLevelEnum.GRADUATE, icon: IconEnum.FILE_TEXT },
  ],
  [
    { value: ExpertiseLevelEnum.EXPERT, icon: IconEnum.EXPERT },
    { value: ExpertiseLevelEnum.RESEARCH, icon: IconEnum.SEARCH },
  ],
  [{ value: ExpertiseLevelEnum.NON_HEALTHCARE, icon: IconEnum.USER }],
];

/**
 * Keeps no choice of its own, so after a return from the education step the earlier card is still
 * selected.
 */
export function ExpertiseLevelStep() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = getStyles(theme);
  // expertiseLevel is undefined until a card is pressed; until then no card matches and Continue
  // stays disabled, the same condition onNext checks before moving.
  const { isLoading, expertiseLevel, setExpertiseLevel, onNext } = useOnboarding();
  const { showModal: showLogout } = useModal({ modal: ModalEnum.LOGOUT });

  // A row takes its key from its first card, so it must hold at least one entry, and no level may
  // appear twice.
  return (
    <FormLayout onBack={() => showLogout()}>
      <View style={styles.column}>
        <Font size={SizeEnum.XL} weight={WeightEnum.SEMI} align={HorizontalEnum.CENTER}>
          {t('onboarding.steps.expertiseLevel.title')}
        </Font>
        <View style={styles.cards}>
          {EXPERTISE_ROWS.map((row) => (
            <View key={row[0].value} style={styles.row}>
              {row.map(({ value, icon }) => (
                <SelectionCard
                  key={value}
                  label={getExpertiseLevelText(t, value)}
                  icon={icon}
                  isSelected={expertiseLevel === value}
                  onSelect={() => setExpertiseLevel(value)}
                  style={styles.card}
                />
              ))}
            </View>
          ))}
        </View>
        <Font size={SizeEnum.S} weight={WeightEnum.MEDIUM} align={HorizontalEnum.CENTER}>
          {t('onboarding.steps.expertiseLevel.data')}
        </Font>
        <Button
          text={t('common.continue')}
          size={SizeEnum.L}
          isFullWidth
          isLoading={isLoading}
          isDisabled={!expertiseLevel}
          onPress={onNext}
        />
        <AgreementTerms text={t('agreementTerms.continue')} hasTerms={false} />
      </View>
    </FormLayout>
  );
}
