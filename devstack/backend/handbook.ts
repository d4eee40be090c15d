/*
 * Generates the long Markdown answer for one language by running a single section template over
 * the list of drugs. The wording comes from WORDS, while the structure and the formulas are shared
 * by all languages. handbookText numbers the drugs from 1, section renders each of them, and blank
 * lines join the parts. Nothing random or time-dependent goes in, so a language gives the same
 * text on each call.
 */
import { LanguageEnum } from '../../src/core/constants/enums';

// A long scripted answer: 24 sections, each with a heading, a list, a four-row table, two
// inline formulas (one repeated in every section, one of its own) and a block formula. It is
// what a long answer full of formulas and tables costs the screen while it streams.

const DRUGS = [
  'amoxicillin',
  'gentamicin',
  'vancomycin',
  'enoxaparin',
  'metformin',
  'digoxin',
  'lithium',
  'gabapentin',
  'pregabalin',
  'allopurinol',
  'ciprofloxacin',
  'levetiracetam',
  'acyclovir',
  'fluconazole',
  'famotidine',
  'sitagliptin',
  'dabigatran',
  'rivaroxaban',
  'apixaban',
  'cefepime',
  'meropenem',
  'piperacillin',
  'baclofen',
  'morphine',
];

/**
 * The language-dependent parts of a section. Functions are used where the number, the drug or a
 * formula must land at a place in the sentence that differs between languages.
 */
type Words = {
  title: string;
  heading: (n: number, drug: string) => string;
  /**
   * The last two arguments are finished inline TeX formulas, delimiters included, and not numbers.
   */
  intro: (drug: string, clearance: string, halfLife: string) => string;
  /**
   * Items come without a bullet; section puts the "- " in front.
   */
  list: (n: number) => string[];
  /**
   * The header row comes first, then the body rows. The separator row is left out because section
   * inserts it, and it has four columns, so each row here needs four too.
   */
  table: string[];
  outro: string;
  /**
   * A symbol that is placed inside TeX formulas, so it must be valid in math mode.
   */
  clearance: string;
};

const WORDS: Record<LanguageEnum, Words> = {
  [LanguageEnum.ENGLISH]: {
    title: '# Renal dosing handbook',
    heading: (n, drug) => `## ${n}. ${drug} in reduced renal function`,
    intro: (drug, clearance, halfLife) =>
      `${drug} leaves mostly through the kidney, so its dose follows the estimate ${clearance} and the half-life ${halfLife} sets the interval.`,
    // The number makes the list differ by section: the first one says 3 days, the twenty-fourth
    // 26.
    list: (n) => [
      'Check creatinine and its trend first',
      'Use the *actual* weight unless obese',
      `Review after ${n + 2} days or when clearance changes`,
    ],
    table: [
      '| Clearance | Dose | Interval | Note |',
      '| ≥ 60 | usual | 8 h | none |',
      '| 30–59 | 75 % | 12 h | watch levels |',
      '| 15–29 | 50 % | 24 h | ask a specialist |',
      '| < 15 | avoid | — | choose another |',
    ],
    outro: 'The adjusted dose keeps the exposure of a normal kidney:',
    clearance: 'CrCl',
  },
  [LanguageEnum.PORTUGUESE]: {
    title: '# Manual de doses na função renal',
    heading: (n, drug) => `## ${n}. ${drug} na função renal reduzida`,
    intro: (drug, clearance, halfLife) =>
      `${drug} sai sobretudo pelo rim, então a dose segue a estimativa ${clearance} e a meia-vida ${halfLife} define o intervalo.`,
    list: (n) => [
      'Confira a creatinina e sua tendência',
      'Use o peso *real*, salvo na obesidade',
      `Reavalie após ${n + 2} dias ou se a depuração mudar`,
    ],
    table: [
      '| Depuração | Dose | Intervalo | Nota |',
      '| ≥ 60 | usual | 8 h | nenhuma |',
      '| 30–59 | 75 % | 12 h | vigiar níveis |',
      '| 15–29 | 50 % | 24 h | ouvir especialista |',
      '| < 15 | evitar | — | trocar o fármaco |',
    ],
    outro: 'A dose ajustada mantém a exposição de um rim normal:',
    clearance: 'ClCr',
  },
  [LanguageEnum.SPANISH]: {
    title: '# Manual de dosis en la función renal',
    heading: (n, drug) => `## ${n}. ${drug} en la función renal reducida`,
    intro: (drug, clearance, halfLife) =>
      `${drug} se elimina sobre todo por el riñón, así que la dosis sigue la estimación ${clearance} y la vida media ${halfLife} fija el intervalo.`,
    list: (n) => [
      'Revise la creatinina y su tendencia',
      'Use el peso *real*, salvo en la obesidad',
      `Revise tras ${n + 2} días o si cambia el aclaramiento`,
    ],
    table: [
      '| Aclaramiento | Dosis | Intervalo | Nota |',
      '| ≥ 60 | habitual | 8 h | ninguna |',
      '| 30–59 | 75 % | 12 h | vigilar niveles |',
      '| 15–29 | 50 % | 24 h | consultar |',
      '| < 15 | evitar | — | cambiar de fármaco |',
    ],
    outro: 'La dosis ajustada mantiene la exposición de un riñón normal:',
    clearance: 'ClCr',
  },
};

/**
 * n counts from 1 and must not exceed the length of DRUGS; beyond it the drug is undefined and
 * taking its first letter throws.
 */
function section(words: Words, n: number): string {
  const drug = DRUGS[n - 1]!;
  const name = drug[0]!.toUpperCase() + drug.slice(1);
  const cl = words.clearance;
  // Depends only on the language, so it is identical in all sections of a text.
  const clearance = String.raw`\(${cl} = \frac{(140 - a) \times w}{72 \times S_{Cr}}\)`;
  // The denominator varies with n, which makes this formula unique to its section: 0.35 for n = 1
  // and 8.40 for n = 24. toFixed keeps two decimals and hides floating-point noise.
  const halfLife = String.raw`\(t_{1/2} = \frac{0.693 \times V_d}{${(n * 0.35).toFixed(2)}}\)`;
  const [header, ...rows] = words.table;
  // Blocks are separated by blank lines, but list items and table rows by single line breaks,
  // since a blank line would end a Markdown table.
  return [
    words.heading(n, name),
    words.intro(name, clearance, halfLife),
    words
      .list(n)
      .map((item) => `- ${item}`)
      .join('\n'),
    [header, '|---|---|---|---|', ...rows].join('\n'),
    words.outro,
    String.raw`\[ D_{${n}} = D_{0} \times \frac{${cl}}{100} + \sqrt{${n}} \]`,
  ].join('\n\n');
}

export function handbookText(language: LanguageEnum): string {
  const words = WORDS[language];
  // The index starts at 0 and section numbers start at 1, hence the shift.
  const sections = DRUGS.map((_, index) => section(words, index + 1));
  return [words.title, ...sections].join('\n\n');
}
