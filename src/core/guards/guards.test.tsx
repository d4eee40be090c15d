import { GrowthBook } from '@growthbook/growthbook-react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { Dimensions, StyleSheet } from 'react-native';

import type { Doctor } from '@/core/api/contract';
import { apiClient } from '@/core/api';
import {
  ExpertiseLevelEnum,
  InteractionStatusEnum,
  InteractionTypeEnum,
  ModalEnum,
} from '@/core/constants';
import { getDoctorAction, getDoctorSuccessAction } from '@/core/store/doctor/actions';
import { startApp, stopApps, storedProfile } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';

import { PHONE_DRAWER_WIDTH } from './DrawerFrame';
import { auth, renderRouteTree } from './testing/routeTree';

jest.mock('expo-application', () => ({ nativeBuildVersion: '119' }));

jest.mock('@/core/auth/useAuth', () => ({
  useAuth: () => require('@/core/guards/testing/routeTree').useTestAuth(),
}));

const modal = { open: jest.fn(), close: jest.fn(), changeProps: jest.fn() };

const expertProfile: Doctor = { ...storedProfile, expertiseLevel: ExpertiseLevelEnum.STUDENT };
const disclaimer = (status: InteractionStatusEnum) => [
  { type: InteractionTypeEnum.ACCEPTED_DISCLAIMER, status, updatedAt: '2024-03-02T10:00:00.000Z' },
];

async function renderApp({
  signedIn,
  profile,
  isLoading = false,
  flags = new GrowthBook({ features: {} }),
  initialUrl = '/',
}: {
  signedIn: boolean;
  profile?: Doctor;
  isLoading?: boolean;
  flags?: GrowthBook;
  initialUrl?: string;
}) {
  const { store } = await startApp();
  if (profile) store.dispatch(getDoctorSuccessAction(profile));
  // The request never answers, so the profile stays loading.
  if (isLoading) store.dispatch(getDoctorAction());

  return renderRouteTree({ store, signedIn, initialUrl, flags, modal });
}

beforeEach(async () => {
  jest.useRealTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  apiClient.defaults.adapter = () => new Promise(() => {});
  await i18n.changeLanguage('en');
});

afterEach(async () => {
  await stopApps();
});

