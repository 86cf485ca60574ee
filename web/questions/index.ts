// What other folders take from the question studio: the opening its page's document draws.
export { QuestionStudioSkeleton } from './StudioOpening.tsx';
