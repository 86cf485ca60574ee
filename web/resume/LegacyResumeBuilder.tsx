// The route element of "/resume-builder-legacy".
export { LegacyResumeBuilder, default } from './legacy/LegacyResumeBuilder.tsx';
