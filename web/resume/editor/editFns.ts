// How the editors change the open resume: by a path and value, or by a whole edit. Apart from the
// section editor, so the editors it holds take them without importing it.
import type { ResumeContent } from '../../../common/resume/schema.ts';
import type { PathElement } from '../../studio/index.ts';

export type SetFn = (path: readonly PathElement[], value: unknown, group?: string) => void;
export type EditFn = (fn: (doc: ResumeContent) => ResumeContent, group?: string) => void;
