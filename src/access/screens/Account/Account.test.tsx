/*
 * Tests the account page inside a rendered app with its router and store, against a stubbed back
 * end. Each test opens the page on the same stored profile, Ana Lima, types into the name fields
 * and watches three places: the Save button, the PATCH requests sent and the profile in the store.
 * Save compares the trimmed fields with the stored profile, so a successful save disables it again
 * without the fields being touched. The settings screen is registered as well, for the test that
 * goes back to it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { bodiesOf, pathname, renderApp, setUpHarness } from '@/access/testing/appHarness';
import { button } from '@/access/testing/queries';
import type { Doctor } from '@/core/api/contract';
import type { StubHandler } from '@/core/api/testing/httpEdge';
import { ExpertiseLevelEnum } from '@/core/constants';
import { FAIL_MESSAGE } from '@/core/messages';
import { storedProfile } from '@/core/store/testing/storeFixture';

import { Settings } from '../Settings';
import { Account } from './Account';

const harness = setUpHarness();

const profile: Doctor = { ...storedProfile, expertiseLevel: ExpertiseLevelEnum.EXPERT };

/** The back end renames the profile with what it is sent. */
const renames: StubHandler = (request) => ({
  status: 200,
  body: { doctor: { ...profile, ...JSON.parse(request.body) } },
});

const openAccount = () =>
  renderApp({
    profile,
    path: '/account',
    screens: { account: () => <Account />, settings: () => <Settings /> },
  });

const nameField = () => screen.getByLabelText('Name');
const surnameField = () => screen.getByLabelText('Surname');
const type = (field: 'name' | 'surname', text: string) =>
  fireEvent.changeText(field === 'name' ? nameField() : surnameField(), text);
const save = () => button('Save');
/**
 * Bodies of the rename requests alone, so other traffic of the app does not disturb the
 * comparison.
 */
const sentNames = () => bodiesOf(harness.backend, 'PATCH', 'doctor/name');

describe('account page', () => {
  // Save needs two things: both names filled after trimming, and at least one of them different
  // from the profile. "  Ana " trims to the stored "Ana" and counts as no change, while "Souza"
  // for "Lima" is enough on its own.
  it.each([
    ['as opened', false, 'Ana', 'Lima'],
    ['with blanks around the stored name', false, '  Ana ', 'Lima'],
    ['with the name emptied', false, '', 'Lima'],
    ['with blanks only as surname', false, 'Ana', '   '],
    ['with only the surname changed', true, 'Ana', 'Souza'],
    ['with a new name', true, 'Bia', 'Lima'],
  ])('%s, Save enabled: %p', async (_case, enabled, name, surname) => {
    await openAccount();
    type('name', name);
    type('surname', surname);
    if (enabled) expect(save()).toBeEnabled();
    else expect(save()).toBeDisabled();
  });

  it('shows the e-mail in a field that cannot be edited', async () => {
    await openAccount();
    const email = screen.getByLabelText('Email');
    expect(email.props.value).toBe('ana@example.test');
    expect(email.props.editable).toBe(false);
  });

  it('sends both names trimmed, stores them, thanks once and disables Save again', async () => {
    harness.backend.handle(renames);
    const { store } = await openAccount();
    type('name', '  Ana Maria ');
    fireEvent.press(save());

    await waitFor(() => expect(store.getState().doctor.data.firstName).toBe('Ana Maria'));
    // Only the name was typed, yet the surname goes along: the request carries both fields, here
    // with the stored "Lima".
    expect(sentNames()).toEqual([{ firstName: 'Ana Maria', lastName: 'Lima' }]);
    expect(harness.toast).toHaveBeenCalledTimes(1);
    expect(harness.toast).toHaveBeenCalledWith({ type: 'success', text1: 'Name changed!' });
    // The field keeps what was typed; trimmed it equals the profile now.
    expect(nameField().props.value).toBe('  Ana Maria ');
    expect(save()).toBeDisabled();
  });

  it('a failed save keeps the names typed, shows the failure and enables Save again', async () => {
    harness.backend.handle(() => ({ status: 500, body: {} }));
    const { store } = await openAccount();
    type('surname', 'Souza');
    fireEvent.press(save());

    // The toast is awaited first because it marks the end of the failed request; the checks after
    // it then see the page in its final state.
    await waitFor(() =>
      expect(harness.toast).toHaveBeenCalledWith({ type: 'error', text1: FAIL_MESSAGE }),
    );
    expect(surnameField().props.value).toBe('Souza');
    expect(store.getState().doctor.data.lastName).toBe('Lima');
    expect(save()).toBeEnabled();
  });

  it('after a save, back on the settings, the header shows the new name', async () => {
    harness.backend.handle(renames);
    // Starts on the settings and reaches the account page by a press, so that there is a screen to
    // go back to.
    const { store } = await renderApp({
      profile,
      path: '/settings',
      screens: { account: () => <Account />, settings: () => <Settings /> },
    });
    fireEvent.press(screen.getByText('Account details'));
    await waitFor(() => expect(pathname()).toBe('/account'));
    type('name', 'Bia');
    fireEvent.press(save());
    await waitFor(() => expect(store.getState().doctor.data.firstName).toBe('Bia'));

    // `router.back()` is called directly and not through `fireEvent`, so it needs its own `act`
    // for the resulting updates to be applied.
    act(() => router.back());
    await waitFor(() => expect(pathname()).toBe('/settings'));
    expect(screen.getByText('Bia Lima')).toBeTruthy();
  });
});
