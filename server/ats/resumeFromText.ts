// A structured resume from plain resume text, so a scan can score its sections: the one resume
// text reader every import uses, with the scan's own document name.
import { readResumeText, type ReadResume } from '../../common/resume/resumeTextReader.ts';

export type { ReadResume };

export function resumeFromText(text: string): ReadResume {
  const read = readResumeText(text);
  read.content.meta.name = 'Scanned resume';
  return read;
}
