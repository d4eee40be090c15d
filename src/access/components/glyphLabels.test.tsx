/*
 * Checks that controls showing only a glyph still carry a spoken name and the button role, in
 * English and Portuguese. A table pairs each control with the function that puts it on screen, and
 * is then spread into one test per language.
 */
import { act, screen } from '@testing-library/react-native';

import { setUpHarness } from '@/access/testing/appHarness';
import { renderModal } from '@/access/testing/modalHarness';
import { Disclaimer } from '@/access/screens/Welcome/components/Disclaimer';
import { ModalEnum } from '@/core/constants';
import { storedProfile } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';
import { renderInScheme } from '@/ui/components/testing';

import { LogoHeader } from './LogoHeader';
import { PlayButton } from './OfferModal/components/PlayButton';

setUpHarness();

// control → how it is put on screen, and its label in English and Portuguese
const CONTROLS: [string, () => Promise<unknown>, string, string][] = [
  [
    'logo header back',
    () => renderInScheme(<LogoHeader height={32} onBack={jest.fn()} />),
    'Back',
    'Voltar',
  ],
  [
    'disclaimer back',
    () => renderInScheme(<Disclaimer onBack={jest.fn()} onContinue={jest.fn()} />),
    'Back',
    'Voltar',
  ],
  ['offer play', () => renderInScheme(<PlayButton onPress={jest.fn()} />), 'Play', 'Reproduzir'],
  [
    'announcement close',
    () => renderModal(ModalEnum.ANNOUNCEMENT, { profile: storedProfile }),
    'Close',
    'Fechar',
  ],
];

/**
 * Each control yields two rows. `show` comes last because the test title fills its three
 * placeholders from the first three entries.
 */
const CASES = CONTROLS.flatMap(([control, show, en, pt]) => [
  [control, 'en', en, show] as const,
  [control, 'pt', pt, show] as const,
]);

afterEach(() => act(() => i18n.changeLanguage('en')));

describe('glyph-only access controls', () => {
  it.each(CASES)('%s is read out in %s as %s', async (_control, language, label, show) => {
    await show();
    // The language changes after the control is mounted, so its label has to follow the switch
    // without a new mount.
    await act(() => i18n.changeLanguage(language));
    expect(screen.getByLabelText(label).props.accessibilityRole).toBe('button');
  });
});
