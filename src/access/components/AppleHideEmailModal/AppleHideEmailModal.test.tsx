import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { renderWithApp, settle } from '@/access/testing';
import { pressBack } from '@/access/testing/modalHarness';
import { authMock } from '@/core/api/testing/httpEdge';
import { stopApps } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';

import { AppleHideEmailModal } from './AppleHideEmailModal';

beforeEach(async () => {
  await i18n.changeLanguage('en');
  authMock.__setUser({ uid: 'apple-1' });
  authMock.signOut.mockClear();
});

afterEach(async () => {
  jest.restoreAllMocks();
  authMock.__setUser(null);
  await stopApps();
});

async function renderModal() {
  const handlers = { onClose: jest.fn(), onContinue: jest.fn(), onDecline: jest.fn() };
  await renderWithApp(<AppleHideEmailModal isVisible {...handlers} />);
  return handlers;
}

const styleOf = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style) ?? {};

/** The nearest element above `node` whose own style passes `test`. */
function ancestorWith(node: ReactTestInstance, test: (style: ViewStyle) => boolean) {
  let current = node.parent;
  while (current && !test(styleOf(current))) current = current.parent;
  if (!current) throw new Error('no such ancestor');
  return current;
}

describe('AppleHideEmailModal', () => {
  it('puts the buttons 24 below the paragraphs', async () => {
    await renderModal();
    const { gap } = StyleSheet.flatten(
      screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle,
    );
    const paragraphs = ancestorWith(screen.getByText(/^You are accessing/), (s) => s.gap === 12);
    const buttons = ancestorWith(
      screen.getByRole('button', { name: 'Access with another method' }),
      // The column of the two buttons, not the button's own row.
      (s) => s.gap === 8 && s.flexDirection !== 'row',
    );
    // Siblings in the sheet's column: its gap and their own margins make the space.
    const space =
      Number(gap ?? 0) +
      Number(styleOf(paragraphs).marginBottom ?? 0) +
      Number(styleOf(buttons).marginTop ?? 0);
    expect(space).toBe(24);
  });

  it('tells why, in two paragraphs with their marked words', async () => {
    await renderModal();
    expect(screen.getByText('Accessing with Hide My Email')).toBeTruthy();
    expect(screen.getByText(/^You are accessing with iCloud's/)).toBeTruthy();
    expect(screen.getByText(/^"Hide My Email"/)).toBeTruthy();
    expect(screen.getByText(/^will not be able/)).toBeTruthy();
  });

  it('going on hands over to the page, then closes', async () => {
    const { onContinue, onClose, onDecline } = await renderModal();
    fireEvent.press(screen.getByRole('button', { name: 'Continue with "Hide My Email"' }));
    expect(onContinue).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
    expect(onDecline).not.toHaveBeenCalled();
  });

  it('another method signs out fully and then closes', async () => {
    const { onClose, onDecline } = await renderModal();
    fireEvent.press(screen.getByRole('button', { name: 'Access with another method' }));
    await settle();
    expect(onDecline).toHaveBeenCalled();
    expect(authMock.signOut).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  it('stays open when the sign-out fails', async () => {
    authMock.signOut.mockRejectedValueOnce(new Error('offline'));
    const { onClose } = await renderModal();
    fireEvent.press(screen.getByRole('button', { name: 'Access with another method' }));
    await settle();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('has no close control, and neither a tap outside nor the back action closes it', async () => {
    const { onClose, onContinue, onDecline } = await renderModal();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('modal-outside'));
    await pressBack();
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(onContinue).not.toHaveBeenCalled();
    expect(onDecline).not.toHaveBeenCalled();
    expect(authMock.signOut).not.toHaveBeenCalled();
  });
});
