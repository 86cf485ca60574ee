// What the preview harness page offers its driver (a browser test or the benchmark) on window.__pv.
import type { ResumeContent } from '../../../../common/resume/schema.ts';
import type { PreviewFocus, PreviewPick } from '../previewTypes.ts';

/** A unit of a synthetic document: a fixed height, so page flow can be checked to the pixel. */
export interface TestBlock {
  h: number;
  keep?: boolean;
  rb?: string;
  item?: string;
}

export interface HarnessState {
  resume: ResumeContent;
  blocks: TestBlock[] | null;
  zoom: string;
  focus: PreviewFocus | null;
  width: number;
}

export interface HarnessApi {
  set(patch: Partial<HarnessState>): void;
  pages: number[];
  picks: PreviewPick[];
  sample(): ResumeContent;
  /** Times one keystroke (one character added to a bullet) from the edit to the repaginated commit. */
  keystrokes(runs: number): { edit: number[]; paginate: number[] };
}

declare global {
  interface Window {
    __pv: HarnessApi;
  }
}
