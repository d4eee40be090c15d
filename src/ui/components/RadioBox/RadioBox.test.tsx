import { fireEvent, render, screen } from '@testing-library/react-native';

import { ColorSchemeEnum } from '@/core/constants';

import { inScheme } from '../testing';
import { RadioBox } from './RadioBox';

const { LIGHT, DARK } = ColorSchemeEnum;

describe('RadioBox', () => {
  it.each([
    [LIGHT, false, { borderColor: '#CECFD2' }, null],
    [DARK, false, { borderColor: '#61646C' }, null],
    [LIGHT, true, { borderColor: '#0072E5', backgroundColor: '#0072E5' }, '#FFFFFF'],
    [DARK, true, { borderColor: '#0072E5', backgroundColor: '#0072E5' }, '#101114'],
  ])('%s scheme, active %s: circle %o, dot %s', (scheme, isActive, circle, dot) => {
    render(inScheme(scheme, <RadioBox isActive={isActive} />));
    const radio = screen.getByRole('radio');

    expect(radio).toHaveStyle({
      width: 16,
      height: 16,
      borderRadius: 8,
      borderWidth: 1,
      ...circle,
    });
    if (isActive) expect(radio).toBeChecked();
    else expect(radio).not.toBeChecked();
    if (dot) {
      expect(screen.getByTestId('radio-box-dot')).toHaveStyle({
        width: 6,
        height: 6,
        borderRadius: 3,
        backgroundColor: dot,
      });
    } else {
      expect(radio).not.toHaveStyle({ backgroundColor: '#0072E5' });
      expect(screen.queryByTestId('radio-box-dot')).toBeNull();
    }
  });

  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(<RadioBox onPress={onPress} />);
    fireEvent.press(screen.getByRole('radio'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
