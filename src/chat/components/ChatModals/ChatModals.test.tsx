import { GrowthBook, GrowthBookProvider } from '@growthbook/growthbook-react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getConversationsSuccessAction } from '@/chat/store/actions';
import type { ChatMessage, Conversation, Doctor, Interaction } from '@/core/api/contract';
import { apiClient } from '@/core/api';
import { ExpertiseLevelEnum, ModalEnum } from '@/core/constants';
import { ModalContext } from '@/core/providers/ModalProvider/ModalContext';
import { getDoctorSuccessAction } from '@/core/store/doctor/actions';
import { fakeClockAt } from '@/core/store/testing/clock';
import { startApp, stopApps, storedProfile } from '@/core/store/testing/storeFixture';

import { ChatModals } from './ChatModals';
import { getTotalNumberOfMessages } from './getTotalNumberOfMessages';

const NOW = Date.parse('2024-06-10T12:00:00.000Z');
const HOUR = 3_600_000;
const ago = (hours: number) => new Date(NOW - hours * HOUR).toISOString();
const STAMP_KEY = `doctor_${storedProfile.id}-startup-modal`;

const entry = (
  type: Interaction['type'],
  hours: number,
  status: Interaction['status'] = 'inProgress',
) => ({
  type,
  status,
  updatedAt: ago(hours),
});
const disclaimer = (hours: number) => entry('acceptedDisclaimer', hours, 'completed');

const profileWith = (...interactions: Interaction[]): Doctor => ({
  ...storedProfile,
  expertiseLevel: ExpertiseLevelEnum.EXPERT,
  interactions,
});

const question = (hours: number | string): ChatMessage => ({
  source: 'doctor',
  content: 'a question',
  createdAt: typeof hours === 'string' ? hours : ago(hours),
});
const answer: ChatMessage = { source: 'openaiGpt4', content: 'an answer', createdAt: ago(100) };

/** `count` questions in all; the newest conversation's last one asked `hours` ago. */
const history = (count: number, hours: number | string): Conversation[] => [
  { id: 2, createdAt: ago(40), messages: [question(200), answer, question(hours), answer] },
  {
    id: 1,
    createdAt: ago(300),
    messages: Array.from({ length: count - 2 }, () => question(300)),
  },
];

type Setup = {
  profile: Doctor;
  flags?: { announcement?: boolean; offer?: boolean };
  conversations?: Conversation[];
  stampedHoursAgo?: number;
  /** Dispatched right after mounting, while the first run still reads the cooldown. */
  reloadedAtMount?: Doctor;
};

const modal = { open: jest.fn(), close: jest.fn(), changeProps: jest.fn() };
const opened = () => modal.open.mock.calls.map(([name]) => name);
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function start({
  profile,
  flags = {},
  conversations = [],
  stampedHoursAgo,
  reloadedAtMount,
}: Setup) {
  if (stampedHoursAgo !== undefined) await AsyncStorage.setItem(STAMP_KEY, ago(stampedHoursAgo));
  const { store } = await startApp();
  store.dispatch(getDoctorSuccessAction(profile));
  store.dispatch(
    getConversationsSuccessAction({
      conversations,
      total: conversations.length,
      page: 1,
      size: 15,
    }),
  );
  const growthbook = new GrowthBook({
    features: {
      announcement: { defaultValue: !!flags.announcement },
      offer: { defaultValue: flags.offer ? { mode: '' } : false },
    },
  });
  render(
    <GrowthBookProvider growthbook={growthbook}>
      <Provider store={store}>
        <ModalContext.Provider value={modal}>
          <ChatModals />
        </ModalContext.Provider>
      </Provider>
    </GrowthBookProvider>,
  );
  if (reloadedAtMount) act(() => void store.dispatch(getDoctorSuccessAction(reloadedAtMount)));
  await settle();
  return { store };
}

