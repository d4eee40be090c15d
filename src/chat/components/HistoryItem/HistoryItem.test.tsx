import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { heldStyle, renderInScheme } from '@/ui/components/testing';

import { HistoryItem, type HistoryItemProps } from './HistoryItem';

const PRIMARY = '#0072E5';
const trash = () =>
  screen.UNSAFE_queryAllByType(Feather).filter((icon) => icon.props.name === 'trash-2');

describe('HistoryItem', () => {
  it.each<[string, number, HistoryItemProps]>([
    ['an active row with a delete handler', 1, { isActive: true, onDelete: jest.fn() }],
    ['an inactive row, even with a delete handler', 0, { onDelete: jest.fn() }],
    ['an active row without a delete handler', 0, { isActive: true }],
  ])('%s shows %i delete button', async (_case, count, props) => {
    await renderInScheme(<HistoryItem title="Dosage" {...props} />);
    expect(trash()).toHaveLength(count);
  });

  it('deletes without pressing the row', async () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    await renderInScheme(
      <HistoryItem title="Dosage" isActive onPress={onPress} onDelete={onDelete} />,
    );
    fireEvent.press(trash()[0]);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    // active, background at rest, background while pressed, title colour, left padding
    [false, undefined, `${PRIMARY}11`, '#333741', 12],
    [true, PRIMARY, PRIMARY, '#FFFFFF', 20],
  ])('active %s: rest %s, pressed %s', async (isActive, rest, pressed, titleColour, left) => {
    const onPress = jest.fn();
    await renderInScheme(<HistoryItem title="Dosage" isActive={isActive} onPress={onPress} />);
    expect(heldStyle()).toMatchObject({ backgroundColor: pressed, height: 48, paddingLeft: left });
    const row = screen.getByRole('button');
    const atRest = StyleSheet.flatten(row.props.style);
    expect(atRest.backgroundColor).toBe(rest);
    expect(StyleSheet.flatten(screen.getByText('Dosage').props.style).color).toBe(titleColour);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('cuts a long title at its end on one line; no title leaves a pressable row of the same height', async () => {
    await renderInScheme(<HistoryItem title={'very long question '.repeat(20)} />);
    expect(screen.getByText(/^very long/).props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    screen.unmount();
    await renderInScheme(<HistoryItem />);
    expect(heldStyle()).toMatchObject({ height: 48 });
  });
});
