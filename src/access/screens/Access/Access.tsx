import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { FormLayout } from '@/access/components/FormLayout';
import { NameForm } from '@/access/components/NameForm';
import { PhoneVerification } from '@/access/components/PhoneVerification';
import { AccessStepEnum } from '@/access/constants/enums';
import { isApplePrivateRelay } from '@/access/utils/email';
import { fetchCountryCode } from '@/access/utils/geoIp';
import { describeRequestError } from '@/core/api';
import { useAuth } from '@/core/auth';
import { GrowthbookFeatureEnum, ModalEnum } from '@/core/constants';
import { useFeatureIsOn } from '@/core/featureFlags';
import { signUpDoctorAction } from '@/core/store/doctor/actions';
import { useAppDispatch } from '@/core/store/hooks';
import { useModal } from '@/core/services/useModal';
import { useTheme } from '@/core/theme';
import { formatName, getFirstAndLastNameFromDisplayName } from '@/core/utils';

import { getStyles } from './styles';

/** The display name's first word and the rest, cleaned; nothing unless both are there. */
function prefilledNames(displayName?: string | null) {
  const { firstName, lastName } = getFirstAndLastNameFromDisplayName(displayName);
  if (!firstName || !lastName) return { firstName: '', lastName: '' };
  return { firstName: formatName(firstName), lastName: formatName(lastName) };
}

/** Registration: the name, then a phone proven by SMS unless the skip rule lets the user by. */
export function Access() {
  const { theme } = useTheme();
  const styles = getStyles(theme);
  const dispatch = useAppDispatch();
  const { user } = useAuth();
  const isSmsOn = useFeatureIsOn(GrowthbookFeatureEnum.SMS_CONFIRMATION);
  const [step, setStep] = useState<AccessStepEnum>(AccessStepEnum.NAME);
  // The prefill reads the display name, which is at hand: the form shows at once, and the
  // location lookup's answer is taken in whenever it comes.
  const [names, setNames] = useState(() => prefilledNames(user?.displayName));
  const [isUS, setIsUS] = useState(false);
  // One sign-up per submit of the names: the skip rule runs on several changes.
  const hasSignedUp = useRef(false);

  const { showModal: showLogout } = useModal({ modal: ModalEnum.LOGOUT });
  const hideEmailProps = useMemo(() => ({ onContinue: () => setStep(AccessStepEnum.NAME) }), []);
  useModal({ modal: ModalEnum.APPLE_HIDE_MY_EMAIL, props: hideEmailProps });

  // On first showing only, and only when the flag is on at that moment.
  useEffect(() => {
    if (!isSmsOn) return;
    let isMounted = true;
    fetchCountryCode()
      .then((countryCode) => {
        if (isMounted) setIsUS(countryCode === 'US');
      })
      .catch((error: unknown) => {
        console.log('Error fetching location:', describeRequestError(error));
      });
    return () => {
      isMounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The skip rule: no phone when the flag is off, or for a user in the United States whose
  // address is a real one. Tested again only when the step or the lookup's answer changes: a
  // flag that turns off while the phone step shows must not sign the user up without one.
  const isPhoneSkipped = !isSmsOn || (isUS && !isApplePrivateRelay(user?.email));
  useEffect(() => {
    if (step !== AccessStepEnum.SMS_VERIFICATION || !isPhoneSkipped) return;
    if (hasSignedUp.current) return;
    hasSignedUp.current = true;
    dispatch(signUpDoctorAction(names));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step, isUS]);

  const submitNames = (firstName: string, lastName: string) => {
    hasSignedUp.current = false;
    setNames({ firstName: formatName(firstName), lastName: formatName(lastName) });
    setStep(AccessStepEnum.SMS_VERIFICATION);
  };

  const signUpWithPhone = (phoneNumber: string) => {
    if (hasSignedUp.current) return;
    hasSignedUp.current = true;
    dispatch(signUpDoctorAction({ ...names, phoneNumber }));
  };

  const goBack = () => {
    if (step === AccessStepEnum.NAME) showLogout();
    else setStep(AccessStepEnum.NAME);
  };

  return (
    <FormLayout hasSupport onBack={goBack}>
      <View style={styles.column}>
        {step === AccessStepEnum.NAME ? (
          <NameForm firstName={names.firstName} lastName={names.lastName} onSubmit={submitNames} />
        ) : (
          <PhoneVerification onVerified={signUpWithPhone} />
        )}
      </View>
    </FormLayout>
  );
}
