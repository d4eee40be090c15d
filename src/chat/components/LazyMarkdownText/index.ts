export { LazyMarkdownText, usePrefetchMarkdownText } from './LazyMarkdownText';
