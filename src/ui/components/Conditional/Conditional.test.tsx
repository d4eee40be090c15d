import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Conditional } from './Conditional';

describe('Conditional', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with condition %s shows its children: %s', (condition, shown) => {
    render(
      <Conditional condition={condition}>
        <Text>first</Text>
        <Text>second</Text>
      </Conditional>,
    );
    expect(screen.queryByText('first') !== null).toBe(shown);
    expect(screen.queryByText('second') !== null).toBe(shown);
  });
});
