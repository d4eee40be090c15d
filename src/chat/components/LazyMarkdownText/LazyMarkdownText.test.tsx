import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ColorSchemeEnum } from '@/core/constants';
import { ModalContext } from '@/core/providers/ModalProvider';
import { inScheme } from '@/ui/components/testing';

jest.mock('@/chat/components/Mermaid', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const MockMermaid = (props: object) => <MockView testID="diagram" {...props} />;
  return { __esModule: true, default: MockMermaid, Mermaid: MockMermaid };
});

// The renderers' chunk as the web fetches it: it can fail, as a dropped network makes it fail.
const mockChunk = { fails: false, requests: 0 };
jest.mock('./rendererChunk', () => ({
  importRenderers: () => {
    mockChunk.requests += 1;
    return mockChunk.fails
      ? Promise.reject(jest.requireActual('@/core/utils/testing/chunks').chunkFetchError())
      : // The one-tick wait of a chunk that is there.
        Promise.resolve().then(() => jest.requireActual('../MarkdownText'));
  },
}));
// Loaded up front so the chunk's wait is a tick, not the renderers' first load.
jest.requireActual('../MarkdownText');

type WebVariant = typeof import('./LazyMarkdownText.web');

// The web variant (the one that fetches the renderers apart), fresh as on a new page: nothing
// fetched yet. Only its own state is new; React and the theme are the ones the test renders with.
const loadWebVariant = () => {
  const shared = {
    react: require('react'),
    'react-native': require('react-native'),
    '@/core/constants': require('@/core/constants'),
    '@/core/theme': require('@/core/theme'),
    '@/ui/components/Font': require('@/ui/components/Font'),
  };
  let variant!: WebVariant;
  jest.isolateModules(() => {
    Object.entries(shared).forEach(([name, module]) => jest.doMock(name, () => module));
    variant = require('./LazyMarkdownText.web');
  });
  mockChunk.requests = 0;
  return variant;
};

const modal = { open: jest.fn(), close: jest.fn(), changeProps: jest.fn() };
const ui = (children: ReactElement) => (
  <ModalContext.Provider value={modal}>
    {inScheme(ColorSchemeEnum.LIGHT, children)}
  </ModalContext.Provider>
);
const settle = () => act(async () => {});

const ANSWER = '## Dose\n\nGive **5 mg** once.\n\n| Age | Dose |\n| --- | --- |\n| 2 | 5 |';

