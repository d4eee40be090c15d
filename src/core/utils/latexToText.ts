// Order matters: a command is also replaced where it begins a longer name, so each longer
// command that shares a beginning ("\infty", "\int" before "\in"; "\subseteq" before "\subset")
// comes first.
const SYMBOLS: readonly (readonly [string, string])[] = [
  ['\\alpha', 'α'],
  ['\\beta', 'β'],
  ['\\gamma', 'γ'],
  ['\\pi', 'π'],
  ['\\sqrt', '√'],
  ['\\infty', '∞'],
  ['\\ln', 'ln'],
  ['\\log', 'log'],
  ['\\sin', 'sin'],
  ['\\cos', 'cos'],
  ['\\tan', 'tan'],
  ['\\sum', 'Σ'],
  ['\\int', '∫'],
  ['\\lim', 'lim'],
  ['\\to', '→'],
  ['\\cdot', '·'],
  ['\\times', '×'],
  ['\\div', '÷'],
  ['\\leq', '≤'],
  ['\\geq', '≥'],
  ['\\neq', '≠'],
  ['\\approx', '≈'],
  ['\\pm', '±'],
  ['\\mp', '∓'],
  ['\\dots', '…'],
  ['\\ldots', '…'],
  ['\\in', '∈'],
  ['\\notin', '∉'],
  ['\\forall', '∀'],
  ['\\exists', '∃'],
  ['\\Rightarrow', '⇒'],
  ['\\rightarrow', '→'],
  ['\\leftarrow', '←'],
  ['\\iff', '⇔'],
  ['\\cup', '∪'],
  ['\\cap', '∩'],
  ['\\subseteq', '⊆'],
  ['\\subset', '⊂'],
  ['\\supseteq', '⊇'],
  ['\\supset', '⊃'],
  ['\\partial', '∂'],
  ['\\degree', '°'],
  ['\\prime', '′'],
];

const SUPERSCRIPTS: Readonly<Record<string, string>> = {
  '0': '⁰',
  '1': '¹',
  '2': '²',
  '3': '³',
  '4': '⁴',
  '5': '⁵',
  '6': '⁶',
  '7': '⁷',
  '8': '⁸',
  '9': '⁹',
  '+': '⁺',
  '-': '⁻',
  n: 'ⁿ',
  i: 'ⁱ',
};

// Letters as bases and arguments: Latin (with accents) and the Greek that the symbols produce.
// Spelled out because Hermes may lack \p{L}.
const LETTERS = 'A-Za-z\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u024F\\u0391-\\u03A9\\u03B1-\\u03C9';
const BASE = `[${LETTERS}0-9)\\]]`;
const WORD = `[${LETTERS}0-9]+`;
// A brace part that may hold brace groups one level deep.
const GROUP = '(?:[^{}]|\\{[^{}]*\\})*';
const FUNCTION_NAMES = ['sin', 'cos', 'tan', 'ln', 'log', 'exp', 'arcsin', 'arccos', 'arctan'];
const TEXT_COMMANDS = ['text', 'mathrm', 'mathit', 'mathbf'];

export function toSuperscript(text: string): string {
  return Array.from(text, (char) => SUPERSCRIPTS[char] ?? char).join('');
}

/**
 * 0 when the braces of the text pair up; negative when a "}" closes a brace opened before the
 * text, positive when a "{" is left open.
 */
export function getBraceDepth(text: string): number {
  let depth = 0;
  for (const char of text) {
    if (char === '{') depth += 1;
    else if (char === '}') {
      depth -= 1;
      if (depth < 0) return depth;
    }
  }
  return depth;
}

/** Drops outer brace pairs that enclose the whole text, never the two ends of "{a}{b}". */
export function removeOuterBraces(text: string): string {
  let current = text;
  while (
    current.length >= 2 &&
    current.startsWith('{') &&
    current.endsWith('}') &&
    getBraceDepth(current.slice(1, -1)) === 0
  ) {
    current = current.slice(1, -1);
  }
  return current;
}

export function convertFractions(text: string): string {
  let current = text;
  let previous: string;
  do {
    previous = current;
    current = current.replace(
      new RegExp(`\\\\frac\\s*\\{(${GROUP})\\}\\s*\\{(${GROUP})\\}`, 'g'),
      (_match, numerator: string, denominator: string) =>
        `(${convertFractions(removeOuterBraces(numerator))})/(${convertFractions(removeOuterBraces(denominator))})`,
    );
  } while (current !== previous);
  return current;
}

