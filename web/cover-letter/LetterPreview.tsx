// The letter's live preview: the paged frame drawn in the letter's template and theme. Fetched
// once the studio has painted, so its first load carries neither the frame nor the templates.
import { PagedPreview, type PreviewPick } from '../studio/index.ts';
import type { CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';
import { letterTemplateById, resolveLetterTheme } from './letterTemplates.tsx';

export function LetterPreview({ doc, zoom, onPages, onPick }: { doc: CoverLetterContent; zoom: 'fit' | '100'; onPages: (n: number) => void; onPick?: (pick: PreviewPick) => void }) {
  return (
    <PagedPreview
      doc={doc}
      template={letterTemplateById(doc.meta.template)}
      theme={resolveLetterTheme(doc)}
      pageSize={doc.meta.pageSize}
      title="Cover letter preview"
      zoom={zoom}
      onPages={onPages}
      onPick={onPick}
    />
  );
}
