import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The web document asks for the first screen's fonts and picture by the names the export gives
// them: folder under the project, file name, content hash. A font or picture that changes (a
// package update) changes its name, and a stale preload would fetch a file that is not there.
const ROOT = path.resolve(__dirname, '..', '..', '..');
const document = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');

function exportedUrl(file: string): string {
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const { dir, name, ext } = path.parse(path.relative(ROOT, file));
  return `/assets/${dir}/${name}.${hash}${ext}`;
}

const fontFile = (face: string) =>
  require.resolve(`@expo-google-fonts/inter/${face}/Inter_${face}.ttf`);

const preloads = [...document.matchAll(/<link rel="preload"([^>]*)\/>/g)].map(([, attributes]) => ({
  href: /href="([^"]+)"/.exec(attributes)?.[1],
  as: /as="([^"]+)"/.exec(attributes)?.[1],
  crossorigin: /\scrossorigin(\s|=|$)/.test(attributes),
}));

describe('the web document', () => {
  const expected = [
    ['Inter 400', fontFile('400Regular'), 'font'],
    ['Inter 500', fontFile('500Medium'), 'font'],
    ['Inter 600', fontFile('600SemiBold'), 'font'],
    ['Inter 700', fontFile('700Bold'), 'font'],
    [
      'the Feather icon font',
      require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
      'font',
    ],
    [
      "the sign page's picture",
      path.join(ROOT, 'src/assets/images/smiling_female_doctor.jpg'),
      'image',
    ],
  ] as const;

  it.each(expected)('preloads %s under its exported name', (_name, file, kind) => {
    const preload = preloads.find(({ href }) => href === exportedUrl(file));
    expect(preload).toEqual({
      href: exportedUrl(file),
      as: kind,
      // Fonts are fetched in CORS mode; a preload without it would be fetched twice.
      crossorigin: kind === 'font',
    });
  });

  it('preloads nothing else', () => {
    expect(preloads.map(({ href }) => href).sort()).toEqual(
      expected.map(([, file]) => exportedUrl(file)).sort(),
    );
  });

  it('keeps the export template: language, title, phone viewport and the root element', () => {
    expect(document).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(document).toContain('<title>%WEB_TITLE%</title>');
    expect(document).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />',
    );
    expect(document).toMatch(/<div id="root"><\/div>\s*<\/body>/);
  });
});
