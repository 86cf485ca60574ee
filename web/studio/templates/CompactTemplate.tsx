// One line per entry, bold and italic parts between bars: fits the most on a page.
import { Fragment, type ReactNode } from 'react';
import { formatDateRange, sectionTypes, type ResumeContent, type ResumeItem, type ResumeSection } from '../../../common/resume/schema.ts';
import { Bullets, Extra, Inline, Section, SkillsParagraphs, SummarySection, TemplateHeader, TemplateRoot, inlineLine, type TemplateProps } from './TemplateParts.tsx';
import { asText, bulletsOf, isBlank, joinFilled, visibleSections } from './templateText.ts';

/**
 * The kind picks the markup: b and i become the classes rt-b and rt-i, while plain gets a span
 * without a class.
 */
type Part = { text: string; kind: 'b' | 'i' | 'plain' };
const b = (text: string): Part => ({ text, kind: 'b' });
const i = (text: string): Part => ({ text, kind: 'i' });

/**
 * Lists the parts of an entry's single line in print order. Parts may be blank here; CompactEntry
 * drops those before placing bars. An experience item with company "Acme", title "Engineer" and
 * location "Berlin" ends up as "Acme | Engineer, Berlin".
 */
function partsOf(type: ResumeSection['type'], item: ResumeItem): Part[] {
  const f = (k: string) => asText(item[k]);
  switch (type) {
    case 'experience':
      return [b(f('company')), i(joinFilled([item.title, item.location], ', '))];
    case 'volunteer':
      return [b(f('org')), i(f('role'))];
    case 'education':
      // Degree "BSc", field "Physics" and school "Northside" give "BSc in Physics, Northside". A
      // blank GPA yields empty text, so the label is never printed without a value.
      return [b(joinFilled([joinFilled([item.degree, item.field], ' in '), item.school], ', ')), { text: isBlank(item.gpa) ? '' : `GPA ${f('gpa')}`, kind: 'plain' }];
    case 'projects':
      return [b(joinFilled([item.name, item.tech], ' | ')), i(f('role'))];
    case 'awards':
      return [b(f('title')), i(f('issuer'))];
    default:
      return [b(f('title')), i(f('subtitle'))];
  }
}

function CompactEntry({ resume, section, item }: { resume: ResumeContent; section: ResumeSection; item: ResumeItem }) {
  // Filtering must come before the bars are drawn, since a bar goes before each part but the
  // first; a blank part left in would leave a stray bar.
  const parts = partsOf(section.type, item).filter((p) => !isBlank(p.text));
  // A date alone doesn't keep an entry: it needs a filled part or a bullet.
  if (parts.length === 0 && bulletsOf(item).length === 0) return null;
  const date = formatDate(resume, item);
  return (
    <div className="rt-entry" data-item={item.id}>
      <div className="rt-entry-head" data-block="" data-keep="">
        <div className="rt-line">
          <span className="rt-what">
            {parts.map((p, n) => (
              <Fragment key={n}>
                {n > 0 && <span className="rt-bar"> | </span>}
                {p.kind === 'plain' ? <span>{p.text}</span> : <span className={`rt-${p.kind}`}>{p.text}</span>}
              </Fragment>
            ))}
          </span>
          {date && <b className="rt-when">{date}</b>}
        </div>
      </div>
      {section.type === 'awards' && <Extra text={asText(item.details)} />}
      <Bullets item={item} />
    </div>
  );
}

const formatDate = (resume: ResumeContent, item: ResumeItem) => formatDateRange(item, asText(resume.meta?.dateFormat) || 'MMM YYYY');

/**
 * Called as a plain function, not mounted as a component. The order of checks matters: the first
 * matching kind wins, and entries are the fallback.
 */
function CompactSectionBody(resume: ResumeContent, section: ResumeSection): ReactNode {
  if (sectionTypes[section.type]?.kind === 'skills') return <SkillsParagraphs section={section} boldName={false} />;
  if (section.type === 'certifications' || section.type === 'publications') {
    const by = section.type === 'certifications' ? 'issuer' : 'publisher';
    const name = section.type === 'certifications' ? 'name' : 'title';
    // Items without a name are dropped first, so the commas join real entries. One with an issuer
    // and one without read "First (Issuer), Second".
    const line = section.items
      .filter((it) => !isBlank(it[name]))
      .map((it) => (isBlank(it[by]) ? asText(it[name]) : `${asText(it[name])} (${asText(it[by])})`))
      .join(', ');
    return <Inline text={line} />;
  }
  const line = inlineLine(section);
  // Tests for null rather than emptiness: an empty string still means an inline kind of section,
  // which must not fall through to entries.
  if (line !== null) return <Inline text={line} />;
  return section.items.map((item) => <CompactEntry key={item.id} resume={resume} section={section} item={item} />);
}

export function CompactTemplate({ doc: resume }: TemplateProps) {
  return (
    <TemplateRoot resume={resume} id="compact">
      <TemplateHeader resume={resume} separator="  |  " />
      <SummarySection resume={resume} />
      {visibleSections(resume).map((s) => (
        <Section key={s.id} section={s}>
          {CompactSectionBody(resume, s)}
        </Section>
      ))}
    </TemplateRoot>
  );
}
