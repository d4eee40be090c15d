/*
 * Proves that flattening a formula's SVG tree changes its size but not its picture. Each formula
 * is parsed twice, plain and flattened, and both trees are reduced by a small SVG interpreter to a
 * list of marks holding shape, final matrix and paint. Equal lists in equal order mean the same
 * drawing, and a node count then shows that the flattened tree is really smaller.
 */
import { parse, type XmlAST } from 'react-native-svg';

import { flattenFormula } from './flattenFormula';
import { drawFormula } from './texToPicture';

type Node = { tag: string; props: Record<string, unknown>; children: Node[] };
type Matrix = [number, number, number, number, number, number];

/**
 * Keeps only tag, props and children: text is dropped, and so are the parent links, which would
 * make the tree circular.
 */
const copy = (node: XmlAST | string): Node | null =>
  typeof node === 'string'
    ? null
    : {
        tag: node.tag,
        props: { ...node.props },
        children: node.children.map(copy).filter((child): child is Node => !!child),
      };

/** The tree the SVG reader hands on, with or without flattening. */
function treeOf(xml: string, flatten: boolean): Node {
  let tree: Node | null = null;
  parse(xml, (ast) => {
    const out = flatten ? flattenFormula(ast) : ast;
    // Copied inside the callback, before the reader goes on to work with the same tree.
    tree = copy(out);
    return out;
  });
  return tree!;
}

/**
 * Composes two moves so that b applies first, inside a. With a = translate(10, 0) and b = scale(2)
 * the result is [2, 0, 0, 2, 10, 0], so x = 3 lands at 16.
 */
const multiply = (a: Matrix, b: Matrix): Matrix => [
  a[0] * b[0] + a[2] * b[1],
  a[1] * b[0] + a[3] * b[1],
  a[0] * b[2] + a[2] * b[3],
  a[1] * b[2] + a[3] * b[3],
  a[0] * b[4] + a[2] * b[5] + a[4],
  a[1] * b[4] + a[3] * b[5] + a[5],
];

/**
 * Folds a transform list from left to right, as nested groups would apply it; that is why moves
 * joined into one string can equal the groups they came from. "translate(10,5) scale(2)" gives [2,
 * 0, 0, 2, 10, 5], and a missing transform gives the identity.
 */
function matrixOf(transform: unknown): Matrix {
  let matrix: Matrix = [1, 0, 0, 1, 0, 0];
  for (const [, name, args] of String(transform ?? '').matchAll(/(\w+)\(([^)]*)\)/g)) {
    const n = args
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    const step: Matrix =
      name === 'translate'
        ? [1, 0, 0, 1, n[0], n[1] ?? 0]
        : name === 'scale'
          ? [n[0], 0, 0, n[1] ?? n[0], 0, 0]
          : name === 'matrix'
            ? (n as Matrix)
            : (() => {
                // An unknown transform stops the test, since skipping it on both sides could hide
                // a difference.
                throw new Error(`unexpected ${name}`);
              })();
    matrix = multiply(matrix, step);
  }
  return matrix;
}

const PAINT = ['fill', 'stroke', 'strokeWidth', 'opacity', 'fillOpacity', 'strokeOpacity'];

/** Every outline and box drawn, in order: its shape, where it lands and how it is painted. */
function drawn(root: Node) {
  const outlines = new Map<string, Node>();
  const visit = (node: Node) => {
    if (typeof node.props.id === 'string') outlines.set(node.props.id, node);
    node.children.forEach(visit);
  };
  // Ids are gathered over the whole tree first, definitions included, so every use can be resolved
  // during the walk.
  visit(root);
  const marks: string[] = [];
  const walk = (node: Node, at: Matrix, paint: Record<string, unknown>) => {
    if (node.tag === 'defs') return;
    const here = multiply(at, matrixOf(node.props.transform));
    const painted = { ...paint };
    PAINT.forEach((name) => {
      if (node.props[name] !== undefined) painted[name] = node.props[name];
    });
    const shape =
      node.tag === 'use'
        ? outlines.get(String(node.props.xlinkHref ?? node.props.href).slice(1))
        : node.tag === 'g' || node.tag === 'svg'
          ? undefined
          : node;
    if (shape) {
      // A use is recorded with its outline's props, so it matches the plain path that replaces it.
      // Position is already in the matrix, and ids and data attributes paint nothing, so they are
      // left out.
      const { transform: _t, id: _id, ...own } = node.tag === 'use' ? shape.props : node.props;
      const kept = Object.fromEntries(
        Object.entries(own).filter(([name]) => !/^data[A-Z]/.test(name)),
      );
      // Rounded because nested and joined transforms multiply in a different grouping, which can
      // change the last floating-point digits.
      marks.push(JSON.stringify({ kept, at: here.map((v) => Math.round(v * 1e6) / 1e6), painted }));
    }
    node.children.forEach((child) => walk(child, here, painted));
  };
  walk(root, [1, 0, 0, 1, 0, 0], {});
  return marks;
}

const count = (node: Node): number => 1 + node.children.reduce((sum, c) => sum + count(c), 0);

describe('a formula drawn with fewer views', () => {
  it.each([
    'CrCl = \\frac{(140 - a) \\times w}{72 \\times S_{Cr}}',
    't_{1/2} = \\frac{0.693 \\times V_d}{8.40}',
    'D_{3} = D_{0} \\times \\frac{CrCl}{100} + \\sqrt{3}',
    '\\begin{cases} 1 & x > 0 \\\\ 0 & \\text{otherwise} \\end{cases}',
    '\\left( \\begin{matrix} a & b \\\\ c & d \\end{matrix} \\right) \\color{red}{y}',
    '\\sum_{i=1}^{n} \\hat{x}_i \\in \\mathbb{R} \\cancel{x} \\xrightarrow{k}',
  ])('%s draws every outline where, and as, it did', (math) => {
    const { xml } = drawFormula(math, '#005FBF')!;
    const before = treeOf(xml, false);
    const after = treeOf(xml, true);
    // Guards against two empty lists comparing as equal.
    expect(drawn(before).length).toBeGreaterThan(5);
    expect(drawn(after)).toEqual(drawn(before));
    // The flattened tree must have lost over 30% of its nodes, definitions included.
    expect(count(after)).toBeLessThan(count(before) * 0.7);
  });
});
