import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { renderInScheme } from '@/ui/components/testing';

import { VerificationInput } from './VerificationInput';

const input = () => screen.getByTestId('verification-input');
const type = (text: string) => fireEvent.changeText(input(), text);
const cells = () => screen.getByTestId('verification-cells').children;
// What the cells show: the one-character texts inside them, in order.
const shown = () =>
  screen
    .getByTestId('verification-cells')
    .findAll((node) => typeof node.props.children === 'string' && node.props.children.length === 1)
    .filter((node) => (node.type as unknown) === 'Text')
    .map((node) => node.props.children)
    .join('');

async function renderField(isLoading = false) {
  const onSubmit = jest.fn();
  const blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => {});
  const view = await renderInScheme(
    <VerificationInput isLoading={isLoading} onSubmit={onSubmit} />,
  );
  return { onSubmit, blur, view };
}

afterEach(() => jest.restoreAllMocks());

describe('VerificationInput', () => {
  it('hands nothing over for five digits, and the code at the sixth, closing the keyboard', async () => {
    const { onSubmit, blur } = await renderField();
    type('48291');
    expect(onSubmit).not.toHaveBeenCalled();
    type('482913');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('482913');
    expect(blur).toHaveBeenCalled();
  });

  it.each([
    // pasted, handed over
    ['482913', '482913'],
    ['48291377', '482913'],
    // Nothing but the length is checked: the number pad is the only guard.
    ['48a913', '48a913'],
  ])('a paste of %p fills the cells and hands over %p', async (pasted, code) => {
    const { onSubmit } = await renderField();
    type(pasted);
    expect(onSubmit).toHaveBeenCalledWith(code);
    expect(input().props.value).toBe(code);
    expect(shown()).toBe(code);
  });

  it('keeps a handed-over code and hands it over again only after it changed', async () => {
    const { onSubmit } = await renderField();
    type('482913');
    type('482913');
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // Backspace, then the same digit again.
    type('48291');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    type('482913');
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('touching the fourth cell keeps the first three, and three more digits hand over the new code', async () => {
    const { onSubmit } = await renderField();
    type('111111');
    cells().forEach((cell, index) =>
      fireEvent(cell as never, 'layout', {
        nativeEvent: { layout: { x: index * 52, y: 0, width: 48, height: 56 } },
      }),
    );

    fireEvent(input(), 'pressOut', { nativeEvent: { locationX: 3 * 52 + 10, locationY: 20 } });
    expect(input().props.value).toBe('111');

    type('111222');
    expect(onSubmit).toHaveBeenLastCalledWith('111222');
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('while its owner loads, the cells are dimmed but still take input', async () => {
    const { onSubmit } = await renderField(true);
    const row = screen.getByTestId('verification-cells');
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(0.5);
    type('123456');
    expect(onSubmit).toHaveBeenCalledWith('123456');
  });

  it('gives the system no one-time-code hint and keeps the caret', async () => {
    await renderField();
    expect(input().props).toMatchObject({
      keyboardType: 'number-pad',
      autoComplete: 'off',
      caretHidden: false,
      maxLength: 6,
    });
  });
});
