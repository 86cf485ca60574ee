// The resume a letter draws on, read and shown in a dialog. Fetched when first asked for, so
// the You stage opens without the resume templates.
import type { ResumeContent } from '../../../common/resume/schema.ts';
import { Modal, ResumePreview, resolveTheme, templateById } from '../../studio/index.ts';

export { readSavedResume } from './useChosenResume.ts';

export function ResumePreviewDialog({ name, content, onClose }: { name: string; content: ResumeContent; onClose: () => void }) {
  return (
    <Modal title={name} sub="The resume your letter will draw on." width={720} onClose={onClose}>
      <ResumePreview resume={content} template={templateById(content.meta?.template)} theme={resolveTheme(content)} zoom="fit" readOnly title="Resume preview" />
    </Modal>
  );
}
