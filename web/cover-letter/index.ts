// What other folders may use of the cover letter subsystem: the document and its rules, the
// inline markup, and the page renderer.
export * from './letterSchema.ts';
export { htmlToMarkup, markupPlainText, markupToHtml, markupToNodes, markupTokens, replaceVisibleRange, safeLinkHref, visibleToRawOffset, type MarkupRun } from './inlineMarkup.ts';
export { LetterPage, LetterParagraph, LetterSkeleton, letterTemplateById, letterTemplateTable, letterThemeDefaults, resolveLetterTheme, type LetterTemplate } from './letterTemplates.tsx';
export { letterShareEndpoints } from './letterFamily.ts';
