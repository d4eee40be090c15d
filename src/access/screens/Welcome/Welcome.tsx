/*
 * Switches between two steps over one image layout and handles the acceptance that ends them. The
 * step is local state, so leaving the screen forgets it. The children only report presses; the
 * store, the reports and the route are all handled here.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { FacebookAdEventEnum, InteractionStatusEnum, InteractionTypeEnum } from '@/core/constants';
import { useAnalytics } from '@/core/services/useAnalytics';
import { useFacebookAds } from '@/core/services/useFacebookAds';
import { useSingleFlight } from '@/core/services/useSingleFlight';
import { submitDoctorInteractionAction } from '@/core/store/doctor/actions';
import { useAppDispatch } from '@/core/store/hooks';
import { ImageLayout } from '@/ui/components/ImageLayout';
import { WhiteMaleDoctorImage } from '@/ui/images';

import { Disclaimer } from './components/Disclaimer';
import { Onboarding } from './components/Onboarding';

/**
 * The object supplies the values at run time, and the type below, under the same name, is the
 * union of them: 'onboarding' or 'disclaimer'.
 */
export const WelcomeStepEnum = {
  ONBOARDING: 'onboarding',
  DISCLAIMER: 'disclaimer',
} as const;
export type WelcomeStepEnum = (typeof WelcomeStepEnum)[keyof typeof WelcomeStepEnum];

/** The greeting, then the disclaimer whose acceptance opens the chat and reports the sign-up. */
export function Welcome() {
  const dispatch = useAppDispatch();
  const { trackFacebookAdsEvent } = useFacebookAds();
  const { trackAnalyticsSignUp } = useAnalytics();
  const [step, setStep] = useState<WelcomeStepEnum>(WelcomeStepEnum.ONBOARDING);
  // A second tap before the route changes must not report the sign-up twice.
  const guard = useSingleFlight();

  const handleAccept = () =>
    guard(() => {
      // Goes first so that the interaction is in the store before the route changes and `/` is
      // opened.
      dispatch(
        submitDoctorInteractionAction({
          type: InteractionTypeEnum.ACCEPTED_DISCLAIMER,
          status: InteractionStatusEnum.COMPLETED,
        }),
      );
      // Neither is waited for by the route: each only logs its own failure.
      const reports = Promise.allSettled([
        trackFacebookAdsEvent(FacebookAdEventEnum.SIGN_UP),
        trackAnalyticsSignUp(),
      ]);
      // Replaces the route instead of pushing one, so going back from the chat does not return to
      // the disclaimer. Both reports have been started by this point, in the order listed.
      router.replace('/');
      // Hands the guard a promise that spans both reports. `allSettled` does not reject when one
      // of them fails.
      return reports;
    });

  // One flag picks the child, the terms links and the blur, so they cannot disagree: links on the
  // greeting, blur on the disclaimer.
  const isGreeting = step === WelcomeStepEnum.ONBOARDING;
  return (
    <ImageLayout imgSrc={WhiteMaleDoctorImage} hasTerms={isGreeting} hasBlur={!isGreeting}>
      {isGreeting ? (
        <Onboarding onContinue={() => setStep(WelcomeStepEnum.DISCLAIMER)} />
      ) : (
        <Disclaimer onContinue={handleAccept} onBack={() => setStep(WelcomeStepEnum.ONBOARDING)} />
      )}
    </ImageLayout>
  );
}
