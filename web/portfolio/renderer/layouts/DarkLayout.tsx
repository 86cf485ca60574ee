// Dark app window with a rail: the person and the section index on the left, the work on the right.
import type { ReactNode } from 'react';
import type { PortfolioViewModel, SectionKey } from '../../portfolioModel.ts';
import { commonBody, leadSections, type LayoutProps } from '../layoutKit.tsx';
import { ordinal, PointList, Portrait, ProjectLinks, RevealBlock, SocialList, StatFigures, TagList } from '../blocks.tsx';
import { pfTexts } from '../portfolioTexts.ts';
import './dark.css';

/**
 * Draws a two-part window: a rail with the person, a section index and contact links, and a main
 * area with the sections themselves. One section list feeds both the index and the main area, so
 * their order agrees and each link's hash matches the id of a block. countOf supplies the number
 * beside each index label, and body supplies the content under each heading. Contact details live
 * in the rail, so the page has no closing footer.
 */
function countOf(key: SectionKey, model: PortfolioViewModel): number {
  switch (key) {
    case 'experience':
      return model.experience.length;
    case 'projects':
      return model.projects.length;
    // Counts single skills across the flat list, not skill groups.
    case 'skills':
      return model.skills.all.length;
    case 'education':
      return model.education.length;
    case 'certifications':
      return model.certifications.length;
    // Sections without a list, such as about, count as zero, which hides the number in the index.
    default:
      return 0;
  }
}

/**
 * Returns content without a heading, since the layout prints the h2. Experience and projects are
 * laid out here and the remaining keys go to commonBody.
 */
function body(key: SectionKey, model: PortfolioViewModel): ReactNode {
  if (key === 'experience') {
    return (
      <div className="dk-timeline">
        {model.experience.map((r, i) => (
          <article className="dk-role" key={i}>
            <div className="dk-rolehead">
              <h3>{r.role}</h3>
              {r.company && <span>{r.company}</span>}
              {r.period && <em>{r.period}</em>}
            </div>
            {r.location && <p className="dk-loc">{r.location}</p>}
            <PointList points={r.points} />
          </article>
        ))}
      </div>
    );
  }
  // The ordinal is decoration and hidden from screen readers; the h3 carries the name. Tags and
  // links are passed on without a length test here, unlike the role, which is skipped when empty.
  if (key === 'projects') {
    return (
      <div className="dk-grid">
        {model.projects.map((p, i) => (
          <article className="dk-card" key={i}>
            <div className="dk-cardtop">
              <span className="dk-num" aria-hidden="true">
                {ordinal(i)}
              </span>
              <h3>{p.name}</h3>
              {p.role && <span className="dk-prole">{p.role}</span>}
            </div>
            <PointList points={p.points} />
            <TagList items={p.tech} className="dk-tags" />
            <ProjectLinks project={p} />
          </article>
        ))}
      </div>
    );
  }
  // Passes the remainder of the introduction because the hero block already prints the lead.
  return commonBody(key, model, model.introduction.rest);
}

/**
 * The name is the page's h1 in the rail, so the hero's large line is an h2: it shows the title, or
 * repeats the name when the title is empty. Both mail links depend on one test for an email
 * address, while SocialList stands outside that test and is rendered either way.
 */
export default function DarkLayout({ model, plan }: LayoutProps) {
  // The closing sections are not split off here; every entry gets its own block in the main area.
  const sections = leadSections(model, plan);
  const { identity, contact, introduction } = model;
  return (
    <div className="lay lay-dark">
      <div className="dk-shell">
        <aside className="dk-rail">
          <Portrait model={model} shape="round" />
          <h1 className="dk-name">{identity.name}</h1>
          {identity.title && <p className="dk-title">{identity.title}</p>}
          {identity.location && <p className="dk-loc">{identity.location}</p>}
          <nav aria-label={pfTexts.sections} className="dk-nav">
            {sections.map((s) => {
              // The test n > 0 matters in JSX: writing n && would make React print a bare 0 beside
              // sections that have nothing to count.
              const n = countOf(s.key, model);
              return (
                <a key={s.key} href={`#${s.key}`}>
                  {s.label}
                  {n > 0 && <em>{n}</em>}
                </a>
              );
            })}
          </nav>
          <div className="dk-railfoot">
            {contact.email && (
              <>
                <a className="dk-cta" href={`mailto:${contact.email}`}>
                  {pfTexts.getInTouch}
                </a>
                <a className="dk-mail" href={`mailto:${contact.email}`}>
                  {contact.email}
                </a>
              </>
            )}
            <SocialList model={model} />
          </div>
        </aside>
        <main className="dk-main">
          <RevealBlock as="header" className="dk-hero">
            <h2 className="dk-display">{identity.title || identity.name}</h2>
            {introduction.lead && <p className="dk-lead">{introduction.lead}</p>}
          </RevealBlock>
          <StatFigures model={model} className="dk-figures" />
          {sections.map((s) => (
            <RevealBlock key={s.key} id={s.key} className="dk-section">
              <h2>{s.label}</h2>
              {body(s.key, model)}
            </RevealBlock>
          ))}
        </main>
      </div>
    </div>
  );
}
