import { i18n } from '../i18n';
import { resources } from './resources';

type Leaves = Record<string, unknown>;

/** Dotted key → leaf value, below the namespace. */
function flatten(node: Leaves, prefix = ''): Leaves {
  return Object.entries(node).reduce<Leaves>((leaves, [name, value]) => {
    const key = prefix ? `${prefix}.${name}` : name;
    if (value !== null && typeof value === 'object') {
      return { ...leaves, ...flatten(value as Leaves, key) };
    }
    return { ...leaves, [key]: value };
  }, {});
}

const tables = Object.entries(resources).map(([language, table]) => ({
  language,
  table,
  texts: flatten(table.translations),
}));
const englishKeys = Object.keys(flatten(resources.en.translations)).sort();

describe('translation tables', () => {
  it.each(tables)(
    '$language holds the namespace alone, with the English keys',
    ({ table, texts }) => {
      expect(Object.keys(table)).toEqual(['translations']);
      expect(Object.keys(texts).sort()).toEqual(englishKeys);
    },
  );

  it.each(tables)('$language has a non-blank text for every key', ({ texts }) => {
    const notText = Object.entries(texts)
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(notText).toEqual([]);
  });

  it.each(tables)('$language texts hold no placeholder for the instance to fill', ({ texts }) => {
    const withPlaceholder = Object.entries(texts)
      .filter(([, text]) => /\{\{|\$t\(/.test(String(text)))
      .map(([key]) => key);
    expect(withPlaceholder).toEqual([]);
  });

  it('keeps the key names the screens use, misspelt ones included', () => {
    for (const key of [
      'onboarding.steps.educationArea.professinalTitle',
      'onboarding.steps.educationArea.professinalPlaceholder',
      'doctor.educationArea.biomedical',
      'error.101',
      'error.16',
      'modal.deleteAccount.confirmationText',
    ]) {
      expect(englishKeys).toContain(key);
    }
  });
});

describe('texts looked up per language', () => {
  it.each([
    { lng: 'pt', key: 'modal.deleteAccount.confirmationText', text: 'EXCLUIR CONTA' },
    { lng: 'en', key: 'modal.deleteAccount.confirmationText', text: 'DELETE ACCOUNT' },
    { lng: 'es', key: 'modal.deleteAccount.confirmationText', text: 'ELIMINAR CUENTA' },
    { lng: 'en', key: 'chatInputBar.characterLimit', text: 'Character limit: ' },
    { lng: 'en', key: 'error.102', text: 'Maximum conversation length reached!' },
    {
      lng: 'en',
      key: 'modal.announcement.description',
      text: 'Vantiro now creates diagrams whenever you ask or whenever they’re needed in the responses.',
    },
  ])('$lng $key', ({ lng, key, text }) => {
    expect(i18n.t(key, { lng })).toBe(text);
  });

  it.each(['pt', 'en', 'es'])('%s breaks the onboarding data line in two', (lng) => {
    expect(i18n.t('onboarding.steps.expertiseLevel.data', { lng }).split('\n')).toHaveLength(2);
  });

  it('breaks the Portuguese profile question in two', () => {
    expect(i18n.t('onboarding.steps.expertiseLevel.title', { lng: 'pt' })).toContain('\n');
  });

  it('gives the disclaimer as five paragraphs in every language', () => {
    for (const lng of ['pt', 'en', 'es']) {
      const paragraphs = i18n.t('disclaimer.description', { lng }).split('\n\n');
      expect(paragraphs).toHaveLength(5);
    }
  });
});