beforeEach(() => {
  mockChunk.fails = false;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LazyMarkdownText on the web', () => {
  it('reads as plain text until the renderers arrive, then renders the markdown', async () => {
    const { LazyMarkdownText } = loadWebVariant();
    render(ui(<LazyMarkdownText>{ANSWER}</LazyMarkdownText>));

    // Never an empty bubble, and never the markdown signs.
    expect(screen.getByText(/Give 5 mg once\./)).toBeOnTheScreen();
    expect(screen.queryByText(/\*\*|##/)).toBeNull();

    expect(await screen.findByText('5 mg')).toBeOnTheScreen();
    // The table is drawn as cells; the plain text's row of pipes is gone.
    expect(screen.getByText('Age')).toBeOnTheScreen();
    expect(screen.queryByText(/Age \| Dose/)).toBeNull();
  });

  it('keeps the plain text when the chunk fails, and renders once a later try gets it', async () => {
    jest.useFakeTimers();
    mockChunk.fails = true;
    const { LazyMarkdownText } = loadWebVariant();
    const answers = (...texts: string[]) =>
      ui(
        <View>
          {texts.map((text) => (
            <LazyMarkdownText key={text}>{text}</LazyMarkdownText>
          ))}
        </View>,
      );
    const { rerender } = render(answers(ANSWER));
    await settle();
    expect(mockChunk.requests).toBe(1);
    expect(screen.getByText(/Give 5 mg once\./)).toBeOnTheScreen();

    // Waits after each failure, longer every time.
    await act(async () => jest.advanceTimersByTime(1_999));
    expect(mockChunk.requests).toBe(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockChunk.requests).toBe(2);
    await act(async () => jest.advanceTimersByTime(4_999));
    expect(mockChunk.requests).toBe(2);

    // The next answer shown tries at once, and this time the chunk comes.
    mockChunk.fails = false;
    rerender(answers(ANSWER, 'A second **answer**'));
    expect(await screen.findByText('answer')).toBeOnTheScreen();
    expect(mockChunk.requests).toBe(3);
    expect(screen.getByText('5 mg')).toBeOnTheScreen();
    // The plain text's row of pipes is gone.
    expect(screen.queryByText(/Age \| Dose/)).toBeNull();
  });

  it.each([
    [
      'diagram source is left out',
      'Check the dose.\n\n```mermaid\nflowchart TD\nA[Estimate CrCl] --> B{Adjust?}\n```\n\nThen give it.',
      'Check the dose.\n\nThen give it.',
    ],
    [
      'a diagram still streaming is left out',
      'Check the dose.\n\n```mermaid\nflowchart TD\nA[Estimate Cr',
      'Check the dose.',
    ],
    [
      'subscripts keep their underscores, in text and in formulas',
      'Compare CrCl_1 with CrCl_2, that is \\(x_1 + y_2\\).',
      'Compare CrCl_1 with CrCl_2, that is x_1 + y_2.',
    ],
    [
      'a block formula shows its TeX',
      'Use\n\\[\nCrCl = \\frac{140 - age}{72}\n\\]',
      'Use\nCrCl = \\frac{140 - age}{72}',
    ],
    [
      'a formula still streaming is a short placeholder',
      'The ratio is \\(\\frac{a}{',
      'The ratio is …',
    ],
    [
      'emphasis, lists and headings lose their signs',
      '### Dose\n\nGive **5 mg**, *slowly*, with _care_:\n\n- first\n- second',
      'Dose\n\nGive 5 mg, slowly, with care:\n\n• first\n• second',
    ],
    [
      'code stays as written',
      '```\nconst dose_mg = 5; // *not* emphasis\n```\nSee `max_dose`.',
      'const dose_mg = 5; // *not* emphasis\nSee max_dose.',
    ],
    [
      'a table reads row by row',
      '| Age | Dose |\n| --- | :-: |\n| 2 | 5 mg |',
      'Age | Dose\n2 | 5 mg',
    ],
    [
      'a picture shows its alternative text, a bracketed link stays literal',
      'See ![dose chart](https://host.example/c.png) and [the guide](https://example.org/g).',
      'See dose chart and [the guide](https://example.org/g).',
    ],
  ])('while the renderers load: %s', async (_case, answer, shown) => {
    mockChunk.fails = true;
    const { LazyMarkdownText } = loadWebVariant();
    render(ui(<LazyMarkdownText>{answer}</LazyMarkdownText>));
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('starts fetching the renderers once the screen is idle', async () => {
    let onIdle: (() => void) | undefined;
    const requestIdleCallback = jest.fn((callback: () => void) => {
      onIdle = callback;
      return 1;
    });
    Object.assign(window, { requestIdleCallback, cancelIdleCallback: jest.fn() });
    const { usePrefetchMarkdownText, LazyMarkdownText } = loadWebVariant();
    function Screen() {
      usePrefetchMarkdownText();
      return null;
    }
    render(ui(<Screen />));
    await settle();
    expect(requestIdleCallback).toHaveBeenCalledTimes(1);
    expect(mockChunk.requests).toBe(0);

    await act(async () => onIdle!());
    expect(mockChunk.requests).toBe(1);
    // The first answer shown finds the renderers there: no plain text in between.
    render(ui(<LazyMarkdownText>Give **5 mg** once.</LazyMarkdownText>));
    expect(screen.getByText('5 mg')).toBeOnTheScreen();
  });
});
