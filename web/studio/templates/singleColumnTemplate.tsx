/*
 * Builds one-column resume components from an id, a contact separator and heading options; the
 * options are fixed when the component is made, and the document arrives at render.
 */
import type { ResumeContent } from '../../../common/resume/schema.ts';
import { SectionList, TemplateHeader, TemplateRoot, type TemplateProps } from './TemplateParts.tsx';

/**
 * Hidden sections are listed too; SectionList leaves them out.
 */
const allIds = (resume: ResumeContent) => ['summary', ...(resume.sections ?? []).map((s) => s.id)];

/** A one-column design: the header, then the summary and every visible section in document order. */
export function singleColumnTemplate(id: string, separator: string, { summaryTitle = 'Summary', smallCapsHeadings = false } = {}) {
  function SingleColumnTemplate({ doc: resume }: TemplateProps) {
    return (
      <TemplateRoot resume={resume} id={id} smallCapsHeadings={smallCapsHeadings}>
        <TemplateHeader resume={resume} separator={separator} />
        <SectionList resume={resume} list={allIds(resume)} summaryTitle={summaryTitle} />
      </TemplateRoot>
    );
  }
  // Tells the components apart in React's developer tools, as they share one function name.
  SingleColumnTemplate.displayName = `Template(${id})`;
  return SingleColumnTemplate;
}
