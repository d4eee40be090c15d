/*
 * Reads the doctor's names, e-mail and loading flag from the store and hands them to AccountForm,
 * which calls back with the names to save. The callback dispatches the update, and a change in the
 * store flows back down as props.
 */
import { Keyboard, ScrollView } from 'react-native';

import { updateDoctorNameAction } from '@/core/store/doctor/actions';
import { useSingleFlight } from '@/core/services/useSingleFlight';
import { useAppSelector, useDispatchUntilIdle } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { AvoidKeyboard } from '@/ui/components/AvoidKeyboard';

import { AccountForm } from './components/AccountForm';
import { getStyles } from './styles';

/** The account page: rename the profile, see its e-mail. */
export function Account() {
  const { theme } = useTheme();
  const styles = getStyles(theme);
  const dispatchUntilIdle = useDispatchUntilIdle();
  const guard = useSingleFlight();
  const { firstName, lastName, email } = useAppSelector((state) => state.doctor.data);
  const isLoading = useAppSelector((state) => state.doctor.isLoading);

  const onSubmit = (nextFirstName: string, nextLastName: string) => {
    Keyboard.dismiss();
    // The arrow returns what dispatchUntilIdle gives back, so guard receives it; the last argument
    // tells from the state whether the update is still running.
    guard(() =>
      dispatchUntilIdle(
        updateDoctorNameAction({ firstName: nextFirstName, lastName: nextLastName }),
        (state) => state.doctor.isLoading,
      ),
    );
  };

  // With "handled", a tap on the button counts at once even while the keyboard is open, instead of
  // only closing it.
  return (
    <AvoidKeyboard hasIsentBottom style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AccountForm
          firstName={firstName}
          lastName={lastName}
          email={email}
          isLoading={isLoading}
          onSubmit={onSubmit}
        />
      </ScrollView>
    </AvoidKeyboard>
  );
}
