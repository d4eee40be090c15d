import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The pressable that holds the glyph `name`. */
export function buttonWithIcon(name: string, index = 0): ReactTestInstance {
  const glyph = screen.UNSAFE_getAllByType(Feather).filter((node) => node.props.name === name)[
    index
  ];
  if (!glyph) throw new Error(`No icon ${name} on screen`);
  let node: ReactTestInstance | null = glyph;
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  if (!node) throw new Error(`Icon ${name} is not pressable`);
  return node;
}

export const pressIcon = (name: string, index = 0) => fireEvent.press(buttonWithIcon(name, index));

export const button = (name: string | RegExp) => screen.getByRole('button', { name });
