// One dated spine: roles and degrees on a single timeline, newest first, in a fixed order.
import type { ReactNode } from 'react';
import type { SectionKey } from '../../portfolioModel.ts';
import { type LayoutProps, leadSections, MailFooter } from '../layoutKit.tsx';
import { CertificationRecord, ContactRun, ordinal, periodSortKey, PointList, Portrait, ProjectLinks, RevealBlock, SkillSet, StatFigures } from '../blocks.tsx';
import { pfTexts } from '../portfolioTexts.ts';
import './chronicle.css';

/**
 * Merges jobs and degrees into one list of dated entries and draws them on a shared timeline,
 * between the about text and the projects. Both sources are first mapped to this common shape,
 * then concatenated, sorted by period and rendered through SpineItem. The plan decides which
 * sections appear and what they are called, but the order on the page is written into the JSX.
 * Projects reuse SpineItem directly, with an ordinal where the date would be, and never enter the
 * sort.
 */
interface SpineEntry {
  kind: string;
  /**
   * Serves twice: shown as the date and read by periodSortKey for the order. An empty value is
   * sorted like the others but prints no date.
   */
  when: string;
  title: string;
  /**
   * An empty string means there is no second line.
   */
  sub: string;
  /**
   * Printed inside the second line, after sub, so it shows only when sub is non-empty.
   */
  aside: string;
  points: string[];
}

/**
 * The date is optional, the kind label is not: an entry without a period still says what it is.
 * The caller supplies the heading and details as children.
 */
function SpineItem({ when, kind, children }: { when: string; kind: string; children: ReactNode }) {
  return (
    <article className="ch-entry">
      <div className="ch-when">
        {when && <strong>{when}</strong>}
        <span>{kind}</span>
      </div>
      <div className="ch-what">{children}</div>
    </article>
  );
}

/**
 * The spine block keeps the id "experience" even when it holds nothing but degrees; its heading
 * then falls back to pfTexts.career, because label('experience') is undefined. Skills and
 * certifications share one wrapper, drawn when at least one of them is planned, so an empty pair
 * is never left on the page.
 */
export default function ChronicleLayout({ model, plan }: LayoutProps) {
  // Used purely for lookup by key; the order of this list has no effect on the page.
  const listed = leadSections(model, plan);
  const label = (key: SectionKey) => listed.find((s) => s.key === key)?.label;
  // Compares with undefined instead of testing truthiness, so a planned section whose label is an
  // empty string still counts as present.
  const has = (key: SectionKey) => label(key) !== undefined;
  // A section left out of the plan adds no entries, even when the model holds data for it.
  const roles: SpineEntry[] = has('experience')
    ? model.experience.map((r) => ({ kind: pfTexts.kindRole, when: r.period, title: r.role, sub: r.company, aside: r.location, points: r.points }))
    : [];
  // The school moves up to the title when there is no degree, and sub is then emptied so that the
  // school isn't printed twice. Degree "BSc" at "City College" gives title "BSc" and sub "City
  // College"; without the degree the title is "City College" and sub is "".
  const degrees: SpineEntry[] = has('education')
    ? model.education.map((e) => ({ kind: pfTexts.kindEducation, when: e.year, title: e.degree || e.school, sub: e.degree ? e.school : '', aside: e.field, points: [] }))
    : [];
  // Sort is stable: entries with equal keys keep roles-then-education order.
  const spine = [...roles, ...degrees].sort((a, b) => periodSortKey(b.when) - periodSortKey(a.when));
  const { identity, introduction } = model;
  return (
    <div className="lay lay-chronicle">
      <RevealBlock as="header" className="ch-header">
        <div>
          {identity.title && <p className="ch-eyebrow">{identity.title}</p>}
          <h1>{identity.name}</h1>
          {introduction.lead && <p className="ch-lead">{introduction.lead}</p>}
          <ContactRun model={model} />
        </div>
        {model.has.avatar && <Portrait model={model} shape="round" />}
      </RevealBlock>
      {model.has.stats && (
        <RevealBlock as="div" className="ch-figures">
          <StatFigures model={model} />
        </RevealBlock>
      )}
      {has('about') && (
        <RevealBlock id="about" className="ch-section">
          <h2>{label('about')}</h2>
          <p>{introduction.rest}</p>
        </RevealBlock>
      )}
      {spine.length > 0 && (
        <RevealBlock id="experience" className="ch-section">
          <h2>{label('experience') ?? pfTexts.career}</h2>
          <div className="ch-spine">
            {spine.map((e, i) => (
              <SpineItem key={i} when={e.when} kind={e.kind}>
                <h3>{e.title}</h3>
                {e.sub && (
                  <p className="ch-sub">
                    {e.sub}
                    {e.aside && (
                      <>
                        {' · '}
                        <em>{e.aside}</em>
                      </>
                    )}
                  </p>
                )}
                <PointList points={e.points} />
              </SpineItem>
            ))}
          </div>
        </RevealBlock>
      )}
      {has('projects') && (
        <RevealBlock id="projects" className="ch-section">
          <h2>{label('projects')}</h2>
          <div className="ch-spine">
            {model.projects.map((p, i) => (
              <SpineItem key={i} when={ordinal(i)} kind={pfTexts.kindProject}>
                <h3>{p.name}</h3>
                {p.role && <p className="ch-sub">{p.role}</p>}
                <PointList points={p.points} />
                {p.tech.length > 0 && <p className="ch-tech">{p.tech.join(' · ')}</p>}
                <ProjectLinks project={p} />
              </SpineItem>
            ))}
          </div>
        </RevealBlock>
      )}
      {(has('skills') || has('certifications')) && (
        <RevealBlock as="div" className="ch-section ch-pair">
          {has('skills') && (
            <section id="skills">
              <h2>{label('skills')}</h2>
              <SkillSet skills={model.skills} />
            </section>
          )}
          {has('certifications') && (
            <section id="certifications">
              <h2>{label('certifications')}</h2>
              <CertificationRecord certifications={model.certifications} />
            </section>
          )}
        </RevealBlock>
      )}
      <MailFooter model={model} className="ch-footer" heading={<h2>{pfTexts.contact}</h2>} mailClassName="ch-mail">
        <ContactRun model={model} />
      </MailFooter>
    </div>
  );
}
