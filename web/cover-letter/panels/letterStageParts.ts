// The bodies of the three stages (You, The job, Letter): one chunk fetched while the letters
// load, so the setup column's forms stay out of the page's first load.
export { JobStage } from './JobStage.tsx';
export { LetterEditor } from './LetterEditor.tsx';
export { LetterNextSteps } from './LetterNextSteps.tsx';
export { LetterSettingsPanel, VariantsPicker } from './LetterSettingsPanel.tsx';
export { QualityPanel } from './QualityPanel.tsx';
export { YouStage } from './YouStage.tsx';
