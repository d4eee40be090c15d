/*
 * Starts the app's real slices over entries written out as literal text, then checks what is
 * restored and what is written back. Because the text does not come from the current encoder, a
 * renamed entry or field, or another encoding, shows up here as a failure. Storage is filled
 * before each test, and the stores are stopped after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startApp, stopApps } from './testing/storeFixture';

// Device storage exactly as a build of the app wrote it: a signed-in profile with a loading
// request, and a chat with a partial answer and a history page loading when the app closed.
const written: Record<string, string> = {
  'persist:store': '{"_persist":"{\\"version\\":-1,\\"rehydrated\\":true}"}',
  'persist:doctor':
    '{"data":"{\\"id\\":7,\\"firstName\\":\\"Ana\\",\\"lastName\\":\\"Lima\\",\\"email\\":\\"ana@example.test\\",\\"createdAt\\":\\"2024-03-01T10:00:00.000Z\\",\\"dateOfBirth\\":\\"\\",\\"degreeLevel\\":\\"\\",\\"specialization\\":\\"\\",\\"activities\\":[],\\"interactions\\":[{\\"type\\":\\"acceptedDisclaimer\\",\\"status\\":\\"inProgress\\",\\"updatedAt\\":\\"2024-03-02T10:00:00.000Z\\"}],\\"referrals\\":[],\\"expertiseLevel\\":\\"student\\"}","_persist":"{\\"version\\":-1,\\"rehydrated\\":true}"}',
  'persist:chat':
    '{"streamingMessage":"\\"Uma resposta **parcial** com ção\\"","isConversationsLoading":"true","totalConversations":"12","isReferencesLoading":"false","_persist":"{\\"version\\":-1,\\"rehydrated\\":true}"}',
};

/**
 * Compares names only, since values may rightly change, as the loading flag does; a missing entry
 * gives an empty list.
 */
const fieldsOf = (raw: string | null) => Object.keys(JSON.parse(raw ?? '{}')).sort();

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(written));
});

afterEach(() => stopApps());

describe('a state stored by an earlier build', () => {
  it('restores into the same slices and fields', async () => {
    const { store } = await startApp();
    const { doctor, chat } = store.getState();

    // The stored entry has no such field, so the value comes from the reducer's initial state.
    expect(doctor.isLoading).toBe(false);
    expect(doctor.data).toMatchObject({ id: 7, firstName: 'Ana', expertiseLevel: 'student' });
    expect(doctor.data.interactions).toEqual([
      { type: 'acceptedDisclaimer', status: 'inProgress', updatedAt: '2024-03-02T10:00:00.000Z' },
    ]);
    // `isConversationsLoading` is stored as true yet must come back off, while `messages` and
    // `conversations` are absent from the entry and start empty.
    expect(chat).toMatchObject({
      streamingMessage: 'Uma resposta **parcial** com ção',
      totalConversations: 12,
      isConversationsLoading: false,
      isReferencesLoading: false,
      messages: [],
      conversations: [],
    });
  });

  it('is written back under the same entries with the same fields', async () => {
    const { persistor } = await startApp();
    // Forces out the writes still pending, so the entries read below are this run's.
    await persistor.flush();

    const keys = [...(await AsyncStorage.getAllKeys())].sort();
    expect(keys).toEqual(Object.keys(written).sort());
    for (const key of keys) {
      // The key sits in the compared pair so that a failure names its entry.
      expect([key, fieldsOf(await AsyncStorage.getItem(key))]).toEqual([
        key,
        fieldsOf(written[key]),
      ]);
    }
  });
});
