// The pieces every resume template is built from. Marks for the preview: data-block (a unit
// that moves whole to the next page), data-keep (stays with the unit after it), data-rb (the
// region a click picks) and data-item (the item a click picks).
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { sectionTypes, type ResumeContent, type ResumeItem, type ResumeSection } from '../../../common/resume/schema.ts';
import { resolveTheme, themeCssVars } from '../../../common/resume/resumeTheme.ts';
import { asText, bulletsOf, contactLinks, entryTexts, isBlank, joinFilled, shownPhoto, skillsOf, visibleSections } from './templateText.ts';

/** What a resume template is given: the document (and, from callers that name it so, the same document as `resume`). */
export interface TemplateProps {
  doc: ResumeContent;
  resume?: ResumeContent;
}

/** Whether the template sets its headings in small capitals (see `headingText`). */
const SmallCapsHeadings = createContext(false);

export function TemplateRoot({ resume, id, smallCapsHeadings = false, children }: { resume: ResumeContent; id: string; smallCapsHeadings?: boolean; children: ReactNode }) {
  const theme = resolveTheme(resume);
  return (
    <div className={`rt rt-${id} rt-h-${theme.header}`} style={themeCssVars(theme) as CSSProperties}>
      <SmallCapsHeadings.Provider value={smallCapsHeadings}>{children}</SmallCapsHeadings.Provider>
    </div>
  );
}

export const displayName = (resume: ResumeContent) => (isBlank(resume.basics?.name) ? 'Your Name' : asText(resume.basics.name));

export function Photo({ src }: { src: string }) {
  return <img className="rt-photo" src={src} alt="" />;
}

export function Identity({ resume }: { resume: ResumeContent }) {
  const headline = asText(resume.basics?.headline);
  return (
    <div className="rt-ident">
      <h1>{displayName(resume)}</h1>
      {headline.trim() && <div className="rt-headline">{headline}</div>}
    </div>
  );
}

/**
 * A shown text that links where it points: the printed file keeps the link. In the preview a
 * click picks the region instead, and the link stays out of the tab order like the frame itself.
 */
export function LinkText({ text, href }: { text: string; href: string | null }) {
  return href ? (
    <a href={href} tabIndex={-1}>
      {text}
    </a>
  ) : (
    <>{text}</>
  );
}

export function TemplateHeader({ resume, separator }: { resume: ResumeContent; separator: string }) {
  const photo = shownPhoto(resume.basics);
  const parts = contactLinks(resume.basics);
  return (
    <header className={photo ? 'rt-head has-photo' : 'rt-head'} data-rb="basics" data-block="">
      {photo && <Photo src={photo} />}
      <Identity resume={resume} />
      {parts.length > 0 && (
        <div className="rt-contact">
          {parts.map((part, i) => (
            <span key={i}>
              {i > 0 && <span className="rt-sep">{separator}</span>}
              <span>
                <LinkText {...part} />
              </span>
            </span>
          ))}
        </div>
      )}
    </header>
  );
}

export type BodyRenderer = (resume: ResumeContent, section: ResumeSection) => ReactNode;

/** A letter next to one of the other case: where small capitals change size. */
const CASE_EDGE = /(\p{Ll}(?=[^\p{Ll}\s])|[^\p{Ll}\s](?=\p{Ll}))/u;

/**
 * A small-capitals heading's text with each letter at a change of case in a span of its own,
 * so the template can keep the tracking out of the step between the two sizes.
 */
function headingText(title: string): ReactNode[] {
  return title.split(CASE_EDGE).map((part, i) => (i % 2 ? <span key={i} className="rt-edge">{part}</span> : part));
}

function Heading({ title }: { title: string }) {
  const smallCaps = useContext(SmallCapsHeadings);
  return (
    <h2 data-block="" data-keep="">
      {smallCaps ? headingText(title) : title}
    </h2>
  );
}

export function Section({ section, children }: { section: ResumeSection; children: ReactNode }) {
  return (
    <section className="rt-sec" data-rb={section.id} data-type={section.type}>
      <Heading title={asText(section.title)} />
      {children}
    </section>
  );
}

