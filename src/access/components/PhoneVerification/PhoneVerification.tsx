import { useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { DEFAULT_COUNTRY } from '@/access/constants/countryPhoneCodes';
import { PhoneVerificationStepEnum, RESEND_COOLDOWN_SECONDS } from '@/access/constants/enums';
import { getErrorBody, useAPI } from '@/core/api';
import type { ExistsReply, OkayReply } from '@/core/api/contract';
import { APIRouteEnum } from '@/core/constants';
import {
  getErrorMessage,
  PHONE_NUMBER_IN_USE_FAIL_MESSAGE,
  SMS_SENT_SUCCESS_MESSAGE,
} from '@/core/messages';
import { useCountdown } from '@/core/services/useCountdown';

import { PhoneNumberForm } from '../PhoneNumberForm';
import { SmsCodeForm } from '../SmsCodeForm';

export type PhoneVerificationProps = {
  initialPhoneNumber?: string;
  onVerified: (phoneNumber: string) => void;
};

const showFailure = (error: unknown) =>
  Toast.show({ type: 'error', text1: getErrorMessage(getErrorBody(error)) });

/** Proves the user holds a phone number: a check that it is free, an SMS, and its code. */
export function PhoneVerification({ initialPhoneNumber = '', onVerified }: PhoneVerificationProps) {
  const [phoneNumber, setPhoneNumber] = useState(initialPhoneNumber);
  // Kept here, so a return to the number form shows the country chosen before.
  const [isoCode, setIsoCode] = useState(DEFAULT_COUNTRY.isoCode);
  const [isPhoneInUse, setIsPhoneInUse] = useState(false);
  const [step, setStep] = useState<PhoneVerificationStepEnum>(PhoneVerificationStepEnum.PHONE);
  const countdown = useCountdown(RESEND_COOLDOWN_SECONDS);
  // Refs as well as the hooks' flags: two presses in one frame both see the flags still off,
  // and a reply that comes late sees the countdown as it stood when its press was made.
  const isChecking = useRef(false);
  const isSending = useRef(false);
  const nextSendAt = useRef(0);

  const existence = useAPI<ExistsReply>({ path: APIRouteEnum.DOCTOR_PHONE_EXISTENCE });
  const sending = useAPI<OkayReply>({ path: APIRouteEnum.AUTH_SEND_SMS_CODE, method: 'post' });
  const checking = useAPI<OkayReply>({ path: APIRouteEnum.AUTH_VERIFY_SMS_CODE, method: 'post' });

  const sendSms = async (number: string) => {
    if (!number || isSending.current || Date.now() < nextSendAt.current) return;
    setPhoneNumber(number);
    isSending.current = true;
    try {
      const { data } = await sending.callAPI({ data: { phoneNumber: number } });
      if (data?.okay !== true) return;
      nextSendAt.current = Date.now() + RESEND_COOLDOWN_SECONDS * 1000;
      countdown.start();
      setStep(PhoneVerificationStepEnum.VERIFY_SMS);
      Toast.show({ type: 'success', text1: SMS_SENT_SUCCESS_MESSAGE });
    } catch (error) {
      showFailure(error);
    } finally {
      isSending.current = false;
    }
  };

  const checkAndSend = async (number: string) => {
    if (!number || isChecking.current || isSending.current) return;
    setPhoneNumber(number);
    isChecking.current = true;
    let exists: boolean;
    try {
      // One path segment: the hook percent-encodes it, so "+" travels as %2B.
      const { data } = await existence.callAPI({ param: number });
      exists = data?.exists === true;
    } catch (error) {
      showFailure(error);
      return;
    } finally {
      isChecking.current = false;
    }
    setIsPhoneInUse(exists);
    if (exists) {
      Toast.show({ type: 'error', text1: PHONE_NUMBER_IN_USE_FAIL_MESSAGE });
      return;
    }
    await sendSms(number);
  };

  const checkCode = async (code: string) => {
    try {
      const { data } = await checking.callAPI({ data: { code, phoneNumber } });
      if (data?.okay === true) onVerified(phoneNumber);
    } catch (error) {
      showFailure(error);
    }
  };

  if (step === PhoneVerificationStepEnum.VERIFY_SMS) {
    return (
      <SmsCodeForm
        phoneNumber={phoneNumber}
        isLoading={sending.isLoading || checking.isLoading}
        cooldown={countdown.seconds}
        onResendSms={() => void sendSms(phoneNumber)}
        onSubmit={(code) => void checkCode(code)}
        onEdit={() => setStep(PhoneVerificationStepEnum.PHONE)}
      />
    );
  }

  return (
    <PhoneNumberForm
      initialPhoneNumber={phoneNumber}
      initialIsoCode={isoCode}
      isLoading={existence.isLoading || sending.isLoading}
      cooldown={countdown.seconds}
      isPhoneInUse={isPhoneInUse}
      onSendSms={(number) => void checkAndSend(number)}
      onCountryChange={(country) => setIsoCode(country.isoCode)}
    />
  );
}
