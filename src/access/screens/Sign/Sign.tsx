/*
 * Runs the sign page as a small state machine: method choice, e-mail step, code step. The
 * submitted address and the resend countdown live here rather than in the steps, because a step
 * unmounts when the page moves on and would lose them. Requests go through one shared `guard`, and
 * steps only report back through callbacks.
 */
import { useContext, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AgreementTerms } from '@/access/components/AgreementTerms';
import { AuthMethodEnum, RESEND_COOLDOWN_SECONDS, SignStepEnum } from '@/access/constants/enums';
import { useAuth } from '@/core/auth';
import { useCountdown } from '@/core/services/useCountdown';
import { useSingleFlight } from '@/core/services/useSingleFlight';
import { useTheme } from '@/core/theme';
import { AvoidKeyboard, ImageLayout } from '@/ui/components';
import { SmilingFemaleDoctorImage } from '@/ui/images';

import { FloatingMessages } from './components/FloatingMessages';
import { Footer } from './components/Footer';
import { Header } from './components/Header';
import { SelectionStep } from './components/SelectionStep';
import { SendEmailStep } from './components/SendEmailStep';
import { VerifyEmailStep } from './components/VerifyEmailStep';
import { getStyles } from './styles';

/** The sign page's steps; the page itself leaves once somebody is signed in. */
export function Sign() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  // Without a safe-area provider the context is null and both insets count as 0.
  const styles = getStyles(theme, { topInset: insets?.top ?? 0, bottomInset: insets?.bottom ?? 0 });
  const { isLoading, signWithGoogle, signWithApple, sendEmailCode, signWithEmailCode } = useAuth();
  const [step, setStep] = useState<SignStepEnum>(SignStepEnum.SELECTION);
  // Serves three purposes: it prefills the e-mail step, is shown on the code step and goes out
  // with the code. It stays when the user goes back.
  const [submittedEmail, setSubmittedEmail] = useState('');
  const countdown = useCountdown(RESEND_COOLDOWN_SECONDS);
  // The page's sign-in requests run one at a time: a second code would replace the one the
  // user is about to type.
  const guard = useSingleFlight();

  // Neither sign-in is waited for: a success shows itself as a signed-in user.
  const selectMethod = (method: AuthMethodEnum) => {
    // Only changes the step, with no request, so it needs no guard.
    if (method === AuthMethodEnum.EMAIL) setStep(SignStepEnum.SEND_EMAIL);
    if (method === AuthMethodEnum.GOOGLE) guard(signWithGoogle);
    if (method === AuthMethodEnum.APPLE) {
      // A cancelled or failed Apple sign-in ends here quietly; uncaught, it would surface as an
      // unhandled rejection.
      guard(() => signWithApple().catch(() => undefined));
    }
  };

  // Used both by Continue and by Resend. It doesn't look at the countdown, so a send from the
  // e-mail step goes out even with 40 seconds left and starts the count again.
  const sendCode = (email: string) =>
    guard(async () => {
      // Kept before the request, so a failed send still prefills the address.
      setSubmittedEmail(email);
      // A falsy result leaves the step and the countdown as they were.
      if (!(await sendEmailCode(email))) return;
      countdown.start();
      setStep(SignStepEnum.VERIFY_EMAIL);
    });

  // Pairs the code with the address of the last send, not with whatever was typed since.
  const checkCode = (code: string) => guard(() => signWithEmailCode(submittedEmail, code));

  const backToSelection = () => setStep(SignStepEnum.SELECTION);

  // The code step has its own plain frame; the other two share the picture layout below, where
  // only the sheet's content and the blur change.
  if (step === SignStepEnum.VERIFY_EMAIL) {
    return (
      <AvoidKeyboard style={styles.plainPage}>
        <Header onBack={backToSelection} />
        <View style={styles.centred}>
          <VerifyEmailStep
            email={submittedEmail}
            isLoading={isLoading}
            cooldown={countdown.seconds}
            onVerify={checkCode}
            onEditEmail={() => setStep(SignStepEnum.SEND_EMAIL)}
            onResend={sendCode}
          />
        </View>
        <Footer />
      </AvoidKeyboard>
    );
  }

  // The method choice gets no `onBack`, being the first step.
  const isEmailStep = step === SignStepEnum.SEND_EMAIL;
  return (
    <ImageLayout
      imgSrc={SmilingFemaleDoctorImage}
      hasBlur={isEmailStep}
      imageOverlay={<FloatingMessages />}
    >
      <View style={styles.sheet}>
        <Header onBack={isEmailStep ? backToSelection : undefined} />
        {isEmailStep ? (
          <SendEmailStep
            initialEmail={submittedEmail}
            isLoading={isLoading}
            onSubmit={sendCode}
            onConnect={selectMethod}
          />
        ) : (
          <SelectionStep isLoading={isLoading} onSelect={selectMethod} />
        )}
        <AgreementTerms text={t('agreementTerms.sign')} />
      </View>
    </ImageLayout>
  );
}
