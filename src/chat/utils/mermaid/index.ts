export { fixMermaid } from './fixMermaid';
export { getMermaidThemeVariables, type MermaidThemeVariables } from './themeVariables';
export {
  MAX_DIAGRAM_ASPECT,
  buildMermaidPage,
  escapeHtml,
  toScriptLiteral,
  type MermaidPageOptions,
} from './page';
export { parseMermaidMessage, type MermaidPageMessage } from './messages';
