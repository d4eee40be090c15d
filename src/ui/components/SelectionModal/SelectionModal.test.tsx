import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { ColorSchemeEnum, ModalEnum } from '@/core/constants';
import { ModalProvider } from '@/core/providers/ModalProvider';
import { useModal } from '@/core/services';

import { renderInScheme, setScreenSize } from '../testing';
import { SelectionModal, type SelectionModalProps, type SelectionOption } from './SelectionModal';

const { LIGHT, DARK } = ColorSchemeEnum;
const OPTIONS: SelectionOption[] = [
  { value: 'student', label: 'Student' },
  { value: 'resident', label: 'Resident' },
  { value: 'specialist', label: 'Specialist' },
];

const checks = () =>
  screen.UNSAFE_queryAllByType(Feather).filter((icon) => icon.props.name === 'check');
const rowOf = (label: string) => screen.getByRole('button', { name: label });

async function renderSelection(props: SelectionModalProps, scheme: ColorSchemeEnum = LIGHT) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  await renderInScheme(
    <SelectionModal isVisible title="Level" onSelect={onSelect} onClose={onClose} {...props} />,
    scheme,
  );
  return { onSelect, onClose };
}

afterEach(() => jest.restoreAllMocks());

describe('SelectionModal', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a choice calls onSelect with its value; hasCloseOnSelect %s closes %i times',
    async (hasCloseOnSelect, closes) => {
      const order: string[] = [];
      await renderSelection({
        options: OPTIONS,
        hasCloseOnSelect,
        onSelect: (value) => order.push(`select:${value}`),
        onClose: () => order.push('close'),
      });
      fireEvent.press(rowOf('Resident'));
      expect(order).toEqual(['select:resident', ...Array(closes).fill('close')]);
    },
  );

  it.each([
    ['resident', 1],
    ['unknown', 0],
    [undefined, 0],
  ])('selectedValue %s shows %i check mark', async (selectedValue, count) => {
    await renderSelection({ options: OPTIONS, selectedValue });
    expect(checks()).toHaveLength(count);
    if (count) expect(rowOf('Resident').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('with no options shows only the header', async () => {
    await renderSelection({});
    expect(screen.queryByTestId('selection-list')).toBeNull();
    expect(screen.getByText('Level')).toBeTruthy();
  });

  it('on an 800-high screen the list scrolls inside 400 and the sheet stays within 720', async () => {
    setScreenSize(390, 800);
    const many = Array.from({ length: 50 }, (_, i) => ({ value: `v${i}`, label: `Option ${i}` }));
    await renderSelection({ options: many });
    expect(StyleSheet.flatten(screen.getByTestId('selection-list').props.style).maxHeight).toBe(
      400,
    );
    expect(StyleSheet.flatten(screen.getByTestId('modal-block').props.style).maxHeight).toBeCloseTo(
      720,
    );
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(2);
  });

  it.each([
    [LIGHT, '#F0F1F1'],
    [DARK, '#23272F'],
  ])('%s scheme: a held row is %s, the check in primary 600', async (scheme, held) => {
    await renderSelection({ options: OPTIONS, selectedValue: 'student' }, scheme);
    const [firstRow] = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.style === 'function' &&
        node.props.accessibilityState?.selected !== undefined,
    );
    const pressed = StyleSheet.flatten(firstRow.props.style({ pressed: true }));
    expect(pressed).toMatchObject({
      backgroundColor: held,
      paddingHorizontal: 24,
      paddingVertical: 16,
      gap: 12,
    });
    expect(checks()[0].props.color).toBe('#005FBF');
  });
});

describe('SelectionModal through the modal host', () => {
  // The onboarding's select field: the value lives with the opener, the sheet stays open.
  function SelectField() {
    const [value, setValue] = useState('student');
    const props = useMemo(
      () => ({
        title: 'Level',
        options: OPTIONS,
        selectedValue: value,
        hasCloseOnSelect: false,
        onSelect: setValue,
      }),
      [value],
    );
    const { showModal } = useModal({ modal: ModalEnum.SELECTION, props });
    return <Pressable testID="open" onPress={() => showModal()} />;
  }

  it('the check follows the value the opener passes after a choice', async () => {
    await renderInScheme(
      <ModalProvider registry={{ [ModalEnum.SELECTION]: SelectionModal }}>
        <SelectField />
      </ModalProvider>,
    );
    fireEvent.press(screen.getByTestId('open'));
    expect(rowOf('Student').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(rowOf('Specialist'));
    expect(rowOf('Specialist').props.accessibilityState).toMatchObject({ selected: true });
    expect(checks()).toHaveLength(1);
    expect(screen.getByTestId('modal-block')).toBeTruthy();
  });
});
