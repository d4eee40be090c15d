import { render } from '@testing-library/react-native';
import Markdown from 'react-native-markdown-display';

import { markdownParser } from '@/chat/utils/markdownParser';
import { ColorSchemeEnum, LanguageEnum, SizeEnum } from '@/core/constants';
import { getTheme } from '@/core/theme';
import { inScheme } from '@/ui/components/testing';

import { texToSvg } from '@/chat/components/MathEquation/texToSvg';

import { ANSWER_IDS, answerText } from '../../../../devstack/backend/answers';
import { MarkdownText } from './MarkdownText';
import { openAnswerLink } from './openAnswerLink';
import { createMarkdownRules } from './rules';
import { getStyles } from './styles';

// Remote pictures measure themselves over the network; a plain view stands in.
jest.mock('react-native-fit-image', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

// The renderer's own picture rule spreads its key into the element, which React reports.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((message, ...rest) => {
    if (!String(message).includes('is being spread into JSX')) consoleError(message, ...rest);
  });
});

// Counts the formula drawings; each still draws for real.
jest.mock('@/chat/components/MathEquation/texToSvg', () => {
  const actual = jest.requireActual('@/chat/components/MathEquation/texToSvg');
  return { texToSvg: jest.fn(actual.texToSvg) };
});

const theme = getTheme(ColorSchemeEnum.LIGHT);
const color = theme.texture.font.neutral[900];
const styles = getStyles({ theme, color, size: SizeEnum.M });

/** The renderer's own component parsing the whole text at once, with the same rules. */
const OneShot = ({ text, isReady }: { text: string; isReady: boolean }) => (
  <Markdown
    markdownit={markdownParser}
    rules={createMarkdownRules({ theme, styles, color, isReady })}
    style={styles}
    onLinkPress={openAnswerLink}
  >
    {text}
  </Markdown>
);

// Press handlers differ by identity only, and every diagram page gets a fresh nonce; the drawn
// tree is what must match.
const drawn = (tree: unknown) =>
  JSON.parse(JSON.stringify(tree).replace(/nonce-?[=\\"]*[a-z0-9]+/g, 'nonce'));

const oneShotTree = (text: string, isReady: boolean) => {
  const view = render(inScheme(ColorSchemeEnum.LIGHT, <OneShot text={text} isReady={isReady} />));
  const tree = drawn(view.toJSON());
  view.unmount();
  return tree;
};

/** Feeds the text as a stream would and checks every update against a one-shot render. */
const expectSameAsOneShot = (text: string, step: number) => {
  const streaming = render(
    inScheme(ColorSchemeEnum.LIGHT, <MarkdownText isReady={false}>{''}</MarkdownText>),
  );
  for (let end = step; end < text.length + step; end += step) {
    const prefix = text.slice(0, end);
    streaming.rerender(
      inScheme(ColorSchemeEnum.LIGHT, <MarkdownText isReady={false}>{prefix}</MarkdownText>),
    );
    expect({ prefix, tree: drawn(streaming.toJSON()) }).toEqual({
      prefix,
      tree: oneShotTree(prefix, false),
    });
  }
  streaming.rerender(inScheme(ColorSchemeEnum.LIGHT, <MarkdownText isReady>{text}</MarkdownText>));
  expect(drawn(streaming.toJSON())).toEqual(oneShotTree(text, true));
  streaming.unmount();
};

const FENCE = '```';

describe('MarkdownText while an answer streams', () => {
  const scripted = ANSWER_IDS.flatMap((id) =>
    Object.values(LanguageEnum).map((language) => [
      `${id} (${language})`,
      answerText(id, language),
    ]),
  );

  it.each(scripted)(
    'draws the scripted answer %s as a one-shot render at every 32-character step',
    (_, text) => {
      expectSameAsOneShot(text, 32);
    },
  );

  // Small texts, cut at every character: each cut leaves a construct half-written.
  it.each([
    [
      'a table',
      '| Drug | Dose |\n|---|---|\n| enalapril | 10 mg |\n| losartan | 50 mg |\n\nAfter.',
    ],
    ['a code fence', `Intro\n${FENCE}js\nconst a = 1;\n\nconst b = 2;\n${FENCE}\nAfter.`],
    [
      'a diagram fence',
      `Intro\n${FENCE}mermaid\ngraph TD\n  A --> B\n\n  B --> C\n${FENCE}\nAfter.`,
    ],
    ['a block formula', 'Intro\n\n\\[\nCl = \\frac{U \\times V}{P}\n\n+ 1\n\\]\n\nAfter \\(x\\).'],
    [
      'a list whose items arrive later',
      '- one\n- two\n\n- three\n\n1. first\n2. second\n\n   more\n\nEnd.',
    ],
    ['a paragraph continued', 'A line\nand its continuation\nHeading\n===\n\nNext *para*\ngraph'],
    [
      'reference-like lines',
      '![logo][ref]\n\n[ref]: https://example.org/a.png "Logo"\n[b]: <https://x.org>\n\n[not]: a [b] c',
    ],
    ['a quote with a lazy line', '> quoted\nlazy\n> more\n\n> other'],
  ])('matches a one-shot render at every cut of %s', (_, text) => {
    expectSameAsOneShot(text, 1);
  });

  it('draws each formula once while the answer grows around it, finished blocks untouched', () => {
    const text = [
      'Clearance \\(Cl = U V / P\\) first.',
      '\\[ CrCl = \\frac{140 - age}{72} \\]',
      `Then a long paragraph with \\(t_{1/2}\\) inside, ${'that keeps growing '.repeat(12)}to the end.`,
    ].join('\n\n');
    jest.mocked(texToSvg).mockClear();
    const view = render(
      inScheme(ColorSchemeEnum.LIGHT, <MarkdownText isReady={false}>{''}</MarkdownText>),
    );
    for (let end = 32; end < text.length + 32; end += 32) {
      view.rerender(
        inScheme(
          ColorSchemeEnum.LIGHT,
          <MarkdownText isReady={false}>{text.slice(0, end)}</MarkdownText>,
        ),
      );
    }
    // A block formula still open at a cut may be drawn as far as it goes; nothing twice.
    const drawn = jest.mocked(texToSvg).mock.calls.map(([math]) => math);
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(drawn).toEqual(
      expect.arrayContaining(['Cl = U V / P', 'CrCl = \\frac{140 - age}{72} ', 't_{1/2}']),
    );
  });
});
