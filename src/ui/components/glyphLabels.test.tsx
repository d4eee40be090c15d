/*
 * Checks that controls drawn only as a glyph carry a spoken label and the button role in English
 * and Portuguese. A table of controls is crossed with the two languages, and each case sets the
 * language before it renders.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationHeader } from '@/core/components/NavigationHeader';
import { i18n } from '@/core/translations';

import { ModalHeader } from './ModalHeader';
import { NotificationBanner } from './NotificationBanner';
import { renderInScheme } from './testing';

/**
 * The safe-area provider holds its children back until it has insets, and no native measurement
 * arrives under test, so they are given up front.
 */
const SCREEN = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// control → the element that draws it, and its label in English and Portuguese
const CONTROLS: [string, () => ReactElement, string, string][] = [
  ['modal close', () => <ModalHeader title="Plan" onClose={jest.fn()} />, 'Close', 'Fechar'],
  [
    'sheet back',
    () => <ModalHeader title="Plan" bottomSheet onClose={jest.fn()} />,
    'Back',
    'Voltar',
  ],
  [
    'banner close',
    () => <NotificationBanner title="Offline" onClose={jest.fn()} />,
    'Close',
    'Fechar',
  ],
  [
    'page back',
    () => (
      <SafeAreaProvider initialMetrics={SCREEN}>
        <NavigationHeader title="Settings" onBack={jest.fn()} />
      </SafeAreaProvider>
    ),
    'Back',
    'Voltar',
  ],
];

/**
 * The label stands before the element so that the three %s in the test name take control, language
 * and label.
 */
const CASES = CONTROLS.flatMap(([control, ui, en, pt]) => [
  [control, 'en', en, ui] as const,
  [control, 'pt', pt, ui] as const,
]);

// The language is shared by all cases, so it is put back after each one.
afterEach(() => act(() => i18n.changeLanguage('en')));

describe('glyph-only kit controls', () => {
  it.each(CASES)('%s is read out in %s as %s', async (_control, language, label, ui) => {
    await act(() => i18n.changeLanguage(language));
    await renderInScheme(ui());
    expect(screen.getByLabelText(label).props.accessibilityRole).toBe('button');
  });
});
