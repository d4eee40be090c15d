import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';

import { NUMBER_REGEX } from './enums';
import { IconEnum, SvgEnum } from './icons';
import { ModalEnum } from './modals';
import { CooldownKeyEnum, StorageEnum } from './storage';

describe('IconEnum', () => {
  it.each(Object.entries(IconEnum))('%s names a glyph the Feather font ships (%s)', (_, glyph) => {
    expect(Object.keys(glyphMap)).toContain(glyph);
  });
});

describe('names that must not collide', () => {
  it.each([
    // Two modals under one name would replace each other in the host.
    ['ModalEnum', Object.values(ModalEnum)],
    // A cooldown stamp stored under a settings key would overwrite it.
    ['device storage keys', [...Object.values(StorageEnum), ...Object.values(CooldownKeyEnum)]],
    ['SvgEnum', Object.values(SvgEnum)],
  ])('%s values are distinct', (_, values) => {
    expect(new Set(values).size).toBe(values.length);
  });
});

describe('NUMBER_REGEX', () => {
  it.each([
    ['Ana', 'Ana'],
    ['Ana2', 'Ana'],
    ['1Jo2ão 34 Silva5', 'João  Silva'],
    ['0123456789', ''],
    // Only the ASCII digits are removed.
    ['Ana٣', 'Ana٣'],
  ])('removes every run of digits from %j', (input, expected) => {
    expect(input.replace(NUMBER_REGEX, '')).toBe(expected);
  });
});