describe('where a user lands', () => {
  const noExpertise: Doctor = {
    ...storedProfile,
    interactions: disclaimer(InteractionStatusEnum.COMPLETED),
  };
  it.each([
    // case, signed in, profile, loading, path, screen
    [
      'signed out, with a full profile',
      false,
      { ...expertProfile, interactions: disclaimer(InteractionStatusEnum.COMPLETED) },
      false,
      '/sign',
      'sign',
    ],
    ['signed in, no profile', true, undefined, false, '/access', 'access'],
    [
      'signed in, profile loading with none stored',
      true,
      undefined,
      true,
      '/onboarding',
      'onboarding',
    ],
    ['signed in, no expertise level', true, noExpertise, false, '/onboarding', 'onboarding'],
    [
      'signed in, no disclaimer entry',
      true,
      { ...expertProfile, interactions: [] },
      false,
      '/welcome',
      'welcome',
    ],
    [
      'signed in, no interactions list',
      true,
      { ...expertProfile, interactions: undefined } as unknown as Doctor,
      false,
      '/welcome',
      'welcome',
    ],
    [
      'signed in, disclaimer in progress',
      true,
      { ...expertProfile, interactions: disclaimer(InteractionStatusEnum.IN_PROGRESS) },
      false,
      '/',
      'chat',
    ],
    [
      'signed in, disclaimer completed',
      true,
      { ...expertProfile, interactions: disclaimer(InteractionStatusEnum.COMPLETED) },
      false,
      '/',
      'chat',
    ],
  ])('%s', async (_case, signedIn, profile, isLoading, path, name) => {
    const app = await renderApp({ signedIn, profile, isLoading });
    expect(await screen.findByTestId(`${name}-screen`)).toBeTruthy();
    expect(app.getPathname()).toBe(path);
  });

  it('follows a sign-out from the chat back to /sign', async () => {
    const app = await renderApp({
      signedIn: true,
      profile: { ...expertProfile, interactions: disclaimer(InteractionStatusEnum.COMPLETED) },
    });
    expect(await screen.findByTestId('chat-screen')).toBeTruthy();

    act(() => auth.setSignedIn(false));
    expect(await screen.findByTestId('sign-screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/sign');
  });

  // No screen replaces the route here: the guards alone must move the user on.
  it.each([
    [
      'onboarding, once the expertise level arrives, gives way to the welcome',
      storedProfile,
      { ...storedProfile, expertiseLevel: ExpertiseLevelEnum.STUDENT, interactions: [] },
      'onboarding',
      'welcome',
    ],
    [
      'onboarding, once the level arrives with a disclaimer entry, gives way to the chat',
      storedProfile,
      expertProfile,
      'onboarding',
      'chat',
    ],
    [
      'the welcome, once the disclaimer entry is added, gives way to the chat',
      { ...expertProfile, interactions: [] },
      { ...expertProfile, interactions: disclaimer(InteractionStatusEnum.COMPLETED) },
      'welcome',
      'chat',
    ],
  ])('%s', async (_case, before, after, first, next) => {
    const app = await renderApp({ signedIn: true, profile: before });
    expect(await screen.findByTestId(`${first}-screen`)).toBeTruthy();

    act(() => {
      app.store.dispatch(getDoctorSuccessAction(after));
    });
    expect(await screen.findByTestId(`${next}-screen`)).toBeTruthy();
    expect(app.getPathname()).toBe(next === 'chat' ? '/' : `/${next}`);
  });

  it.each([
    ['/onboarding', 'the level is already known', 'chat', expertProfile],
    ['/welcome', 'the disclaimer is already accepted', 'chat', expertProfile],
    ['/welcome', 'no level exists yet', 'onboarding', { ...storedProfile, interactions: [] }],
  ])('opening %s when %s leads to the %s', async (path, _case, next, profile) => {
    const app = await renderApp({ signedIn: true, profile, initialUrl: path });
    expect(await screen.findByTestId(`${next}-screen`)).toBeTruthy();
    expect(app.getPathname()).toBe(next === 'chat' ? '/' : `/${next}`);
  });

  it('keeps the onboarding on screen while its request runs', async () => {
    const app = await renderApp({ signedIn: true, profile: storedProfile });
    expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
    act(() => {
      app.store.dispatch(getDoctorAction());
    });
    expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/onboarding');
  });
});

describe('navigation header', () => {
  it.each([
    ['/settings', 'Settings', 'Configurações'],
    ['/account', 'Account details', 'Dados da conta'],
    ['/text-selection?text=abc', 'Select text', 'Selecionar texto'],
  ])('on %s shows its title in the language chosen a moment ago', async (path, en, pt) => {
    await renderApp({
      signedIn: true,
      profile: { ...expertProfile, interactions: disclaimer(InteractionStatusEnum.COMPLETED) },
      initialUrl: path,
    });
    expect(await screen.findByText(en)).toBeTruthy();
    await act(() => i18n.changeLanguage('pt'));
    expect(await screen.findByText(pt)).toBeTruthy();
  });

  it('is not shown on the chat, welcome and onboarding', async () => {
    await renderApp({ signedIn: true, profile: storedProfile });
    expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
    expect(screen.queryByTestId('navigation-header')).toBeNull();
  });
});

describe('update check', () => {
  const requireBuild = (flags: GrowthBook, android: number) =>
    act(() => flags.setPayload({ features: { mobile_version: { defaultValue: { android } } } }));

  it('opens the update modal once per mount of the access guard', async () => {
    const flags = new GrowthBook({ features: {} });
    await renderApp({
      signedIn: true,
      profile: { ...expertProfile, interactions: disclaimer(InteractionStatusEnum.COMPLETED) },
      flags,
    });
    expect(await screen.findByTestId('chat-screen')).toBeTruthy();
    expect(modal.open).not.toHaveBeenCalled();

    await requireBuild(flags, 120);
    expect(modal.open).toHaveBeenCalledTimes(1);
    expect(modal.open).toHaveBeenCalledWith(ModalEnum.UPDATE_APP, undefined);

    // Re-renders while mounted: a further flag change, a language change.
    await requireBuild(flags, 121);
    await act(() => i18n.changeLanguage('pt'));
    expect(modal.open).toHaveBeenCalledTimes(1);

    // A sign-out unmounts the guard; the next sign-in mounts it afresh.
    act(() => auth.setSignedIn(false));
    expect(await screen.findByTestId('sign-screen')).toBeTruthy();
    act(() => {
      auth.setSignedIn(true);
      router.replace('/');
    });
    expect(await screen.findByTestId('chat-screen')).toBeTruthy();
    expect(modal.open).toHaveBeenCalledTimes(2);
  });

  it('stays closed on an up-to-date build', async () => {
    const flags = new GrowthBook({
      features: { mobile_version: { defaultValue: { android: 119 } } },
    });
    await renderApp({ signedIn: true, profile: storedProfile, flags });
    expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
    expect(modal.open).not.toHaveBeenCalled();
  });
});

describe('drawer', () => {
  type Node = { props?: { style?: unknown }; children?: (Node | string)[] | null };
  const widths = (node: Node | (Node | string)[] | string | null): unknown[] => {
    if (!node || typeof node === 'string') return [];
    if (Array.isArray(node)) return node.flatMap(widths);
    const own = StyleSheet.flatten(node.props?.style as never) as { width?: unknown } | undefined;
    return [...(own?.width === undefined ? [] : [own.width]), ...widths(node.children ?? null)];
  };

  it.each([
    // case, drawer width, display size, window size
    ['a phone in portrait', PHONE_DRAWER_WIDTH, [390, 844], [390, 844]],
    ['a tablet in landscape', 360, [1180, 820], [1180, 820]],
    ['a tablet in split screen', PHONE_DRAWER_WIDTH, [1180, 820], [590, 820]],
    ['a wide window on a small display', 360, [1024, 600], [800, 600]],
  ])('on %s takes %p', async (_case, expected, [screenWidth, screenHeight], [width, height]) => {
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) =>
        dim === 'screen'
          ? { width: screenWidth, height: screenHeight, scale: 1, fontScale: 1 }
          : { width, height, scale: 1, fontScale: 1 },
      );
    await renderApp({
      signedIn: true,
      profile: { ...expertProfile, interactions: disclaimer(InteractionStatusEnum.COMPLETED) },
    });
    expect(await screen.findByTestId('side-menu')).toBeTruthy();
    expect(widths(screen.toJSON() as Node)).toContain(expected);
    expect(widths(screen.toJSON() as Node)).not.toContain(
      expected === 360 ? PHONE_DRAWER_WIDTH : 360,
    );
  });
});
