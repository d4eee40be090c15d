import { fireEvent, screen } from '@testing-library/react-native';
import { Modal as PlatformModal, StyleSheet } from 'react-native';

import '@/core/translations';
import { ColorEnum, ColorSchemeEnum } from '@/core/constants';

import { renderInScheme } from '../testing';
import { ConfirmationModal } from './ConfirmationModal';

const { LIGHT, DARK } = ColorSchemeEnum;

async function renderConfirmation(color?: ColorEnum, scheme: ColorSchemeEnum = LIGHT) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  await renderInScheme(
    <ConfirmationModal
      isVisible
      title="Log out"
      description="Do you really want to leave?"
      color={color}
      onConfirm={onConfirm}
      onClose={onClose}
    />,
    scheme,
  );
  return { onConfirm, onClose };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('ConfirmationModal', () => {
  it('Confirm calls onConfirm only and leaves the sheet open', async () => {
    const { onConfirm, onClose } = await renderConfirmation();
    fireEvent.press(button('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(PlatformModal).props.visible).toBe(true);
  });

  it.each([
    ['Cancel', () => fireEvent.press(button('Cancel'))],
    ['the back chevron', () => fireEvent.press(screen.getAllByRole('button')[0])],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-outside'))],
    ['the back action', () => screen.UNSAFE_getByType(PlatformModal).props.onRequestClose()],
  ])('%s calls onClose only', async (_, act) => {
    const { onConfirm, onClose } = await renderConfirmation();
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    // colour, scheme, Confirm background
    [undefined, LIGHT, '#61646C'],
    [undefined, DARK, '#CECFD2'],
    [ColorEnum.DANGER, DARK, '#D92D20'],
  ])('Confirm in %s on %s is %s; the question is centred', async (color, scheme, background) => {
    await renderConfirmation(color, scheme);
    expect(StyleSheet.flatten(button('Confirm').props.style)).toMatchObject({
      backgroundColor: background,
    });
    expect(
      StyleSheet.flatten(screen.getByText('Do you really want to leave?').props.style),
    ).toMatchObject({
      textAlign: 'center',
    });
  });
});
