// Ink dossier with brass rules: the figures in the header, roles set as dated ledger rows.
import type { ReactNode } from 'react';
import type { PortfolioViewModel, SectionKey } from '../../portfolioModel.ts';
import { ClosingGroup, commonBody, currentYear, type LayoutProps, leadSections, MailFooter, splitRun, titleLine } from '../layoutKit.tsx';
import { ContactRun, ordinal, PointList, Portrait, ProjectLinks, RevealBlock, StatFigures } from '../blocks.tsx';
import { pfTexts } from '../portfolioTexts.ts';
import './executive.css';

/**
 * Sets the portfolio as a dossier: a header that also holds the figures, then main sections, a
 * closing group and an enquiries footer. The layout derives the title line, splits the planned
 * sections and prints the headings, while body turns a section key into content. Roles become rows
 * with period and location on one side and the work on the other; projects become numbered cases.
 * Keys that body doesn't handle go to commonBody.
 */
function body(key: SectionKey, model: PortfolioViewModel): ReactNode {
  if (key === 'experience') {
    return model.experience.map((r, i) => (
      <article className="exe-row" key={i}>
        <div className="exe-when">
          {r.period && <strong>{r.period}</strong>}
          {r.location && <span>{r.location}</span>}
        </div>
        <div className="exe-what">
          <h3>{r.role}</h3>
          {r.company && <p className="exe-co">{r.company}</p>}
          <PointList points={r.points} />
        </div>
      </article>
    ));
  }
  // The technologies stand in the case head beside the name, and the role comes below it.
  // Comparing the length with 0 yields a boolean, so an empty list prints nothing; the bare length
  // would put a 0 on the page.
  if (key === 'projects') {
    return model.projects.map((p, i) => (
      <article className="exe-case" key={i}>
        <div className="exe-casehead">
          <span className="exe-num">{ordinal(i)}</span>
          <h3>{p.name}</h3>
          {p.tech.length > 0 && <span className="exe-tech">{p.tech.join(' · ')}</span>}
        </div>
        {p.role && <p className="exe-co">{p.role}</p>}
        <PointList points={p.points} />
        <ProjectLinks project={p} />
      </article>
    ));
  }
  // Grouped skills become a definition list with one term per group; without groups, the flat list
  // is joined into a single paragraph.
  if (key === 'skills') {
    const { groups, all } = model.skills;
    if (!groups) return <p className="exe-skills">{all.join(' · ')}</p>;
    // Each term and its description share a div, which HTML permits inside dl and which gives
    // React one element per group to key. The key is the group name, so names must not repeat.
    return (
      <dl className="exe-dl">
        {groups.map((g) => (
          <div key={g.name}>
            <dt>{g.name}</dt>
            <dd>{g.items.join(' · ')}</dd>
          </div>
        ))}
      </dl>
    );
  }
  // The text after the lead is passed on, as the header prints the lead itself.
  return commonBody(key, model, model.introduction.rest);
}

export default function ExecutiveLayout({ model, plan }: LayoutProps) {
  // An empty result removes the title paragraph under the name.
  const line = titleLine(model, ' · ');
  // Main and closing sections use the same body but different wrappers: main content sits in an
  // exe-body div beside its heading, closing content follows the heading directly. Styles that
  // depend on exe-body therefore don't reach education or certifications when they are in the
  // closing group.
  const { main, closing } = splitRun(leadSections(model, plan), ['education', 'certifications']);
  return (
    <div className="lay lay-executive">
      <RevealBlock as="header" className="exe-header">
        <div className="exe-id">
          <p className="exe-kicker">
            {pfTexts.portfolioSlash}
            {currentYear()}
          </p>
          <h1>{model.identity.name}</h1>
          {line && <p className="exe-title">{line}</p>}
          {model.introduction.lead && <p className="exe-lead">{model.introduction.lead}</p>}
          <ContactRun model={model} />
        </div>
        {model.has.avatar && <Portrait model={model} shape="square" />}
        <StatFigures model={model} className="exe-figures" />
      </RevealBlock>
      {main.map((s) => (
        <RevealBlock key={s.key} id={s.key} className="exe-section">
          <h2>{s.label}</h2>
          <div className="exe-body">{body(s.key, model)}</div>
        </RevealBlock>
      ))}
      <ClosingGroup sections={closing} className="exe-section exe-closing">
        {(s) => (
          <>
            <h2>{s.label}</h2>
            {body(s.key, model)}
          </>
        )}
      </ClosingGroup>
      <MailFooter model={model} className="exe-footer" heading={<h2>{pfTexts.enquiries}</h2>} mailClassName="exe-mail">
        <ContactRun model={model} />
      </MailFooter>
    </div>
  );
}
