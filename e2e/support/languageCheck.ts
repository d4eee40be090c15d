// What a page's visible text must not hold in a language: a translation key shown in place of
// its text, or a text of one of the other languages. Both are read from the app's own tables.
import { en } from '../../src/core/translations/constants/en';
import { es } from '../../src/core/translations/constants/es';
import { pt } from '../../src/core/translations/constants/pt';

export type Language = 'en' | 'es' | 'pt';

type Tree = { [key: string]: string | Tree };

/** The texts of a table by their dotted keys, as `t()` is called with them. */
export function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') texts.set(path, value);
    else for (const [inner, text] of flatten(value, path)) texts.set(inner, text);
  }
  return texts;
}

export const TABLES: Record<Language, Map<string, string>> = {
  en: flatten(en.translations),
  es: flatten(es.translations),
  pt: flatten(pt.translations),
};

/** A table's text with its line breaks as the page's text shows them: as plain spaces. */
export const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

export function text(language: Language, key: string): string {
  const value = TABLES[language].get(key);
  if (value === undefined) throw new Error(`No text "${key}" in the ${language} table`);
  return oneLine(value);
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A dotted word under one of the tables' top-level names, known key or not: a key the tables
// lack shows as itself too. Not part of a longer word, an e-mail or a web address.
const PREFIXES = [...new Set([...TABLES.en.keys()].map((key) => key.split('.')[0]))];
const KEY_PATTERN = new RegExp(
  `(?<![\\w.@/-])(?:${PREFIXES.map(escape).join('|')})(?:\\.[A-Za-z0-9_]+)+(?![\\w@/-]|\\.\\w)`,
  'g',
);

/** Translation keys shown as text. */
export function shownKeys(pageText: string): string[] {
  return [...new Set(pageText.match(KEY_PATTERN) ?? [])];
}

// Shorter texts ("Continuar", "Email") are shared between languages or too common to tell.
const DISTINCTIVE_LENGTH = 12;

/**
 * Lines of the other languages' texts that the language's own table never says: the page of
 * that language must show none of them.
 */
export function foreignTexts(language: Language): string[] {
  const own = TABLES[language];
  const ownTexts = [...own.values()].map(oneLine);
  const foreign = new Set<string>();
  for (const other of Object.keys(TABLES) as Language[]) {
    if (other === language) continue;
    for (const [key, value] of TABLES[other]) {
      if (value === own.get(key)) continue;
      for (const line of value.split('\n').map(oneLine)) {
        if (line.length < DISTINCTIVE_LENGTH) continue;
        if (ownTexts.some((ownText) => ownText.includes(line))) continue;
        foreign.add(line);
      }
    }
  }
  return [...foreign];
}

const FOREIGN: Record<Language, string[]> = {
  en: foreignTexts('en'),
  es: foreignTexts('es'),
  pt: foreignTexts('pt'),
};

/** Everything on a page that is not in its language: keys shown as text and foreign texts. */
export function languageFaults(pageText: string, language: Language): string[] {
  const flat = oneLine(pageText);
  return [
    ...shownKeys(flat).map((key) => `key shown as text: ${key}`),
    ...FOREIGN[language]
      .filter((foreign) => flat.includes(foreign))
      .map((foreign) => `text of another language: "${foreign}"`),
  ];
}
