import { readFileSync } from 'node:fs';

import { VantiroTheme, getTheme } from '@/core/theme';
import { ColorSchemeEnum } from '@/core/constants';

import { buildMermaidPage, toScriptLiteral } from './page';
import { getMermaidThemeVariables } from './themeVariables';

const build = (text: string, isLoading = false) =>
  buildMermaidPage({
    text,
    themeVariables: getMermaidThemeVariables(VantiroTheme),
    isLoading,
    library: 'window.mermaid = {};',
    nonce: 'n0nce',
    clusterRadius: 16,
    edgeLabelRadius: 4,
  });

const scriptsOf = (html: string) => [...html.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)];

describe('buildMermaidPage', () => {
  const hostile = 'flowchart TD\nA["</script><img src=x onerror=alert(1)>"] --> B\u2028C';

  it('keeps markup in the diagram text as text, in the element and in the script', () => {
    const html = build(hostile);
    const element = /<div id="mermaid">([\s\S]*?)<\/div>/.exec(html)![1];
    expect(element).not.toMatch(/[<>]/);
    expect(element).toContain('&lt;/script&gt;&lt;img src=x onerror=alert(1)&gt;');

    const scripts = scriptsOf(html);
    // The library and the page's own script, both carrying the nonce, and nothing else.
    expect(scripts).toHaveLength(2);
    scripts.forEach(([, attributes]) => expect(attributes).toBe(' nonce="n0nce"'));
    expect(scripts[1][2]).toContain(toScriptLiteral(hostile));
    expect(scripts[1][2]).not.toContain('\u2028');
  });

  it('writes a literal that reads back as the same text', () => {
    const literal = toScriptLiteral(hostile);
    expect(literal).not.toMatch(/<|\u2028|\u2029/);
    expect(JSON.parse(literal)).toBe(hostile);
  });

  it('allows only its own scripts, inline styles and data: pictures and fonts', () => {
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(
      build('graph TD'),
    )![1];
    expect(policy.split('; ').sort()).toEqual(
      [
        "default-src 'none'",
        'font-src data:',
        'img-src data:',
        "script-src 'nonce-n0nce'",
        "style-src 'unsafe-inline'",
      ].sort(),
    );
  });

  it('runs no script while the answer still streams', () => {
    const html = build('flowchart TD\nA --> B', true);
    expect(scriptsOf(html)).toHaveLength(0);
    expect(html).toContain("script-src 'none'");
    expect(html).toContain('<div id="mermaid">flowchart TD\nA --&gt; B</div>');
  });

  it('keeps an end tag inside the library from closing its element', () => {
    const html = buildMermaidPage({
      ...{ text: 'graph TD', isLoading: false, nonce: 'n', clusterRadius: 16, edgeLabelRadius: 4 },
      themeVariables: getMermaidThemeVariables(VantiroTheme),
      library: 'var s = "</script><script>alert(1)";',
    });
    expect(scriptsOf(html)[0][2]).toBe('var s = "<\\/script><script>alert(1)";');
  });

  it('ships a library that cannot end or re-open its inline element', () => {
    const library = readFileSync(require.resolve('mermaid/dist/mermaid.min.js'), 'utf8');
    expect(library).not.toMatch(/<\/?script/i);
  });
});

describe('getMermaidThemeVariables', () => {
  it('gives a diagram the same colours in both schemes', () => {
    expect(getMermaidThemeVariables(getTheme(ColorSchemeEnum.DARK))).toEqual(
      getMermaidThemeVariables(getTheme(ColorSchemeEnum.LIGHT)),
    );
  });
});
