/*
 * Shows one of two steps inside a shared provider; the provider decides the step and reports it up
 * through onChangeStep.
 */
import { useState } from 'react';

import { EducationAreaStep } from './components/EducationAreaStep';
import { ExpertiseLevelStep } from './components/ExpertiseLevelStep';
import { OnboardingContextProvider, OnboardingStepEnum } from './OnboardingContext';

/** The expertise level, then (inside the healthcare field) the education area. */
export function Onboarding() {
  // A copy of the provider's step, starting at the same value so the first render already matches.
  const [step, setStep] = useState<OnboardingStepEnum>(OnboardingStepEnum.EXPERTISE_LEVEL);
  return (
    <OnboardingContextProvider onChangeStep={setStep}>
      {step === OnboardingStepEnum.EXPERTISE_LEVEL ? <ExpertiseLevelStep /> : <EducationAreaStep />}
    </OnboardingContextProvider>
  );
}
