// A resume shown as its printed pages: the paged preview with the resume's own template,
// theme and page size unless others are given.
import type { ResumeContent } from '../../../common/resume/schema.ts';
import { resolveTheme, type ResolvedTheme } from '../../../common/resume/resumeTheme.ts';
import { templateById, type DocumentTemplate } from '../templates/templateById.ts';
import { PagedPreview, type PagedPreviewProps, type PreviewFocus, type PreviewPick } from './PagedPreview.tsx';

export type { PreviewFocus, PreviewPick };

export interface ResumePreviewProps extends Omit<PagedPreviewProps<ResumeContent>, 'doc' | 'template' | 'theme' | 'pageSize' | 'title'> {
  resume: ResumeContent;
  template?: DocumentTemplate<ResumeContent>;
  theme?: ResolvedTheme;
  title?: string;
}

export default function ResumePreview({ resume, template, theme, title = 'Resume preview', ...rest }: ResumePreviewProps) {
  return (
    <PagedPreview
      doc={resume}
      template={template ?? templateById(resume?.meta?.template)}
      theme={theme ?? resolveTheme(resume)}
      pageSize={resume?.meta?.pageSize}
      title={title}
      {...rest}
    />
  );
}
