/*
 * Offers the education areas in a select field and words the question by the level chosen on the
 * step before. The choice goes straight to the onboarding context, which also supplies the moves
 * back and forward, so the area is not kept here and survives going back.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { FormLayout } from '@/access/components/FormLayout';
import { InputSelect } from '@/access/components/InputSelect';
import {
  EducationAreaEnum,
  ExpertiseLevelEnum,
  HorizontalEnum,
  SizeEnum,
  WeightEnum,
} from '@/core/constants';
import { useTheme } from '@/core/theme';
import { getEducationAreaText } from '@/core/utils/labels';
import { Button } from '@/ui/components/Button';
import { Font } from '@/ui/components/Font';
import type { SelectionOption } from '@/ui/components/SelectionModal';

import { useOnboarding } from '../../OnboardingContext';
import { getStyles } from './styles';

const AREAS = Object.values(EducationAreaEnum);
/**
 * Widened to string[] because includes on the enum array would accept only its own members as an
 * argument, not a plain string.
 */
const isArea = (value: string): value is EducationAreaEnum => (AREAS as string[]).includes(value);

export function EducationAreaStep() {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const styles = getStyles(theme);
  const { isLoading, expertiseLevel, educationArea, setEducationArea, onNext, onBack } =
    useOnboarding();
  // Students have their own texts; any other level gets the professional ones.
  const isStudent = expertiseLevel === ExpertiseLevelEnum.STUDENT;

  // Looked up again when the language changes, so an open list follows it too.
  const options = useMemo<SelectionOption[]>(
    () => AREAS.map((value) => ({ value, label: getEducationAreaText(t, value) })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the language is what changes t's texts
    [t, i18n.language],
  );
  const handleSelect = useCallback(
    (value: string) => {
      // The field reports a plain string; the check narrows it, and a value outside the enum is
      // ignored.
      if (isArea(value)) setEducationArea(value);
    },
    [setEducationArea],
  );

  // Continue is not disabled without an area: the choice is optional, and the level is then sent
  // alone.
  return (
    <FormLayout onBack={onBack}>
      <View style={styles.column}>
        <Font size={SizeEnum.XL} weight={WeightEnum.SEMI} align={HorizontalEnum.CENTER}>
          {t(
            isStudent
              ? 'onboarding.steps.educationArea.studentTitle'
              : 'onboarding.steps.educationArea.professinalTitle',
          )}
        </Font>
        <InputSelect
          value={educationArea}
          options={options}
          placeholder={t(
            isStudent
              ? 'onboarding.steps.educationArea.studentPlaceholder'
              : 'onboarding.steps.educationArea.professinalPlaceholder',
          )}
          onSelect={handleSelect}
        />
        <Button
          text={t('common.continue')}
          size={SizeEnum.L}
          isFullWidth
          isLoading={isLoading}
          onPress={onNext}
        />
      </View>
    </FormLayout>
  );
}
