// The blog's Markdown: the renderer of post bodies (the post page and the editor's previews),
// the contents list read from the same headings, and the code block.
export { PostMarkdown } from './PostMarkdown.tsx';
export { tocEntries, FULL_TOC_MAX, type TocEntry } from './headingIds.ts';
export { BlogCodeBlock } from './BlogCodeBlock.tsx';
