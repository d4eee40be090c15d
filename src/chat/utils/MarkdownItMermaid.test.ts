import MarkdownIt from 'markdown-it';

import MarkdownItMermaid from './MarkdownItMermaid';

const md = new MarkdownIt().use(MarkdownItMermaid);

const blocks = (source: string) =>
  md
    .parse(source, {})
    .filter((token) => token.type === 'mermaid_block' || token.type === 'fence')
    .map(({ type, content, map, markup }) => ({ type, content, map, markup }));

describe('MarkdownItMermaid', () => {
  it('turns a mermaid fence into one diagram token and goes on after the closing fence', () => {
    const tokens = md.parse('```mermaid graph\ngraph TD\n  A --> B\n```\nAfter', {});
    expect(tokens.map((token) => token.type)).toEqual([
      'mermaid_block',
      'paragraph_open',
      'inline',
      'paragraph_close',
    ]);
    expect(tokens[0]).toMatchObject({
      tag: 'mermaid',
      nesting: 0,
      block: true,
      content: 'graph TD\nA --> B',
      map: [0, 4],
      markup: '```',
    });
  });

  it('keeps the lines received so far of a fence still open while the answer streams', () => {
    expect(blocks('```mermaid\ngraph TD\n  A --> B')).toEqual([
      { type: 'mermaid_block', content: 'graph TD\nA --> B', map: [0, 3], markup: '```' },
    ]);
  });

  it.each([
    ['a capital M', '```Mermaid\ngraph TD\n```'],
    ['a blank before the word', '``` mermaid\ngraph TD\n```'],
    ['a plain code fence', '```js\ngraph TD\n```'],
  ])('leaves a fence with %s to the code block rule', (_, source) => {
    expect(blocks(source)).toEqual([expect.objectContaining({ type: 'fence' })]);
  });

  it('drops the indentation of the lines inside the block', () => {
    expect(blocks('```mermaid\nflowchart LR\n    A --> B\n\t\tB --> C\n```')[0].content).toBe(
      'flowchart LR\nA --> B\nB --> C',
    );
  });

  it.each([
    ['a paragraph', 'Look:\n```mermaid\ngraph TD\n```', ['paragraph_open', 'mermaid_block']],
    [
      'a list item',
      '- item\n  ```mermaid\n  graph TD\n  ```',
      ['bullet_list_open', 'list_item_open', 'paragraph_open', 'mermaid_block'],
    ],
    [
      'a block quote',
      '> quoted\n> ```mermaid\n> graph TD\n> ```',
      ['blockquote_open', 'paragraph_open', 'mermaid_block'],
    ],
  ])('interrupts %s', (_, source, opening) => {
    const types = md
      .parse(source, {})
      .map((token) => token.type)
      .filter((type) => type.endsWith('_open') || type === 'mermaid_block');
    expect(types).toEqual(opening);
    const diagram = md.parse(source, {}).find((token) => token.type === 'mermaid_block');
    expect(diagram?.content).toBe('graph TD');
  });

  it('ends a diagram inside a list item where the item ends', () => {
    const tokens = md.parse('- item\n  ```mermaid\n  graph TD\nOutside', {});
    expect(tokens.find((token) => token.type === 'mermaid_block')?.content).toBe('graph TD');
  });
});
