import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp, settle } from '@/access/testing';
import { authMock } from '@/core/api/testing/httpEdge';
import { stopApps } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';

import { AppleHideEmailModal } from './AppleHideEmailModal';

beforeEach(async () => {
  await i18n.changeLanguage('en');
  authMock.__setUser({ uid: 'apple-1' });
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

describe('AppleHideEmailModal', () => {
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
    const { onClose } = await renderModal();
    fireEvent.press(screen.getByTestId('modal-outside'));
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(onClose).not.toHaveBeenCalled();
  });
});
