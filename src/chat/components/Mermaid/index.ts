export { default as Mermaid, default } from './Mermaid';
export type { MermaidImage, MermaidProps } from './types';
