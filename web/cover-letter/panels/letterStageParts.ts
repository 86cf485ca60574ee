// The bodies of the Letter stage (the variants, the editor, the quality check, the settings and
// the next steps): one chunk, fetched when the stage is first shown or once the page is idle.
export { LetterEditor } from './LetterEditor.tsx';
export { LetterNextSteps } from './LetterNextSteps.tsx';
export { LetterSettingsPanel, VariantsPicker } from './LetterSettingsPanel.tsx';
export { QualityPanel } from './QualityPanel.tsx';
