/*
 * Checks that chat controls drawn as a bare icon have a spoken label and the button role, in
 * English and in Portuguese. Each table row gives the element, the step that reveals the control
 * if one is needed, and both labels, and is spread into one case per language. The language is
 * switched after the render, so a label fixed at mount would fail wherever the two languages
 * differ.
 */
import { GrowthBook, GrowthBookProvider } from '@growthbook/growthbook-react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderChat } from '@/chat/testing/renderChat';
import { i18n } from '@/core/translations';

import { AnswerBox } from './AnswerBox';
import { ChatBox } from './ChatBox';
import { ChatInputBar } from './ChatInputBar';
import { Header } from './Header';
import { HistoryItem } from './HistoryItem';
import { HistoryList } from './HistoryList';
import PreviewModal from './PreviewModal';
import { ProfileButton } from './ProfileButton';

const OFFER = { features: { offer: { defaultValue: { title: { en: 'Gift' } } } } };
/**
 * The placeholder is translated when the step runs, so the field is found in either language as
 * long as the switch came first.
 */
const typeSearch = () =>
  fireEvent.changeText(screen.getByPlaceholderText(i18n.t('common.search')), 'dose');

// control → the element that draws it, a step to show it, and its label in English and Portuguese
const CONTROLS: [string, () => ReactElement, (() => void) | null, string, string][] = [
  ['side-menu button', () => <Header />, null, 'Menu', 'Menu'],
  ['send button', () => <ChatInputBar />, null, 'Send message', 'Enviar mensagem'],
  ['resend button', () => <ChatBox text="Hi" onResend={jest.fn()} />, null, 'Resend', 'Reenviar'],
  [
    'history delete button',
    () => <HistoryItem title="Dose" isActive onDelete={jest.fn()} />,
    null,
    'Delete',
    'Excluir',
  ],
  [
    'search clear button',
    () => <HistoryList items={[]} emptyStateProps={{ title: 'None', message: 'Yet' }} />,
    typeSearch,
    'Clear',
    'Limpar',
  ],
  [
    'regenerate action',
    () => <AnswerBox text="Answer" hasActionBar onRegenerateAnswer={jest.fn()} />,
    null,
    'Regenerate answer',
    'Gerar resposta novamente',
  ],
  ['dislike action', () => <AnswerBox text="Answer" hasActionBar />, null, 'Dislike', 'Não gostei'],
  ['copy action', () => <AnswerBox text="Answer" hasActionBar />, null, 'Copy', 'Copiar'],
  [
    'offer gift button',
    () => (
      <GrowthBookProvider growthbook={new GrowthBook(OFFER)}>
        <ProfileButton />
      </GrowthBookProvider>
    ),
    null,
    'Gift',
    'Presente',
  ],
  ['diagram close', () => <PreviewModal isVisible />, null, 'Close', 'Fechar'],
  ['diagram copy', () => <PreviewModal isVisible />, null, 'Copy', 'Copiar'],
  ['diagram save', () => <PreviewModal isVisible />, null, 'Download', 'Baixar'],
];

/**
 * Twelve controls give 24 cases. Language and label come right after the control's name because
 * the test title fills its `%s` in that order: 'send button is read out in pt as Enviar mensagem'.
 */
const CASES = CONTROLS.flatMap(([control, ui, show, en, pt]) => [
  [control, 'en', en, ui, show] as const,
  [control, 'pt', pt, ui, show] as const,
]);

// The `i18n` instance is shared by all cases, so a Portuguese one must not leave its language
// behind.
afterEach(() => act(() => i18n.changeLanguage('en')));

describe('glyph-only chat controls', () => {
  it.each(CASES)('%s is read out in %s as %s', async (_control, language, label, ui, show) => {
    await renderChat(ui());
    await act(() => i18n.changeLanguage(language));
    show?.();
    // The query throws unless exactly one element has the label, so it also catches a missing or
    // doubled one.
    expect(screen.getByLabelText(label).props.accessibilityRole).toBe('button');
  });
});
