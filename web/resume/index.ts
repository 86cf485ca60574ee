// What other folders may use of the resume family.
export { RESUME_DRAFT_KEY, RESUME_LAST_KEY, createResumeStore, resumeKind, useResumeStore, type ResumeStore, type ResumeStoreApi } from './useResumeStore.ts';
export { DownloadDialog, type DownloadDialogProps, type DownloadFormat } from './download/DownloadDialog.tsx';
export { resumeShareEndpoints } from './resumeFamily.ts';
export { ResumeStartSkeleton } from './start/StartOpening.tsx';
export { LegacyBuilderSkeleton } from './legacy/LegacySkeleton.tsx';
