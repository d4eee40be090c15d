// markdown-it 14 ships no types; only what the answer renderer touches is declared.
declare module 'markdown-it/lib/token' {
  export default class Token {
    constructor(type: string, tag: string, nesting: number);
    type: string;
    tag: string;
    attrs: [string, string][] | null;
    map: [number, number] | null;
    nesting: 1 | 0 | -1;
    level: number;
    children: Token[] | null;
    content: string;
    markup: string;
    info: string;
    meta: unknown;
    block: boolean;
    hidden: boolean;
  }
}

declare module 'markdown-it' {
  import Token from 'markdown-it/lib/token';

  export type { Token };

  export interface StateBlock {
    src: string;
    md: MarkdownIt;
    env: Record<string, unknown>;
    tokens: Token[];
    bMarks: number[];
    eMarks: number[];
    tShift: number[];
    sCount: number[];
    blkIndent: number;
    line: number;
    isEmpty(line: number): boolean;
    push(type: string, tag: string, nesting: number): Token;
  }

  export type BlockRule = (
    state: StateBlock,
    startLine: number,
    endLine: number,
    silent: boolean,
  ) => boolean;

  export interface Ruler<R> {
    before(beforeName: string, ruleName: string, fn: R, options?: { alt?: string[] }): void;
    getRules(chain: string): R[];
  }

  export interface Options {
    html?: boolean;
    linkify?: boolean;
    typographer?: boolean;
  }

  export default class MarkdownIt {
    constructor(options?: Options);
    constructor(preset: string, options?: Options);
    block: {
      ruler: Ruler<BlockRule>;
      parse(src: string, md: MarkdownIt, env: Record<string, unknown>, outTokens: Token[]): void;
    };
    parse(src: string, env?: Record<string, unknown>): Token[];
    disable(names: string | string[], ignoreInvalid?: boolean): this;
    use(plugin: (md: MarkdownIt, ...params: any[]) => void, ...params: any[]): this;
  }
}
