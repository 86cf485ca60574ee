// What other folders may use of the cover letter subsystem: the inline markup and the page
// renderer.
export { htmlToMarkup, markupToHtml, markupToNodes } from './inlineMarkup.ts';
export { LetterPage, LetterParagraph, LetterSkeleton, letterTemplateById, letterTemplateTable, letterThemeDefaults, resolveLetterTheme, type LetterTemplate } from './letterTemplates.tsx';
export { letterShareEndpoints } from './letterFamily.ts';
export { LetterStudioSkeleton } from './LetterOpening.tsx';
export { LegacyLetterSkeleton } from './classic/LegacyOpening.tsx';
