export { MarkdownBlockFrame, type MarkdownBlockFrameProps } from './MarkdownBlockFrame';
