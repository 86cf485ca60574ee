// A drafting sheet: sections as referenced drawings …, a title block at the foot.
import type { ReactNode } from 'react';
import type { PortfolioViewModel, SectionKey } from '../../portfolioModel.ts';
import { ClosingGroup, commonBody, companyAndPlace, currentYear, type LayoutProps, leadSections, type PlannedSection, splitRun, titleLine } from '../layoutKit.tsx';
import { ContactRun, ordinal, PointList, ProjectLinks, RevealBlock, StatFigures } from '../blocks.tsx';
import { pfTexts } from '../portfolioTexts.ts';
import './blueprint.css';

/**
 * Turns a position from 0 into a drawing reference: 0 gives "A-01" and 11 gives "A-12". Sections
 * and project plates are counted separately, so both start at "A-01".
 */
const ref = (index: number) => `A-${ordinal(index)}`;

/**
 * Draws the inside of one section below its heading. Experience becomes numbered rows and projects
 * become plates; the remaining keys use the shared bodies as they are.
 */
function body(key: SectionKey, model: PortfolioViewModel): ReactNode {
  if (key === 'experience') {
    // Rows are returned as a bare list, so they become direct children of the section block. Role
    // numbers are plain, "01", without the sheet prefix.
    return model.experience.map((r, i) => (
      <article className="bp-row" key={i}>
        <div className="bp-key">
          <strong>{ordinal(i)}</strong>
          {r.period && <span>{r.period}</span>}
        </div>
        <div>
          <h3>{r.role}</h3>
          {r.company && <p className="bp-co">{companyAndPlace(r.company, r.location, ' / ')}</p>}
          <PointList points={r.points} />
        </div>
      </article>
    ));
  }
  if (key === 'projects') {
    // Tools are joined into one line of text here, so the length is checked first to avoid an
    // empty paragraph.
    return (
      <div className="bp-plates">
        {model.projects.map((p, i) => (
          <article className="bp-plate" key={i}>
            <span className="bp-ref">{ref(i)}</span>
            <h3>{p.name}</h3>
            {p.role && <p className="bp-co">{p.role}</p>}
            <PointList points={p.points} />
            {p.tech.length > 0 && <p className="bp-tech">{p.tech.join('  ·  ')}</p>}
            <ProjectLinks project={p} />
          </article>
        ))}
      </div>
    );
  }
  // The header carries the lead, so "about" receives only what follows it; other keys ignore this
  // argument.
  return commonBody(key, model, model.introduction.rest);
}

/**
 * A section's heading with its reference, then its body. It adds no element of its own, and the
 * caller supplies an index that must run on across the main run and the closing group.
 */
function Drawing({ section, index, model }: { section: PlannedSection; index: number; model: PortfolioViewModel }) {
  return (
    <>
      <h2>
        <span className="bp-ref">{ref(index)}</span> {section.label}
      </h2>
      {body(section.key, model)}
    </>
  );
}

/**
 * Draws the sheet from header to title block. Sections are numbered in the order they appear on
 * the page, not by their place in the plan.
 */
export default function BlueprintLayout({ model, plan }: LayoutProps) {
  const line = titleLine(model, ' / ');
  // Education and certifications leave the main run wherever the plan puts them. The closing group
  // therefore counts on from main.length: after three main sections its first is index 3, "A-04".
  const { main, closing } = splitRun(leadSections(model, plan), ['education', 'certifications']);
  const { identity, contact } = model;
  // The stats are checked here as well as in StatFigures, since the wrapper around them would
  // otherwise remain as an empty block. The year is read when the page is drawn, so static HTML
  // keeps the year of its rendering. The title block stays without an e-mail, losing just that
  // row, and the contact run stands outside it, so a phone or location shows regardless.
  return (
    <div className="lay lay-blueprint">
      <RevealBlock as="header" className="bp-header">
        <p className="bp-kicker">
          {pfTexts.sheetLine}
          {currentYear()}
        </p>
        <h1>{identity.name}</h1>
        {line && <p className="bp-title">{line}</p>}
        {model.introduction.lead && <p className="bp-lead">{model.introduction.lead}</p>}
      </RevealBlock>
      {model.has.stats && (
        <RevealBlock as="div" className="bp-figures">
          <StatFigures model={model} />
        </RevealBlock>
      )}
      {main.map((s, i) => (
        <RevealBlock key={s.key} id={s.key} className="bp-section">
          <Drawing section={s} index={i} model={model} />
        </RevealBlock>
      ))}
      <ClosingGroup sections={closing} className="bp-section bp-closing">
        {(s, i) => (
          <>
            <Drawing section={s} index={main.length + i} model={model} />
          </>
        )}
      </ClosingGroup>
      <RevealBlock as="footer" className="bp-titleblock">
        <dl>
          <div>
            <dt>{pfTexts.blueprintName}</dt>
            <dd>{identity.name}</dd>
          </div>
          {identity.title && (
            <div>
              <dt>{pfTexts.blueprintDiscipline}</dt>
              <dd>{identity.title}</dd>
            </div>
          )}
          {identity.location && (
            <div>
              <dt>{pfTexts.blueprintLocation}</dt>
              <dd>{identity.location}</dd>
            </div>
          )}
          {contact.email && (
            <div>
              <dt>{pfTexts.blueprintContact}</dt>
              <dd>
                <a href={`mailto:${contact.email}`}>{contact.email}</a>
              </dd>
            </div>
          )}
        </dl>
      </RevealBlock>
      <ContactRun model={model} className="bp-contact" />
    </div>
  );
}
