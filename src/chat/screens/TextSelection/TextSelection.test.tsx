/*
 * Checks the page that shows an answer as selectable plain text, on a router that holds it
 * together with the chat. The first test takes the user's path: long press on an answer, menu
 * entry, text page, and back to the same messages. The second opens the page directly, without a
 * text, and checks its spacing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SourceEnum } from '@/core/constants';
import type { AppStore } from '@/core/store';
import { getDoctorSuccessAction } from '@/core/store/doctor/actions';
import { startApp, stopApps, storedProfile } from '@/core/store/testing/storeFixture';
import { ChatProviders, showMessages, storedMessage } from '@/chat/testing/renderChat';
import { Chat } from '@/chat/screens/Chat';

import { TextSelection } from './TextSelection';

/**
 * The same answer as stored, with bold marks and math delimiters, and as the page has to show it,
 * with both removed.
 */
const ANSWER = '**Amoxicillin** 500 mg every 8 h, for \\(7\\) days.';
const PLAIN = 'Amoxicillin 500 mg every 8 h, for 7 days.';
const INSETS = { top: 24, bottom: 34, left: 0, right: 0 };

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(async () => {
  await stopApps();
});

/**
 * Both screens sit in one stack over one store, so going back finds the conversation still there.
 * The insets are fixed, which lets a test work out the expected padding.
 */
function renderApp(store: AppStore, initialUrl = '/') {
  return renderRouter(
    {
      _layout: () => (
        <SafeAreaInsetsContext.Provider value={INSETS}>
          <ChatProviders store={store}>
            <Stack screenOptions={{ headerShown: false }} />
          </ChatProviders>
        </SafeAreaInsetsContext.Provider>
      ),
      index: () => <Chat />,
      'text-selection': () => <TextSelection />,
    },
    { initialUrl },
  );
}

describe('TextSelection', () => {
  it('opens from the long-press menu with the plain answer and goes back to the chat as it was', async () => {
    const { store } = await startApp();
    store.dispatch(getDoctorSuccessAction(storedProfile));
    const rendered = renderApp(store);
    showMessages(store, [
      storedMessage(1, SourceEnum.USER, 'Dose?'),
      storedMessage(2, SourceEnum.OPENAI_GPT_4, ANSWER),
    ]);

    fireEvent(screen.getByTestId('answer-text'), 'longPress', {
      nativeEvent: { pageX: 100, pageY: 200 },
    });
    fireEvent.press(screen.getByText('Selecionar texto'));
    // The empty async act flushes what the press has set off, so the path read next is the new
    // one.
    await act(async () => {});

    expect(rendered.getPathname()).toBe('/text-selection');
    const text = screen.getByText(PLAIN);
    expect(text.props).toMatchObject({ selectable: true, selectionColor: '#3399FF' });

    act(() => router.back());
    expect(rendered.getPathname()).toBe('/');
    expect(screen.getByText('Dose?')).toBeTruthy();
    expect(store.getState().chat.messages).toHaveLength(2);
  });

  it('keeps the last line above the bottom inset and shows an empty page without a text', async () => {
    const { store } = await startApp();
    renderApp(store, '/text-selection');
    const page = await screen.findByTestId('text-selection-screen');
    // The base padding of 12 and the bottom inset of 34 make 46 below the last line.
    expect(StyleSheet.flatten(page.props.contentContainerStyle)).toMatchObject({
      padding: 12,
      paddingBottom: 12 + INSETS.bottom,
      maxWidth: 720,
    });
    expect(screen.getByText('', { normalizer: (value) => value })).toBeTruthy();
  });
});
