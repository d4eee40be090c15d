/*
 * Checks the conversion of markdown answers to plain text: a table of whole inputs with their
 * exact outputs, then a group where a math span fails to convert. The math converter is wrapped in
 * a mock that still runs the real code, so the table exercises both modules together. The failure
 * group swaps in an implementation that throws for chosen spans and puts the real one back after
 * each test.
 */
import * as latex from './latexToText';
import { removeMarkdown } from './removeMarkdown';

// Jest hoists this call above the imports, so removeMarkdown already receives the wrapped function
// when it loads. The spread keeps the module's other exports as they are.
jest.mock('./latexToText', () => {
  const actual = jest.requireActual('./latexToText');
  return { ...actual, latexToText: jest.fn(actual.latexToText) };
});

/**
 * The same jest.fn that removeMarkdown calls; the cast gives access to mockImplementation.
 */
const latexToText = latex.latexToText as jest.Mock;

describe('removeMarkdown', () => {
  // Several outputs follow from the order of the replacements. Underscore emphasis is stripped
  // before math is read, so in "x_1 + x_2" the pair around "1 + x" is taken for emphasis and "x1 +
  // x2" remains, while a lone "x_1" keeps its underscore. The bullet pattern also swallows leading
  // line breaks, so the empty line before a list disappears.
  it.each([
    [
      'pt: heading, emphasis, list after an empty line',
      '## Dosagem de **dipirona**\n\nPara *adultos*, __sempre__ com _cautela_:\n\n- 500 mg a 1 g\n- até 4 vezes ao dia',
      'Dosagem de dipirona\n\nPara adultos, sempre com cautela:\n• 500 mg a 1 g\n• até 4 vezes ao dia',
    ],
    [
      'en: table with aligned separator',
      '| Drug | Dose |\n|:-----|-----:|\n| Amoxicillin | 500 mg |',
      'Drug | Dose\n\nAmoxicillin | 500 mg',
    ],
    [
      'es: image and link',
      'Ver ![Esquema de dosis](https://ejemplo.org/esquema.png) y la [guía clínica](https://ejemplo.org/guia).',
      'Ver Esquema de dosis (Image: https://ejemplo.org/esquema.png) y la guía clínica (https://ejemplo.org/guia).',
    ],
    [
      'pt: a rule of asterisks is an empty line, not a bullet',
      'Primeiro parágrafo.\n***\nSegundo parágrafo.',
      'Primeiro parágrafo.\n\nSegundo parágrafo.',
    ],
    ['es: a rule of mixed characters', 'Antes\n-_-*\nDespués', 'Antes\n\nDespués'],
    [
      'en: inline and block math, dollar amounts stay text',
      'The dose is \\(\\frac{a+b}{2}\\) mg and\n\\[\nx^2 + y^{n+1}\n\\]\nwhich costs $20 to $30.',
      'The dose is (a+b)/(2) mg and\nx² + yⁿ⁺¹\nwhich costs $20 to $30.',
    ],
    [
      'es: one subscript on a line stays, two on a line lose their underscores',
      'Sea \\(x_1\\) el valor inicial.\nLa suma es \\(x_1 + x_2\\).',
      'Sea x_1 el valor inicial.\nLa suma es x1 + x2.',
    ],
    [
      'pt: math spans with units and a limit',
      'Dose: \\(5\\,\\text{mg}\\) por kg; \\(\\lim{x \\to 0}\\) e \\(A \\subseteq B\\); raiz \\(\\sqrt[3]{8}\\).',
      'Dose: 5mg por kg; lim(x → 0) e A ⊆ B; raiz 3√(8).',
    ],
    [
      'en: an opening closes with the nearest closing of either kind',
      '\\[x^2\\) and \\(y^2\\]',
      'x² and y²',
    ],
    [
      'pt: of two diagrams only the first loses its header',
      'Veja o fluxo:\n\n```mermaid\nflowchart TD\n  A[Início] --> B[Fim]\n```\n\n```mermaid\npie\n  "Sim" : 60\n```',
      'Veja o fluxo:\n\n  A[Início] --> B[Fim]\n\nmermaid\npie\n  "Sim" : 60',
    ],
    [
      'en: a code fence keeps its language name and code',
      'Run:\n```js\nconst total = a * b;\n```',
      'Run:\njs\nconst total = a * b;',
    ],
    ['en: inline code', 'Use `mg/kg` here.', 'Use mg/kg here.'],
    [
      'es: quotes, numbered items, other bullet marks',
      '> Nota: consulte a su médico.\n>\n> Siempre.\n\n1. Primer paso\n2.  Segundo paso\n\n* uno\n+ dos',
      'Nota: consulte a su médico.\nSiempre.\n1. Primer paso\n2. Segundo paso\n• uno\n• dos',
    ],
    [
      'pt: indented bullets and decimals at the start of a line',
      'Opções:\n  - 2,5 mg\n    - 3.5 mg/kg\n3.5 mg não é item',
      'Opções:\n• 2,5 mg\n• 3.5 mg/kg\n3.5 mg não é item',
    ],
    ['en: runs of empty lines become one', 'One\n\n\n\nTwo', 'One\n\nTwo'],
    [
      'pt: heading markers with the empty lines after them',
      '#\n\nTítulo\n###### Seção',
      'Título\nSeção',
    ],
    ['empty', '', ''],
    ['blank', ' \n\t ', ''],
  ])('%s', (_case, markdown, text) => {
    expect(removeMarkdown(markdown)).toBe(text);
  });

  it.each([undefined, null])('reads %p as the empty text', (missing) => {
    expect(removeMarkdown(missing)).toBe('');
  });

  describe('when a math span cannot be converted', () => {
    let warn: jest.SpyInstance;

    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Only spans with an @ fail, so one answer can mix a failing span with one that converts.
      // The message repeats the span, which gives the logging test something that could leak.
      latexToText.mockImplementation((tex: string) => {
        if (tex.includes('@')) throw new Error(`cannot read ${tex}`);
        return jest.requireActual('./latexToText').latexToText(tex);
      });
    });

    afterEach(() => {
      warn.mockRestore();
      // Restoring the console spy does not touch the module mock, whose throwing implementation
      // would otherwise carry over into later tests.
      latexToText.mockImplementation(jest.requireActual('./latexToText').latexToText);
    });

    it('keeps that span as written and converts the rest', () => {
      // The bold markers go, the failing span keeps its delimiters and text, and the second span
      // still becomes (1)/(2): one failure does not stop the other replacements.
      const markdown = '**Contato** \\(ana@example.org 11 98765-4321\\) e \\[\\frac{1}{2}\\] dose';
      expect(removeMarkdown(markdown)).toBe(
        'Contato \\(ana@example.org 11 98765-4321\\) e (1)/(2) dose',
      );
    });

    it('logs the failure without the text of the answer', () => {
      removeMarkdown('Escreva para \\(ana@example.org 11 98765-4321\\).');
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toBe('Failed to convert LaTeX to text:');
      // Every argument is turned into a string, so an Error object passed whole would reveal its
      // message here and fail the check.
      const logged = warn.mock.calls[0].map(String).join(' ');
      expect(logged).not.toMatch(/example\.org|98765/);
    });
  });
});
