/*
 * Drives the onboarding through the rendered app against a stubbed back end and checks what is
 * sent, where the route ends and what stays chosen. A test sets a handler where the answer
 * matters, opens the page through openOnboarding, acts through the small press helpers and then
 * reads the recorded requests, the route, the toast or the store. The handler has to be in place
 * before the step that submits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { bodiesOf, pathname, renderApp, setUpHarness } from '@/access/testing/appHarness';
import { button, pressIcon } from '@/access/testing/queries';
import { deferred, type StubHandler } from '@/core/api/testing/httpEdge';
import type { Doctor } from '@/core/api/contract';
import { FAIL_MESSAGE } from '@/core/messages';
import { storedProfile } from '@/core/store/testing/storeFixture';

import { Onboarding } from './Onboarding';

// The logout confirmation is built elsewhere: a probe under its name shows that it opened.
jest.mock('@/composition/modals', () =>
  jest.requireActual('@/access/testing/registryProbes').registryWithProbes(['logout']),
);

const harness = setUpHarness();

const LABELS = {
  student: 'Healthcare student',
  graduate: 'Recently graduated professional',
  expert: 'Experienced professional',
  research: 'Researcher',
  nonHealthcare: 'Not in the healthcare field',
};
const AREAS = { nursing: 'Nursing', psychology: 'Psychology' };
const STUDENT = { title: 'What is your area of study?', placeholder: 'Field of study' };
const PROFESSIONAL = {
  title: 'What is your professional field?',
  placeholder: 'Professional field',
};

/** The back end keeps what it is sent, as the real one does. */
const patchSavesIt =
  (profile: Doctor = storedProfile): StubHandler =>
  (request) =>
    request.method === 'PATCH' && request.path === 'doctor'
      ? { status: 200, body: { doctor: { ...profile, ...JSON.parse(request.body) } } }
      : { status: 200, body: {} };

/**
 * Resolves once the first step is on screen, so the synchronous helpers below can be used straight
 * after it. The chat is a bare stub: its testID is enough to show that the guards led there.
 */
async function openOnboarding(profile: Doctor = storedProfile) {
  const app = await renderApp({
    profile,
    path: '/onboarding',
    screens: {
      onboarding: () => <Onboarding />,
      chat: () => <Text testID="chat-screen">chat</Text>,
    },
  });
  expect(await screen.findByText('Which profile best fits you?')).toBeTruthy();
  return app;
}

const choose = (level: keyof typeof LABELS) => fireEvent.press(screen.getByText(LABELS[level]));
const pressContinue = () => fireEvent.press(button('Continue'));
/**
 * The field is found by its placeholder, so that text must be showing. The options come up after
 * the press, hence the awaited lookup.
 */
const pickArea = async (placeholder: string, area: keyof typeof AREAS) => {
  fireEvent.press(screen.getByText(placeholder));
  fireEvent.press(await screen.findByText(AREAS[area]));
};
const patches = () => bodiesOf(harness.backend, 'PATCH', 'doctor');

