// Native bundles carry one file: the renderers are there already and load with it.
export { MarkdownText as LazyMarkdownText } from '../MarkdownText';

/** Nothing to fetch ahead here. */
export function usePrefetchMarkdownText() {}
