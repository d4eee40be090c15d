import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { i18n } from '@/core/translations';
import { renderInScheme } from '@/ui/components/testing';

import { FEEDBACK_COMMENT_MAX_CHARS, MessageFeedbackModal } from './MessageFeedbackModal';

const onSend = jest.fn();

// Stands in for the host: shows and hides the modal as the host would.
function Host() {
  const [isVisible, setIsVisible] = useState(true);
  return (
    <>
      <Pressable testID="reopen" onPress={() => setIsVisible(true)} />
      <MessageFeedbackModal
        isVisible={isVisible}
        isLoading={false}
        onSend={onSend}
        onClose={() => setIsVisible(false)}
      />
    </>
  );
}

const field = () => screen.getByPlaceholderText('Tell us a bit more');
const send = () => screen.getByRole('button', { name: 'Send' });

beforeEach(async () => {
  onSend.mockReset();
  await i18n.changeLanguage('en');
});

describe('MessageFeedbackModal', () => {
  it('shows its title and subtitle and sends the comment exactly as typed', async () => {
    await renderInScheme(<Host />);
    expect(screen.getByText('How can we improve?')).toBeTruthy();
    expect(screen.getByText('Leave your feedback!')).toBeTruthy();

    expect(send().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(field(), ' ');
    expect(send().props.accessibilityState.disabled).toBe(false);

    fireEvent.changeText(field(), '  Wrong dose  ');
    fireEvent.press(send());
    expect(onSend).toHaveBeenCalledWith('  Wrong dose  ');
  });

  it(`keeps the first ${FEEDBACK_COMMENT_MAX_CHARS} characters of a longer paste`, async () => {
    await renderInScheme(<Host />);
    expect(field().props.maxLength).toBe(FEEDBACK_COMMENT_MAX_CHARS);
    fireEvent.changeText(field(), 'b'.repeat(254) + 'cdef');
    expect(field().props.value).toBe('b'.repeat(254) + 'c');
  });

  it.each([
    ['an emoji that would cross the limit is left out', 'b'.repeat(254) + '😀', 'b'.repeat(254)],
    ['an emoji that ends at the limit is kept', 'b'.repeat(253) + '😀x', 'b'.repeat(253) + '😀'],
  ])('cuts a paste by whole characters: %s', async (_case, pasted, kept) => {
    await renderInScheme(<Host />);
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe(kept);
  });

  it('starts empty again after being closed with a half-written comment', async () => {
    await renderInScheme(<Host />);
    fireEvent.changeText(field(), 'Half a tho');
    fireEvent.press(screen.getByTestId('modal-outside'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('reopen'));
    expect(field().props.value).toBe('');
  });

  it('shows the loader on its button while the feedback is sent', async () => {
    await renderInScheme(
      <MessageFeedbackModal isVisible isLoading onSend={onSend} onClose={() => {}} />,
    );
    expect(send().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  });
});