export function SummarySection({ resume, title = 'Summary' }: { resume: ResumeContent; title?: string }) {
  if (isBlank(resume.summary)) return null;
  return (
    <section className="rt-sec rt-summary" data-rb="summary">
      <Heading title={title} />
      <p data-block="">{resume.summary}</p>
    </section>
  );
}

/** The summary (when the list holds it) and then the listed visible sections, in document order. */
export function SectionList({
  resume,
  list,
  summaryTitle,
  body = SectionBody,
}: {
  resume: ResumeContent;
  list: readonly string[];
  summaryTitle?: string;
  body?: BodyRenderer;
}) {
  const wanted = new Set(list);
  return (
    <>
      {wanted.has('summary') && <SummarySection resume={resume} title={summaryTitle} />}
      {visibleSections(resume)
        .filter((s) => wanted.has(s.id))
        .map((s) => (
          <Section key={s.id} section={s}>
            {body(resume, s)}
          </Section>
        ))}
    </>
  );
}

export function SkillsParagraphs({ section, boldName }: { section: ResumeSection; boldName: boolean }) {
  return section.items.map((item) => {
    const skills = skillsOf(item);
    if (skills.length === 0) return null;
    const name = isBlank(item.name) ? null : `${asText(item.name)}: `;
    return (
      <p key={item.id} className="rt-skills" data-block="" data-item={item.id}>
        {name && (boldName ? <b>{name}</b> : name)}
        {skills.join(', ')}
      </p>
    );
  });
}

/** Interests and languages: one inline paragraph, or nothing for another kind of section. */
export function inlineLine(section: ResumeSection): string | null {
  if (sectionTypes[section.type]?.kind === 'chips') return joinFilled(section.items.map((i) => i.name), ' · ');
  if (section.type === 'languages') {
    return section.items
      .filter((i) => !isBlank(i.language))
      .map((i) => (isBlank(i.level) ? asText(i.language) : `${asText(i.language)} (${asText(i.level)})`))
      .join(' · ');
  }
  return null;
}

export function Inline({ text }: { text: string }) {
  return (
    <p className="rt-inline" data-block="">
      {text}
    </p>
  );
}

export function Bullets({ item }: { item: ResumeItem }) {
  const bullets = bulletsOf(item);
  if (bullets.length === 0) return null;
  return (
    <ul className="rt-bullets">
      {bullets.map((b) => (
        <li key={b.id} data-block="">
          {b.text}
        </li>
      ))}
    </ul>
  );
}

export function Extra({ text }: { text: string }) {
  if (isBlank(text)) return null;
  return (
    <p className="rt-extra" data-block="">
      {text}
    </p>
  );
}

export function Entry({ resume, section, item }: { resume: ResumeContent; section: ResumeSection; item: ResumeItem }) {
  const t = entryTexts(section.type, item, asText(resume.meta?.dateFormat) || 'MMM YYYY');
  if (isBlank(t.primary) && isBlank(t.secondary) && bulletsOf(item).length === 0) return null;
  const left = joinFilled([t.secondary, t.added], ' · ');
  return (
    <div className="rt-entry" data-item={item.id}>
      <div className="rt-entry-head" data-block="" data-keep="">
        <div className="rt-line">
          <span className="rt-what">{t.primary}</span>
          {t.date && <span className="rt-when">{t.date}</span>}
        </div>
        {(left || !isBlank(t.right)) && (
          <div className="rt-line rt-sub">
            <span>{left}</span>
            {!isBlank(t.right) && (
              <span className="rt-where">
                <LinkText text={t.right} href={t.rightHref} />
              </span>
            )}
          </div>
        )}
      </div>
      <Extra text={t.extra} />
      <Bullets item={item} />
    </div>
  );
}

export function SectionBody(resume: ResumeContent, section: ResumeSection): ReactNode {
  if (sectionTypes[section.type]?.kind === 'skills') return <SkillsParagraphs section={section} boldName />;
  const line = inlineLine(section);
  if (line !== null) return <Inline text={line} />;
  return section.items.map((item) => <Entry key={item.id} resume={resume} section={section} item={item} />);
}
