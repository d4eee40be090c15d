import type { MermaidThemeVariables } from './themeVariables';

export type MermaidPageOptions = {
  /** The repaired diagram text. */
  text: string;
  themeVariables: MermaidThemeVariables;
  /** A streaming answer's diagram: the page draws nothing and never reports. */
  isLoading: boolean;
  /** Source of the shipped Mermaid library. */
  library: string;
  /** Whether the page also hands back a PNG picture of the drawing (only where one is used). */
  withPicture?: boolean;
  /** Fresh for every drawing page: only the page's own scripts carry it. */
  nonce?: string;
  /** Corner radii of subgraph boxes and of edge label boxes, in px. */
  clusterRadius: number;
  edgeLabelRadius: number;
};

/**
 * A diagram is drawn at most this many times as high as it is wide: a long chain shrinks to fit
 * instead of making a view of any height.
 */
export const MAX_DIAGRAM_ASPECT = 3;

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text for an element's content or an attribute: markup in it stays text. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);

/** A JSON literal that can sit inside a script element: nothing in it can end the element. */
export const toScriptLiteral = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

// The library holds no "<script" or "<!--…<script" today (a test checks); this keeps an end tag
// that a later build may carry inside a string from closing the element early.
const toInlineScript = (source: string) => source.replace(/<\/(script)/gi, '<\\/$1');

// Runs in the page. It reports through the web view's channel on Android, and to the parent
// window from the web build's frame.
const PAGE_SCRIPT = String.raw`
const post = (message) => {
  const text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
};
const fail = (error) => post({ error: true, message: String((error && error.message) || error) });

// Labels are drawn as SVG text, not HTML inside foreignObject, so the picture can be painted on a
// canvas without tainting it.
const toPicture = (svg, background) =>
  new Promise((resolve, reject) => {
    const box = svg.getBoundingClientRect();
    const width = Math.ceil(box.width);
    const height = Math.ceil(box.height);
    if (!width || !height) return reject(new Error('empty diagram'));
    const scale = Math.min(2, Math.sqrt(16e6 / (width * height)));
    const copy = svg.cloneNode(true);
    copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
    copy.setAttribute('width', String(width));
    copy.setAttribute('height', String(height));
    const image = new Image();
    // A canvas without a 2D context, or one that a drawing tainted, throws here: it must end the
    // promise, or the app waits for a picture for ever.
    image.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(width * scale);
        canvas.height = Math.round(height * scale);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2D context');
        context.fillStyle = background;
        context.fillRect(0, 0, canvas.width, canvas.height);
        context.drawImage(image, 0, 0, canvas.width, canvas.height);
        resolve({
          type: 'image',
          data: canvas.toDataURL('image/png'),
          width: canvas.width,
          height: canvas.height,
        });
      } catch (error) {
        reject(error);
      }
    };
    image.onerror = () => reject(new Error('picture failed'));
    image.src =
      'data:image/svg+xml;charset=utf-8,' +
      encodeURIComponent(new XMLSerializer().serializeToString(copy));
  });

const draw = async (text, themeVariables, withPicture) => {
  const element = document.getElementById('mermaid');
  try {
    mermaid.initialize({
      startOnLoad: false,
      theme: 'base',
      themeVariables,
      securityLevel: 'strict',
      htmlLabels: false,
      flowchart: { htmlLabels: false },
      // A diagram's own init directive or front matter cannot turn HTML labels back on: they
      // would taint the picture's canvas.
      secure: [
        'secure',
        'securityLevel',
        'startOnLoad',
        'maxTextSize',
        'suppressErrorRendering',
        'maxEdges',
        'htmlLabels',
      ],
    });
    await mermaid.parse(text);
  } catch (error) {
    fail(error);
    return;
  }
  try {
    element.classList.add('mermaid');
    const { svg } = await mermaid.render('mermaid-diagram', text);
    element.innerHTML = svg;
    new ResizeObserver(([entry]) =>
      post({ width: entry.contentRect.width, height: entry.contentRect.height }),
    ).observe(element);
  } catch (error) {
    fail(error);
    return;
  }
  if (!withPicture) return;
  const drawn = element.querySelector('svg');
  // The diagram stays drawn either way; the app is told that no picture comes.
  const noPicture = (error) =>
    post({ type: 'image', failed: true, message: String((error && error.message) || error) });
  if (drawn) toPicture(drawn, themeVariables.background).then(post, noPicture);
  else noPicture('no drawing');
};
`;

/** The inline page that draws one diagram. */
export function buildMermaidPage({
  text,
  themeVariables,
  isLoading,
  library,
  withPicture = false,
  nonce,
  clusterRadius,
  edgeLabelRadius,
}: MermaidPageOptions): string {
  const policy = [
    "default-src 'none'",
    // A page that waits runs nothing at all.
    isLoading ? "script-src 'none'" : `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    'img-src data:',
    'font-src data:',
  ].join('; ');
  const scripts = isLoading
    ? ''
    : `<script nonce="${nonce}">${toInlineScript(library)}</script>
<script nonce="${nonce}">${PAGE_SCRIPT}
draw(${toScriptLiteral(text)}, ${toScriptLiteral(themeVariables)}, ${withPicture});</script>`;

  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
body { margin: 0; background: ${themeVariables.background}; }
#mermaid { display: flex; flex-direction: row; justify-content: center; }
#mermaid:not(.mermaid) { visibility: hidden; }
#mermaid .cluster rect { rx: ${clusterRadius}px; ry: ${clusterRadius}px; }
#mermaid .edgeLabel, #mermaid .edgeLabel rect { border-radius: ${edgeLabelRadius}px; overflow: hidden; rx: ${edgeLabelRadius}px; ry: ${edgeLabelRadius}px; }
#mermaid .pieTitleText { display: none; }
#mermaid svg { max-height: ${MAX_DIAGRAM_ASPECT * 100}vw; }
/* With SVG text labels the library paints ER relationship labels in one colour, box and text. */
#mermaid .edgeLabel .label rect { fill: ${themeVariables.edgeLabelBackground}; }
#mermaid .edgeLabel .label text { fill: ${themeVariables.primaryTextColor}; }
</style>
</head>
<body>
<div id="mermaid">${escapeHtml(text)}</div>
${scripts}
</body>
</html>`;
}
