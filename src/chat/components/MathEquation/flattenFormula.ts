import { Path, type XmlAST } from 'react-native-svg';

// The formula engine nests a group per formula part and draws each glyph as a use of a shared
// outline. Each of those is a view to build on the device: the groups that only move their
// contents hand their move to the contents, and each glyph becomes its outline, in place. What
// is drawn, and where, stays the same.

type Props = XmlAST['props'];

const isData = (name: string) => /^data[A-Z]/.test(name);

/** A group that does nothing but move what it holds. */
const onlyMoves = (node: XmlAST) =>
  node.tag === 'g' && Object.keys(node.props).every((name) => name === 'transform' || isData(name));

// What may take a move from a group around it.
const MOVABLE = new Set([
  'g',
  'path',
  'rect',
  'use',
  'line',
  'polygon',
  'polyline',
  'ellipse',
  'circle',
]);

const canTakeMoves = (node: XmlAST | string): boolean =>
  typeof node !== 'string' && MOVABLE.has(node.tag);

const joinMoves = (moves: string[], own: unknown) =>
  [...moves, ...(typeof own === 'string' && own.trim() ? [own] : [])].join(' ');

function withMoves(node: XmlAST, moves: string[]): XmlAST {
  if (!moves.length) return node;
  return { ...node, props: { ...node.props, transform: joinMoves(moves, node.props.transform) } };
}

function outlineOf(node: XmlAST, outlines: Map<string, XmlAST>): XmlAST | undefined {
  if (node.tag !== 'use') return undefined;
  const names = Object.keys(node.props);
  const href = node.props.xlinkHref ?? node.props.href;
  if (typeof href !== 'string' || !href.startsWith('#')) return undefined;
  if (!names.every((name) => ['xlinkHref', 'href', 'transform'].includes(name) || isData(name))) {
    return undefined;
  }
  return outlines.get(href.slice(1));
}

function flattenChildren(
  children: XmlAST['children'],
  moves: string[],
  outlines: Map<string, XmlAST>,
  parent: XmlAST,
): XmlAST['children'] {
  return children.flatMap((child) => {
    if (typeof child === 'string') return [child];
    if (onlyMoves(child) && child.children.every(canTakeMoves)) {
      return flattenChildren(
        child.children,
        child.props.transform ? [...moves, String(child.props.transform)] : moves,
        outlines,
        parent,
      );
    }
    const outline = outlineOf(child, outlines);
    if (outline) {
      const props: Props = { d: outline.props.d };
      const transform = joinMoves(moves, child.props.transform);
      if (transform) props.transform = transform;
      return [{ tag: 'path', props, children: [], parent, Tag: Path as unknown as XmlAST['Tag'] }];
    }
    const moved = withMoves(child, moves);
    return [{ ...moved, parent, children: flattenChildren(child.children, [], outlines, moved) }];
  });
}

/** The formula's drawing with fewer views: a middleware for the SVG reader. */
export function flattenFormula(root: XmlAST): XmlAST {
  const outlines = new Map<string, XmlAST>();
  const defs = root.children.filter(
    (child): child is XmlAST => typeof child !== 'string' && child.tag === 'defs',
  );
  for (const def of defs) {
    for (const child of def.children) {
      if (typeof child === 'string' || child.tag !== 'path') continue;
      const { id, ...rest } = child.props;
      // Only a bare outline can stand in for its uses.
      if (typeof id === 'string' && Object.keys(rest).every((name) => name === 'd')) {
        outlines.set(id, child);
      }
    }
  }
  const body = flattenChildren(
    root.children.filter((child) => !defs.includes(child as XmlAST)),
    [],
    outlines,
    root,
  );
  // Outlines some use still points at stay defined.
  const stillUsed = (nodes: XmlAST['children']): boolean =>
    nodes.some(
      (node) => typeof node !== 'string' && (node.tag === 'use' || stillUsed(node.children)),
    );
  root.children = stillUsed(body) ? [...defs, ...body] : body;
  return root;
}
