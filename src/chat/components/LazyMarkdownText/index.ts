export { LazyMarkdownText } from './LazyMarkdownText';
