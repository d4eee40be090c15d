import { MAX_REPAIR_LENGTH, fixMermaid } from './fixMermaid';

const flow = (body: string) => `flowchart TD\n${body}`;

describe('fixMermaid', () => {
  it.each([
    ['a plain node', 'A[A]', 'A["A"]'],
    ['the identifier stays unquoted', 'B1[B]', 'B1["B"]'],
    ['a double-parenthesis node', 'C((a circle))', 'C(("a circle"))'],
    ['the triple-parenthesis shape wins over the double one', 'D(((x)))', 'D((("x")))'],
    ['a rounded node', 'E(text)', 'E("text")'],
    ['a stadium', 'F([go])', 'F(["go"])'],
    ['a cylinder', 'G[(db)]', 'G[("db")]'],
    ['a subroutine', 'H[[sub]]', 'H[["sub"]]'],
    ['a trapezoid', 'I[/in\\]', 'I[/"in"\\]'],
    ['an inverted trapezoid', 'J[\\out/]', 'J[\\"out"/]'],
    ['an asymmetric node', 'K>flag]', 'K>"flag"]'],
    ['a hexagon', 'L{{hex}}', 'L{{"hex"}}'],
    ['a rhombus', 'M{Is it (ok)?}', 'M{"Is it (ok)?"}'],
    ['an edge label', 'A -->|Yes [1]| B', 'A -->|"Yes [1]"| B'],
    ['text outside labels', 'A --> B\nclassDef x fill:#f9f', 'A --> B\nclassDef x fill:#f9f'],
    [
      'an arrow text with a quoted part',
      'A -- says "hi" there --> B',
      'A -- says ""hi"" there --> B',
    ],
    // A label that is already quoted is left alone: a second pair breaks the lexer on "a (b)".
    ['a quoted label', 'A["a (b)"] --> B', 'A["a (b)"] --> B'],
    ['a quoted label holding a bracket', 'A["x ] y"]', 'A["x ] y"]'],
    ['a quoted edge label', 'A -->|"yes (no)"| B', 'A -->|"yes (no)"| B'],
  ])('%s', (_case, body, repaired) => {
    expect(fixMermaid(flow(body))).toBe(flow(repaired));
  });

  it('repairs `graph` diagrams and those behind front matter or comments', () => {
    expect(fixMermaid('graph LR\nA[x]')).toBe('graph LR\nA["x"]');
    expect(fixMermaid('---\ntitle: T\n---\n%% note\nflowchart LR\nA[x]')).toBe(
      '---\ntitle: T\n---\n%% note\nflowchart LR\nA["x"]',
    );
  });

  // Their `|` and `()` are syntax: quoting them turns a correct ER diagram into a parse error.
  it.each([
    ['an ER diagram', 'erDiagram\n  CUSTOMER |o--o| ORDER : places\n  CUSTOMER ||--o{ LINE : has'],
    ['a sequence diagram', 'sequenceDiagram\n  Alice->>Bob: compute f(x) [now]'],
    ['a class diagram', 'classDiagram\n  Animal : +eat(food)'],
  ])('leaves %s unchanged', (_case, text) => {
    expect(fixMermaid(text)).toBe(text);
  });

  it.each([
    ['at the limit is repaired', MAX_REPAIR_LENGTH, 'A["x"]'],
    ['over the limit is drawn as it is', MAX_REPAIR_LENGTH + 1, 'A[x]'],
  ])('a text whose length is %s', (_case, length, node) => {
    // One long line: the shape the scan is slowest on.
    const head = 'flowchart TD\nA[x]\n%% ';
    const text = head + 'a'.repeat(length - head.length);
    expect(text).toHaveLength(length);
    expect(fixMermaid(text).split('\n')[1]).toBe(node);
  });

  it.each([undefined, null, ''])('gives the empty text for %p', (text) => {
    expect(fixMermaid(text)).toBe('');
  });
});
