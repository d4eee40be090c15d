export { fixMermaid } from './fixMermaid';
export { getMermaidThemeVariables, type MermaidThemeVariables } from './themeVariables';
export { buildMermaidPage, escapeHtml, toScriptLiteral, type MermaidPageOptions } from './page';
export { parseMermaidMessage, type MermaidPageMessage } from './messages';