beforeEach(async () => {
  fakeClockAt(NOW);
  jest.clearAllMocks();
  await AsyncStorage.clear();
  apiClient.defaults.adapter = () => new Promise(() => {});
});

afterEach(async () => {
  await stopApps();
  jest.useRealTimers();
});

describe('start-up modal scheduler', () => {
  it.each<[string, Setup, ModalEnum | null]>([
    // Announcement
    [
      'announcement on, disclaimer accepted 25 h ago, none shown yet',
      { profile: profileWith(disclaimer(25)), flags: { announcement: true } },
      ModalEnum.ANNOUNCEMENT,
    ],
    [
      'announcement on, disclaimer accepted 23 h ago: the offer check runs',
      { profile: profileWith(disclaimer(23)), flags: { announcement: true, offer: true } },
      ModalEnum.OFFER,
    ],
    [
      'announcement on, no disclaimer entry',
      { profile: profileWith(), flags: { announcement: true } },
      null,
    ],
    [
      'announcement in progress, updated 30 h ago, cooldown over',
      {
        profile: profileWith(disclaimer(100), entry('announcement', 30)),
        flags: { announcement: true },
        stampedHoursAgo: 25,
      },
      ModalEnum.ANNOUNCEMENT,
    ],
    [
      'announcement in progress, updated 20 h ago',
      {
        profile: profileWith(disclaimer(100), entry('announcement', 20)),
        flags: { announcement: true },
      },
      null,
    ],
    [
      'announcement completed',
      {
        profile: profileWith(disclaimer(100), entry('announcement', 500, 'completed')),
        flags: { announcement: true },
      },
      null,
    ],
    [
      'announcement due, but the cooldown runs (stamped 23 h ago)',
      { profile: profileWith(disclaimer(100)), flags: { announcement: true }, stampedHoursAgo: 23 },
      null,
    ],
    ['announcement flag off', { profile: profileWith(disclaimer(100)) }, null],
    // Two or three due at once: the first in order opens, alone
    [
      'announcement and offer due: the announcement',
      { profile: profileWith(disclaimer(25)), flags: { announcement: true, offer: true } },
      ModalEnum.ANNOUNCEMENT,
    ],
    [
      'announcement and feedback due: the announcement',
      {
        profile: profileWith(disclaimer(25)),
        flags: { announcement: true },
        conversations: history(11, 36),
      },
      ModalEnum.ANNOUNCEMENT,
    ],
    [
      'offer and feedback due: the offer',
      { profile: profileWith(), flags: { offer: true }, conversations: history(11, 36) },
      ModalEnum.OFFER,
    ],
    [
      'all three due: the announcement',
      {
        profile: profileWith(disclaimer(25)),
        flags: { announcement: true, offer: true },
        conversations: history(11, 36),
      },
      ModalEnum.ANNOUNCEMENT,
    ],
    // Offer
    [
      'offer in progress, updated 47 h ago',
      { profile: profileWith(entry('offer', 47)), flags: { offer: true } },
      null,
    ],
    [
      'offer in progress, updated 49 h ago',
      { profile: profileWith(entry('offer', 49)), flags: { offer: true } },
      ModalEnum.OFFER,
    ],
    [
      'offer completed',
      { profile: profileWith(entry('offer', 500, 'completed')), flags: { offer: true } },
      null,
    ],
    // General feedback
    [
      'eleven questions, the newest conversation last asked 36 h ago',
      { profile: profileWith(), conversations: history(11, 36) },
      ModalEnum.GENERAL_FEEDBACK,
    ],
    [
      'ten questions are enough',
      { profile: profileWith(), conversations: history(10, 36) },
      ModalEnum.GENERAL_FEEDBACK,
    ],
    ['nine questions are not', { profile: profileWith(), conversations: history(9, 36) }, null],
    [
      'the last question 72 h old',
      { profile: profileWith(), conversations: history(11, 72) },
      null,
    ],
    [
      'the last question 20 h old',
      { profile: profileWith(), conversations: history(11, 20) },
      null,
    ],
    [
      'the last question with an unreadable time',
      { profile: profileWith(), conversations: history(11, 'yesterday') },
      null,
    ],
    [
      'feedback in progress, updated 6 days ago',
      { profile: profileWith(entry('generalFeedback', 6 * 24)), conversations: history(11, 36) },
      null,
    ],
    [
      'feedback in progress, updated 7 days ago',
      { profile: profileWith(entry('generalFeedback', 7 * 24)), conversations: history(11, 36) },
      ModalEnum.GENERAL_FEEDBACK,
    ],
    [
      'feedback completed',
      {
        profile: profileWith(entry('generalFeedback', 500, 'completed')),
        conversations: history(11, 36),
      },
      null,
    ],
    [
      'feedback due, but the newest conversation holds no question',
      {
        profile: profileWith(),
        conversations: [{ id: 3, createdAt: ago(30), messages: [answer] }, ...history(11, 36)],
      },
      null,
    ],
    ['no conversation loaded', { profile: profileWith() }, null],
    [
      'a profile without interactions counts as having none',
      {
        profile: { ...profileWith(), interactions: undefined } as unknown as Doctor,
        conversations: history(11, 36),
      },
      ModalEnum.GENERAL_FEEDBACK,
    ],
  ])('%s', async (_case, setup, expected) => {
    await start(setup);
    expect(opened()).toEqual(expected ? [expected] : []);
    const stamp = await AsyncStorage.getItem(STAMP_KEY);
    if (expected) expect(stamp).toBe(new Date(NOW).toISOString());
    else if (setup.stampedHoursAgo === undefined) expect(stamp).toBeNull();
  });

  it('a run an hour after opening the announcement opens nothing', async () => {
    const profile = profileWith(disclaimer(25));
    const { store } = await start({ profile, flags: { announcement: true } });
    expect(opened()).toEqual([ModalEnum.ANNOUNCEMENT]);

    jest.setSystemTime(NOW + HOUR);
    act(() => {
      store.dispatch(getDoctorSuccessAction({ ...profile }));
    });
    await settle();
    expect(opened()).toEqual([ModalEnum.ANNOUNCEMENT]);
  });

  it('a profile reloaded while the first run reads waits for it, and opens nothing', async () => {
    const profile = profileWith(disclaimer(48));
    await start({
      profile,
      flags: { announcement: true, offer: true },
      reloadedAtMount: { ...profile },
    });
    expect(opened()).toEqual([ModalEnum.ANNOUNCEMENT]);
  });

  it('another user’s stamp on the same device does not hold this one back', async () => {
    await AsyncStorage.setItem('doctor_8-startup-modal', ago(1));
    await start({ profile: profileWith(entry('offer', 49)), flags: { offer: true } });
    expect(opened()).toEqual([ModalEnum.OFFER]);
  });

  it('conversations that finish loading later change nothing until the profile changes', async () => {
    const profile = profileWith();
    const { store } = await start({ profile });
    expect(opened()).toEqual([]);

    act(() => {
      store.dispatch(
        getConversationsSuccessAction({
          conversations: history(11, 36),
          total: 2,
          page: 1,
          size: 15,
        }),
      );
    });
    await settle();
    expect(opened()).toEqual([]);

    act(() => {
      store.dispatch(getDoctorSuccessAction({ ...profile }));
    });
    await settle();
    expect(opened()).toEqual([ModalEnum.GENERAL_FEEDBACK]);
  });

  it('a failure to read the cooldown ends the run without a modal', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    await start({ profile: profileWith(entry('offer', 49)), flags: { offer: true } });
    expect(opened()).toEqual([]);
    expect(log).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('getTotalNumberOfMessages', () => {
  it('counts the questions over every conversation, not the answers', () => {
    expect(getTotalNumberOfMessages(history(11, 36))).toBe(11);
    expect(getTotalNumberOfMessages([])).toBe(0);
  });
});
