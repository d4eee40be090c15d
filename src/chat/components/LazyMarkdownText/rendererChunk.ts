/** The renderers: a chunk of their own in the web build, fetched at the first call. */
export const importRenderers = () => import('../MarkdownText');

export type Renderers = Awaited<ReturnType<typeof importRenderers>>;
