import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bodiesOf, setUpHarness } from '@/access/testing/appHarness';
import { isModalVisible, renderModal } from '@/access/testing/modalHarness';
import { button } from '@/access/testing/queries';
import { deferred } from '@/core/api/testing/httpEdge';
import { ModalEnum } from '@/core/constants';
import { FAIL_MESSAGE } from '@/core/messages';
import { storedProfile } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';

const harness = setUpHarness();

const EMOJI = ['😕', '😐', '🙂', '😄'];
const PLACEHOLDER = 'Tell us more (optional)';
const openFeedback = () => renderModal(ModalEnum.GENERAL_FEEDBACK, { profile: storedProfile });
const opacityOf = (label: string) => {
  const rating = screen.getByRole('radio', { name: new RegExp(label) });
  return StyleSheet.flatten(rating.props.style).opacity ?? 1;
};
const sent = () => bodiesOf(harness.backend, 'POST', 'general-feedback');

describe('general feedback', () => {
  it('draws every rating faded and keeps Send disabled until one is chosen', async () => {
    await openFeedback();
    for (const label of ['Bad', 'Neutral', 'Good', 'Excellent']) expect(opacityOf(label)).toBe(0.5);
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'a comment alone');
    expect(button('Send')).toBeDisabled();

    fireEvent.press(screen.getByText('Good'));
    expect(opacityOf('Good')).toBe(1);
    expect(opacityOf('Bad')).toBe(0.5);
    expect(button('Send')).toBeEnabled();
  });

  it.each([
    ['pt', ['Ruim', 'Neutra', 'Boa', 'Excelente']],
    ['es', ['Mala', 'Neutral', 'Buena', 'Excelente']],
  ])('in %s the labels follow the language, the emoji stay', async (language, labels) => {
    await openFeedback();
    await act(() => i18n.changeLanguage(language));
    for (const [index, label] of labels.entries()) {
      const rating = screen.getByRole('radio', { name: new RegExp(`${label}$`) });
      expect(within(rating).getByText(EMOJI[index])).toBeTruthy();
    }
  });

  it('sends a rating without a comment, closes at once, thanks and starts empty next time', async () => {
    const { open } = await openFeedback();
    fireEvent.press(screen.getByText('Excellent'));
    fireEvent.press(button('Send'));
    expect(isModalVisible()).toBe(false);

    await waitFor(() =>
      expect(harness.toast).toHaveBeenCalledWith({
        type: 'success',
        text1: 'Thank you! Feedback registered!',
      }),
    );
    expect(sent()).toEqual([{ rating: 'excellent', comment: '' }]);
    expect(harness.backend.requests[0].headers.authorization).toMatch(/^Bearer /);

    await open();
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('');
    expect(button('Send')).toBeDisabled();
  });

  it('after a failure the comment is kept as typed, the rating is not', async () => {
    harness.backend.handle(() => ({ status: 500, body: {} }));
    const { open } = await openFeedback();
    fireEvent.press(screen.getByText('Bad'));
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '  slow answers ');
    fireEvent.press(button('Send'));

    await waitFor(() =>
      expect(harness.toast).toHaveBeenCalledWith({ type: 'error', text1: FAIL_MESSAGE }),
    );
    expect(sent()).toEqual([{ rating: 'bad', comment: '  slow answers ' }]);
    await open();
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('  slow answers ');
    expect(opacityOf('Bad')).toBe(0.5);
    expect(button('Send')).toBeDisabled();
  });

  it('reopened while the first send runs, shows no rating and a busy Send', async () => {
    const held = deferred();
    harness.backend.handle(async () => {
      await held.promise;
      return { status: 200, body: {} };
    });
    const { open } = await openFeedback();
    fireEvent.press(screen.getByText('Neutral'));
    fireEvent.press(button('Send'));
    await open();

    expect(opacityOf('Neutral')).toBe(0.5);
    expect(button('Send')).toBeBusy();
    held.resolve();
    await waitFor(() => expect(button('Send')).not.toBeBusy());
  });

  it('a rating chosen after the send is kept when the first answer comes in', async () => {
    const held = deferred();
    harness.backend.handle(async () => {
      await held.promise;
      return { status: 200, body: {} };
    });
    const { open } = await openFeedback();
    fireEvent.press(screen.getByText('Neutral'));
    fireEvent.press(button('Send'));
    await open();
    fireEvent.press(screen.getByText('Good'));

    held.resolve();
    await waitFor(() =>
      expect(harness.toast).toHaveBeenCalledWith({
        type: 'success',
        text1: 'Thank you! Feedback registered!',
      }),
    );
    expect(opacityOf('Good')).toBe(1);
    expect(screen.getByRole('radio', { name: /Good/ }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
  it.each([
    ['left as it was sent is cleared', undefined, ''],
    [
      'typed anew is kept',
      'slow answers, and two wrong doses',
      'slow answers, and two wrong doses',
    ],
    ['emptied and typed again is kept', 'another one', 'another one'],
  ])(
    'reopened during the send, a comment %s when the answer comes in',
    async (_case, typedMeanwhile, expected) => {
      const held = deferred();
      harness.backend.handle(async () => {
        await held.promise;
        return { status: 200, body: {} };
      });
      const { open } = await openFeedback();
      fireEvent.press(screen.getByText('Bad'));
      fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'slow answers');
      fireEvent.press(button('Send'));
      await open();
      if (typedMeanwhile !== undefined) {
        fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), typedMeanwhile);
      }

      held.resolve();
      await waitFor(() =>
        expect(harness.toast).toHaveBeenCalledWith({
          type: 'success',
          text1: 'Thank you! Feedback registered!',
        }),
      );
      expect(sent()).toEqual([{ rating: 'bad', comment: 'slow answers' }]);
      expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe(expected);
    },
  );
});
