import { GrowthBook, GrowthBookProvider } from '@growthbook/growthbook-react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as PlatformModal, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Doctor } from '@/core/api/contract';
import type { ModalEnum } from '@/core/constants';
import { modalRegistry, preloadModals } from '@/composition/modals';
import { ModalProvider } from '@/core/providers/ModalProvider';
import { useModal } from '@/core/services/useModal';
import { getDoctorSuccessAction } from '@/core/store/doctor/actions';
import { startApp } from '@/core/store/testing/storeFixture';

// The app loads a modal's code when it first shows; loaded here first, tests open it at once.
beforeAll(preloadModals);

function Opener({ modal }: { modal: ModalEnum }) {
  const { showModal } = useModal({ modal });
  return (
    <Pressable onPress={() => showModal()}>
      <Text>open-{modal}</Text>
    </Pressable>
  );
}

/** The real store and modal host with a button that opens `modal`, opened once. */
export async function renderModal(
  modal: ModalEnum,
  {
    profile,
    flags = new GrowthBook({ features: {} }),
    others = [],
  }: { profile: Doctor; flags?: GrowthBook; others?: ModalEnum[] },
) {
  const { store } = await startApp();
  store.dispatch(getDoctorSuccessAction(profile));
  render(
    <GrowthBookProvider growthbook={flags}>
      <Provider store={store}>
        <ModalProvider registry={modalRegistry}>
          {[modal, ...others].map((name) => (
            <Opener key={name} modal={name} />
          ))}
        </ModalProvider>
      </Provider>
    </GrowthBookProvider>,
  );
  const openNamed = async (name: ModalEnum) => {
    fireEvent.press(screen.getByText(`open-${name}`));
    await act(async () => {});
  };
  const open = () => openNamed(modal);
  await open();
  return { store, open, openNamed };
}

/** Whether the platform window of the held modal is shown. */
export const isModalVisible = () => screen.UNSAFE_getByType(PlatformModal).props.visible as boolean;

/** The Android back key on the held modal. */
export const pressBack = () =>
  act(() => screen.UNSAFE_getByType(PlatformModal).props.onRequestClose());

/** A tap on the dimmed area around the card or sheet. */
export const pressOutside = () => fireEvent.press(screen.getByTestId('modal-outside'));
