// Lookbook index: projects, roles and skill groups as numbered entries in a quiet serif.
import type { ReactNode } from 'react';
import type { PortfolioViewModel, SectionKey } from '../../portfolioModel.ts';
import { ClosingGroup, commonBody, type LayoutProps, leadSections, MailFooter, splitRun } from '../layoutKit.tsx';
import { ContactRun, ordinal, PointList, Portrait, ProjectLinks, RevealBlock, SocialList } from '../blocks.tsx';
import { pfTexts } from '../portfolioTexts.ts';
import './elegant.css';

/**
 * Presents projects, roles and skill groups as uniform numbered entries, followed by a closing
 * group and a footer. The layout splits the planned sections, prints each heading and calls body,
 * which builds Entry elements for the three indexed kinds and leaves the others to commonBody.
 * Numbering restarts at the first ordinal in each section, because each map passes its own index.
 * This separator is shared by grouped and ungrouped skills, so both read alike.
 */
const SPACED_DOT = '   ·   ';

/**
 * Lays out number, name and text as three fixed parts. The text part is present even without
 * children, which keeps the parts in the same places. The number is hidden from screen readers, as
 * it only repeats the position.
 */
function Entry({ index, name, children }: { index: number; name: ReactNode; children?: ReactNode }) {
  return (
    <article className="ele-entry">
      <span className="ele-num" aria-hidden="true">
        {ordinal(index)}
      </span>
      <div className="ele-name">{name}</div>
      <div className="ele-text">{children}</div>
    </article>
  );
}

/**
 * Supplies the content below a heading that the caller has already printed, for main and closing
 * sections alike.
 */
function body(key: SectionKey, model: PortfolioViewModel): ReactNode {
  // Name, role and technologies go into the name part, leaving points and links for the text part.
  // Empty roles and empty tech lists add no paragraph.
  if (key === 'projects') {
    return model.projects.map((p, i) => (
      <Entry
        key={i}
        index={i}
        name={
          <>
            <h3>{p.name}</h3>
            {p.role && <p>{p.role}</p>}
            {p.tech.length > 0 && <p className="ele-dim">{p.tech.join(' · ')}</p>}
          </>
        }
      >
        <PointList points={p.points} />
        <ProjectLinks project={p} />
      </Entry>
    ));
  }
  if (key === 'experience') {
    return model.experience.map((r, i) => (
      <Entry
        key={i}
        index={i}
        name={
          <>
            <h3>{r.role}</h3>
            {r.company && <p>{r.company}</p>}
            {r.period && <p className="ele-dim">{r.period}</p>}
          </>
        }
      >
        <PointList points={r.points} />
      </Entry>
    ));
  }
  if (key === 'skills') {
    const { groups, all } = model.skills;
    // Only a missing groups value leads to the single paragraph. An empty array is truthy, so it
    // would go on to the map below and produce no entries.
    if (!groups) return <p className="ele-skills">{all.join(SPACED_DOT)}</p>;
    // The group name is the React key, so names must be unique within the list.
    return groups.map((g, i) => (
      <Entry key={g.name} index={i} name={<h3>{g.name}</h3>}>
        <p className="ele-skills">{g.items.join(SPACED_DOT)}</p>
      </Entry>
    ));
  }
  // The header shows the lead, so about receives what follows it.
  return commonBody(key, model, model.introduction.rest);
}

/**
 * Social links are switched off in the header's ContactRun and listed in the footer instead. The
 * portrait is guarded by has.avatar and the lead by its own test, so neither leaves an empty
 * element beside the name.
 */
export default function ElegantLayout({ model, plan }: LayoutProps) {
  const { main, closing } = splitRun(leadSections(model, plan), ['education', 'certifications']);
  const { identity, introduction } = model;
  return (
    <div className="lay lay-elegant">
      <RevealBlock as="header" className="ele-header">
        <div className="ele-names">
          {identity.title && <p className="ele-eyebrow">{identity.title}</p>}
          <h1>{identity.name}</h1>
        </div>
        <div className="ele-beside">
          {model.has.avatar && <Portrait model={model} shape="tall" />}
          {introduction.lead && <p className="ele-lead">{introduction.lead}</p>}
          <ContactRun model={model} withSocial={false} />
        </div>
      </RevealBlock>
      {main.map((s) => (
        <RevealBlock key={s.key} id={s.key} className="ele-section">
          <h2>{s.label}</h2>
          {body(s.key, model)}
        </RevealBlock>
      ))}
      <ClosingGroup sections={closing} className="ele-section ele-closing">
        {(s) => (
          <>
            <h2>{s.label}</h2>
            {body(s.key, model)}
          </>
        )}
      </ClosingGroup>
      <MailFooter model={model} className="ele-footer" heading={<h2>{pfTexts.enquiries}</h2>} mailClassName="ele-mail">
        <SocialList model={model} />
      </MailFooter>
    </div>
  );
}