describe('onboarding', () => {
  it('keeps Continue disabled and sends nothing while no level is chosen', async () => {
    await openOnboarding();
    expect(button('Continue')).toBeDisabled();
    pressContinue();
    // Gives pending promises and effects a turn, so a request set off by the press would be
    // counted below.
    await act(async () => {});
    expect(harness.backend.requests).toHaveLength(0);
  });

  // Steps may be synchronous presses or the asynchronous pickArea; one loop awaits both kinds. A
  // row holds the test name, the steps and the body expected. In the student row the first
  // Continue changes the step and the second submits.
  type Step = (() => void) | (() => Promise<void>);
  it.each<[string, Step[], object]>([
    [
      'nonHealthcare: sent at once, without an area',
      [() => choose('nonHealthcare'), pressContinue],
      { expertiseLevel: 'nonHealthcare' },
    ],
    [
      'student with no area chosen',
      [() => choose('student'), pressContinue, pressContinue],
      { expertiseLevel: 'student' },
    ],
    [
      'graduate, nursing, back, then nonHealthcare: the area is cleared',
      [
        () => choose('graduate'),
        pressContinue,
        () => pickArea(PROFESSIONAL.placeholder, 'nursing'),
        () => pressIcon('chevron-left'),
        () => choose('nonHealthcare'),
        pressContinue,
      ],
      { expertiseLevel: 'nonHealthcare' },
    ],
    [
      'research, psychology, back, then expert: the area is kept',
      [
        () => choose('research'),
        pressContinue,
        () => pickArea(PROFESSIONAL.placeholder, 'psychology'),
        () => pressIcon('chevron-left'),
        () => choose('expert'),
        pressContinue,
        // The education step shows the area chosen before.
        () => expect(screen.getByText(AREAS.psychology)).toBeTruthy(),
        pressContinue,
      ],
      { expertiseLevel: 'expert', educationArea: 'psychology' },
    ],
  ])('%s', async (_case, steps, body) => {
    harness.backend.handle(patchSavesIt());
    await openOnboarding();
    // One after another, since a step relies on the screen the one before left behind.
    for (const step of steps) await step();

    // Success leads, through the guards, on to the chat: this profile accepted the disclaimer.
    expect(await screen.findByTestId('chat-screen')).toBeTruthy();
    expect(pathname()).toBe('/');
    // Comparing with a list of one body proves that a single PATCH was sent as well as what it
    // held.
    expect(patches()).toEqual([body]);
  });

  it.each([
    ['student', STUDENT],
    ['graduate', PROFESSIONAL],
    ['expert', PROFESSIONAL],
    ['research', PROFESSIONAL],
  ] as const)('the education step of %s asks with its own texts', async (level, texts) => {
    await openOnboarding();
    choose(level);
    pressContinue();
    expect(await screen.findByText(texts.title)).toBeTruthy();
    expect(screen.getByText(texts.placeholder)).toBeTruthy();
  });

  it('back on the first step opens the logout confirmation; cancelling keeps the choice', async () => {
    await openOnboarding();
    choose('graduate');
    pressIcon('chevron-left');
    // Pressing the probe closes it, which stands in here for cancelling.
    fireEvent.press(await screen.findByText('logout-probe'));
    await waitFor(() => expect(screen.queryByText('logout-probe')).toBeNull());
    expect(screen.getByRole('radio', { name: LABELS.graduate })).toBeChecked();
    expect(button('Continue')).toBeEnabled();
  });

  it('a failed PATCH leaves the step and the choices as they were, Continue usable again', async () => {
    // Holds the answer back until held.resolve(), which leaves a stretch in which the busy button
    // can be seen; an immediate 500 could be over before the check.
    const held = deferred();
    harness.backend.handle(async () => {
      await held.promise;
      return { status: 500, body: {} };
    });
    await openOnboarding();
    choose('student');
    pressContinue();
    await pickArea(STUDENT.placeholder, 'nursing');
    pressContinue();
    await waitFor(() => expect(button('Continue')).toBeBusy());

    held.resolve();
    await waitFor(() =>
      expect(harness.toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: FAIL_MESSAGE }),
      ),
    );
    expect(button('Continue')).toBeEnabled();
    expect(screen.getByText(AREAS.nursing)).toBeTruthy();
    expect(pathname()).toBe('/onboarding');
  });

  it('a success without a profile comes back to the first step with nothing chosen', async () => {
    // A 200 whose body has no doctor, unlike the answer of patchSavesIt.
    harness.backend.handle(() => ({ status: 200, body: {} }));
    const { store } = await openOnboarding();
    choose('graduate');
    pressContinue();
    await pickArea(PROFESSIONAL.placeholder, 'nursing');
    pressContinue();

    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(await screen.findByText('Which profile best fits you?')).toBeTruthy();
    // Waits for loading to end, so the checks after it see the settled state and not one in
    // mid-request.
    await waitFor(() => expect(store.getState().doctor.isLoading).toBe(false));
    expect(store.getState().doctor.data.expertiseLevel).toBeUndefined();
    expect(screen.getByRole('radio', { name: LABELS.graduate })).not.toBeChecked();
    expect(button('Continue')).toBeDisabled();
  });

  it('a profile without a disclaimer entry goes on to the welcome', async () => {
    // The same profile goes to the handler and to the app: with the default one, the answer to the
    // PATCH would bring the accepted disclaimer back and lead to the chat.
    const profile = { ...storedProfile, interactions: [] };
    harness.backend.handle(patchSavesIt(profile));
    await openOnboarding(profile);
    choose('nonHealthcare');
    pressContinue();
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    expect(pathname()).toBe('/welcome');
  });
});
