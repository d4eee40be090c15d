/*
 * Holds the state and the moves of the onboarding for the step components, which reach them
 * through useOnboarding. Choices are kept in state here; onNext either changes the step or
 * submits, and submitData sends the choices with the store's update action, then leaves for the
 * root route on success. The step is also passed to the parent, which picks the component to show.
 */
import { router } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import type { OnboardingData } from '@/core/api/contract';
import { EducationAreaEnum, ExpertiseLevelEnum } from '@/core/constants';
import { updateDoctorAction } from '@/core/store/doctor/actions';
import { useSingleFlight } from '@/core/services/useSingleFlight';
import { useAppSelector, useDispatchUntilIdle } from '@/core/store/hooks';

export const OnboardingStepEnum = {
  EXPERTISE_LEVEL: 1,
  EDUCATION_AREA: 2,
} as const;
export type OnboardingStepEnum = (typeof OnboardingStepEnum)[keyof typeof OnboardingStepEnum];

export type OnboardingContextValue = {
  isLoading: boolean;
  expertiseLevel?: ExpertiseLevelEnum;
  educationArea?: EducationAreaEnum;
  setExpertiseLevel: (level: ExpertiseLevelEnum) => void;
  setEducationArea: (area: EducationAreaEnum) => void;
  onNext: () => void;
  onBack: () => void;
  submitData: () => void;
};

/**
 * Null marks a missing provider, which lets useOnboarding fail with a clear message instead of
 * handing out empty values.
 */
const OnboardingContext = createContext<OnboardingContextValue | null>(null);

export function useOnboarding(): OnboardingContextValue {
  const value = useContext(OnboardingContext);
  if (!value) throw new Error('useOnboarding must be used inside OnboardingContextProvider');
  return value;
}

/**
 * A failure needs nothing here: the step and the choices are state that submitting does not touch,
 * so Continue can be pressed again.
 */
const doNothing = () => {};

export type OnboardingContextProviderProps = {
  children?: ReactNode;
  onChangeStep: (step: OnboardingStepEnum) => void;
};

/** Owns the step and both choices, so they survive moving between the steps. */
export function OnboardingContextProvider({
  children,
  onChangeStep,
}: OnboardingContextProviderProps) {
  const dispatchUntilIdle = useDispatchUntilIdle();
  const guard = useSingleFlight();
  const isLoading = useAppSelector((state) => state.doctor.isLoading);
  const [step, setStep] = useState<OnboardingStepEnum>(OnboardingStepEnum.EXPERTISE_LEVEL);
  const [expertiseLevel, setLevel] = useState<ExpertiseLevelEnum>();
  const [educationArea, setEducationArea] = useState<EducationAreaEnum>();

  // Runs after the first render too, and again if onChangeStep changes identity, so the parent
  // should pass a stable function such as a state setter.
  useEffect(() => {
    onChangeStep(step);
  }, [onChangeStep, step]);

  // Moving between healthcare levels keeps the area: psychology picked as research is still there
  // for expert.
  const setExpertiseLevel = useCallback((level: ExpertiseLevelEnum) => {
    setLevel(level);
    // Outside the healthcare field there is no area to send.
    if (level === ExpertiseLevelEnum.NON_HEALTHCARE) setEducationArea(undefined);
  }, []);

  const submitData = useCallback(() => {
    if (!expertiseLevel) return;
    // With no area the key is left out altogether, so a student who skips the choice sends the
    // expertise level alone.
    const data: OnboardingData = educationArea
      ? { expertiseLevel, educationArea }
      : { expertiseLevel };
    guard(() =>
      dispatchUntilIdle(
        updateDoctorAction({
          data,
          // The guards lead on from "/": the welcome, or the chat once the disclaimer is accepted.
          onSuccess: () => router.replace('/'),
          onFailure: doNothing,
        }),
        (state) => state.doctor.isLoading,
      ),
    );
  }, [guard, dispatchUntilIdle, expertiseLevel, educationArea]);

  // From the first step, no level does nothing, nonHealthcare submits at once, and the other
  // levels go to the area step, where the next call submits. submitData is a dependency because an
  // older copy would send outdated choices.
  const onNext = useCallback(() => {
    if (step === OnboardingStepEnum.EDUCATION_AREA) {
      submitData();
      return;
    }
    if (!expertiseLevel) return;
    if (expertiseLevel === ExpertiseLevelEnum.NON_HEALTHCARE) submitData();
    else setStep(OnboardingStepEnum.EDUCATION_AREA);
  }, [step, expertiseLevel, submitData]);

  const onBack = useCallback(() => {
    if (step === OnboardingStepEnum.EDUCATION_AREA) setStep(OnboardingStepEnum.EXPERTISE_LEVEL);
  }, [step]);

  // Memoised so that a provider render with the same values does not re-render the consumers.
  // setEducationArea is a state setter with a fixed identity, so it need not be listed.
  const value = useMemo<OnboardingContextValue>(
    () => ({
      isLoading,
      expertiseLevel,
      educationArea,
      setExpertiseLevel,
      setEducationArea,
      onNext,
      onBack,
      submitData,
    }),
    [isLoading, expertiseLevel, educationArea, setExpertiseLevel, onNext, onBack, submitData],
  );

  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}