export function convertSquareRoots(text: string): string {
  return text
    .replace(
      /√\[([\s\S]*?)\]\{([\s\S]*?)\}/g,
      (_match, index: string, radicand: string) =>
        `${index}√(${convertSquareRoots(removeOuterBraces(radicand))})`,
    )
    .replace(
      /√\{([\s\S]*?)\}/g,
      (_match, radicand: string) => `√(${convertSquareRoots(removeOuterBraces(radicand))})`,
    );
}

export function convertSuperscripts(text: string): string {
  return text
    .replace(
      new RegExp(`(${BASE})\\^\\{([^{}]*)\\}`, 'g'),
      (_match, base: string, contents: string) =>
        /^[0-9ni+-]*$/.test(contents)
          ? base + toSuperscript(contents)
          : `${base}^(${convertSuperscripts(contents)})`,
    )
    .replace(
      new RegExp(`(${BASE})\\^([0-9ni+-])`, 'g'),
      (_match, base: string, char: string) => base + toSuperscript(char),
    )
    .replace(new RegExp(`(${BASE})_\\{([^{}]*)\\}`, 'g'), '$1_$2');
}

export function convertFunctions(text: string): string {
  let result = text;
  for (const name of FUNCTION_NAMES) {
    const indexed = (_match: string, index: string, argument: string) =>
      `${name}_${convertSuperscripts(index)}(${convertFunctions(argument)})`;
    const plain = (_match: string, argument: string) => `${name}(${convertFunctions(argument)})`;
    result = result
      .replace(new RegExp(`${name}_\\{([^{}]*)\\}\\s*\\(([^()]*)\\)`, 'g'), indexed)
      .replace(new RegExp(`${name}_\\{([^{}]*)\\}\\s*(${WORD})`, 'g'), indexed)
      .replace(new RegExp(`${name}_\\{([^{}]*)\\}\\{([^{}]*)\\}`, 'g'), indexed)
      .replace(new RegExp(`${name}\\s*\\{([^{}]*)\\}`, 'g'), plain)
      .replace(new RegExp(`${name}\\s*\\(([^()]*)\\)`, 'g'), plain)
      .replace(new RegExp(`${name}\\s*(${WORD})`, 'g'), plain);
  }
  return result;
}

export function convertBigOps(text: string): string {
  return text
    .replace(/Σ\{([^{}]*)\}\^\{([^{}]*)\}/g, 'Σ($1 to $2)')
    .replace(new RegExp(`Σ([${LETTERS}0-9=]+)\\^\\{([^{}]*)\\}`, 'g'), 'Σ($1 to $2)')
    .replace(/∫\{([^{}]*)\}\^\{([^{}]*)\}/g, '∫($1 to $2)')
    .replace(/∫([^{}]+)\^([^{}]+)/g, '∫($1 to $2)')
    .replace(/lim\{([^{}]*)\}/g, 'lim($1)')
    .replace(new RegExp(`lim([${LETTERS}0-9=→∞]+)`, 'g'), 'lim($1)');
}

/** Readable Unicode form of one TeX fragment, given without its math delimiters. */
export function latexToText(tex: string): string {
  let text = tex;

  for (const [command, symbol] of SYMBOLS) text = text.split(command).join(symbol);

  text = text
    // Command names are ASCII letters, so "\left" before "α" still ends there.
    .replace(/\\(?:left|right|quad|qquad)(?![A-Za-z0-9_])/g, '')
    .replace(/\\[,;!]/g, '')
    .replace(/\\\s/g, '');

  for (const command of TEXT_COMMANDS) {
    text = text.replace(new RegExp(`\\\\${command}\\{([^{}]*)\\}`, 'g'), '$1');
  }

  if (text) {
    let previous: string;
    do {
      previous = text;
      text = convertSquareRoots(convertFractions(text));
    } while (text !== previous);
  }

  text = convertBigOps(convertFunctions(convertSuperscripts(text)));

  return text
    .replace(/^\(([^()]*)\)$/, '$1')
    .replace(/^\{([^{}]*)\}$/, '$1')
    .replace(/\\[A-Za-z]+/g, '')
    .replace(/[{}]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}
