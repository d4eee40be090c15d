import { GrowthBook, GrowthBookProvider } from '@growthbook/growthbook-react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot, useNavigation } from 'expo-router';
import { useDrawerStatus, type DrawerNavigationProp } from 'expo-router/drawer';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Doctor } from '@/core/api/contract';
import {
  authMock,
  signInWith,
  startStubBackend,
  type StubBackend,
} from '@/core/api/testing/httpEdge';
import {
  ColorSchemeEnum,
  ExpertiseLevelEnum,
  InteractionStatusEnum,
  InteractionTypeEnum,
} from '@/core/constants';
import { AppLayout } from '@/composition/AppLayout';
import { AuthContext } from '@/core/providers/AuthProvider/AuthContext';
import { modalRegistry, preloadModals } from '@/composition/modals';
import { ModalProvider } from '@/core/providers/ModalProvider';
import { getDoctorSuccessAction } from '@/core/store/doctor/actions';
import { startApp, stopApps, storedProfile } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';
import { inScheme } from '@/ui/components/testing';
import type { ParamListBase } from 'expo-router/build/react-navigation/native';

import { pagesAsked, serveHistory, signedInUser } from '../testing';

// The app loads a modal's code when it first shows; loaded here first, tests open it at once.
beforeAll(preloadModals);

const chatProfile: Doctor = {
  ...storedProfile,
  expertiseLevel: ExpertiseLevelEnum.EXPERT,
  interactions: [
    {
      type: InteractionTypeEnum.ACCEPTED_DISCLAIMER,
      status: InteractionStatusEnum.COMPLETED,
      updatedAt: '2024-03-02T10:00:00.000Z',
    },
  ],
};

const drawer = { current: null as DrawerNavigationProp<ParamListBase> | null };
function ChatProbe() {
  const navigation = useNavigation<DrawerNavigationProp<ParamListBase>>();
  useEffect(() => {
    drawer.current = navigation;
  });
  return <Text>drawer {useDrawerStatus()}</Text>;
}

// The drawer's content stays hidden from accessibility until its slide ends, which the test
// renderer never reports.
const IN_DRAWER = { includeHiddenElements: true };

let backend: StubBackend;

/** The chat route in its real drawer, over the real store and a stub back end. */
async function renderMenu() {
  serveHistory(backend, []);
  const { store } = await startApp();
  store.dispatch(getDoctorSuccessAction(chatProfile));
  const user = signedInUser();
  function Root() {
    return inScheme(
      ColorSchemeEnum.LIGHT,
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 16, left: 0, right: 0 }}>
        <GrowthBookProvider growthbook={new GrowthBook({ features: {} })}>
          <Provider store={store}>
            <AuthContext.Provider value={{ isSignedIn: true, user }}>
              <ModalProvider registry={modalRegistry}>
                <Slot />
              </ModalProvider>
            </AuthContext.Provider>
          </Provider>
        </GrowthBookProvider>
      </SafeAreaInsetsContext.Provider>,
    );
  }
  renderRouter({ _layout: Root, '(app)/_layout': AppLayout, '(app)/index': ChatProbe });
  await waitFor(() => expect(pagesAsked(backend)).toHaveLength(1));
  await waitFor(() => expect(store.getState().chat.isConversationsLoading).toBe(false));
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
  backend = await startStubBackend();
  signInWith(async () => 'token');
});

afterEach(async () => {
  jest.restoreAllMocks();
  authMock.__setUser(null);
  await stopApps();
  await backend.close();
});

describe('SideMenu', () => {
  it('holds the history above the profile row, inside the safe area, with its right border', async () => {
    await renderMenu();
    const menu = screen.getByTestId('side-menu', IN_DRAWER);
    expect(StyleSheet.flatten(menu.props.style)).toMatchObject({
      paddingTop: 24,
      paddingBottom: 16,
      borderRightWidth: 1,
      borderRightColor: '#ECECED',
      backgroundColor: '#FFFFFF',
    });
    expect(screen.getByPlaceholderText('Search', IN_DRAWER)).toBeTruthy();
    expect(screen.getByText('Ana Lima', IN_DRAWER)).toBeTruthy();
  });

  it('hides the keyboard at mount and whenever the drawer opens or closes', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderMenu();
    expect(dismiss).toHaveBeenCalledTimes(1);

    act(() => drawer.current?.openDrawer());
    expect(await screen.findByText('drawer open')).toBeTruthy();
    expect(dismiss).toHaveBeenCalledTimes(2);

    act(() => drawer.current?.closeDrawer());
    expect(await screen.findByText('drawer closed')).toBeTruthy();
    expect(dismiss).toHaveBeenCalledTimes(3);
  });

  it("closes the drawer from the empty history's new-chat button", async () => {
    const store = await renderMenu();
    act(() => drawer.current?.openDrawer());
    expect(await screen.findByText('drawer open')).toBeTruthy();

    fireEvent.press(screen.getByText('New conversation', IN_DRAWER));
    expect(await screen.findByText('drawer closed')).toBeTruthy();
    expect(store.getState().chat.activeConversationId).toBeNull();
    // Opening and closing asked for no further page.
    expect(pagesAsked(backend)).toHaveLength(1);
  });
});
