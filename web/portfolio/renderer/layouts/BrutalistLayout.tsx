// Hard grid, raw type: every label on a bar, roles and projects as boxes with a bar on top.
import type { ReactNode } from 'react';
import type { PortfolioViewModel, SectionKey } from '../../portfolioModel.ts';
import { commonBody, companyAndPlace, currentYear, type LayoutProps, leadSections, MailFooter, splitRun, titleLine } from '../layoutKit.tsx';
import { ContactRun, ordinal, PointList, Portrait, ProjectLinks, RevealBlock, StatFigures } from '../blocks.tsx';
import { pfTexts } from '../portfolioTexts.ts';
import './brutalist.css';

/**
 * Renders the portfolio as barred boxes: a header, optional figures, one block per main section,
 * one shared closing block and a contact footer. The layout function splits the planned sections
 * into main and closing, and passes each section's key to body for its content. body returns
 * content without a heading, which lets the layout put a single label on each main section but one
 * joined label on the closing block. Experience and projects get their own boxes here; the other
 * keys are handed to commonBody.
 */
function body(key: SectionKey, model: PortfolioViewModel): ReactNode {
  if (key === 'experience') {
    return model.experience.map((r, i) => (
      <article className="br-box" key={i}>
        <div className="br-boxbar">
          <span>{ordinal(i)}</span>
          {r.period && <span>{r.period}</span>}
        </div>
        <h3>{r.role}</h3>
        {r.company && <p className="br-co">{companyAndPlace(r.company, r.location, ' — ')}</p>}
        <PointList points={r.points} />
      </article>
    ));
  }
  // The bar shows the first technology in place of a period. With an empty tech list, p.tech[0] is
  // undefined and ?? supplies pfTexts.projectBar; the tech line at the foot of the box is then
  // dropped too.
  if (key === 'projects') {
    return (
      <div className="br-two">
        {model.projects.map((p, i) => (
          <article className="br-box" key={i}>
            <div className="br-boxbar">
              <span>{ordinal(i)}</span>
              <span>{p.tech[0] ?? pfTexts.projectBar}</span>
            </div>
            <h3>{p.name}</h3>
            {p.role && <p className="br-co">{p.role}</p>}
            <PointList points={p.points} />
            {p.tech.length > 0 && <p className="br-tech">{p.tech.join(' / ')}</p>}
            <ProjectLinks project={p} />
          </article>
        ))}
      </div>
    );
  }
  // The about text is the remainder after the lead, which the header prints. It goes out without
  // the br-flat wrapper that the other shared bodies get.
  if (key === 'about') return commonBody(key, model, model.introduction.rest);
  // An empty string suffices as the text argument, since about has already returned.
  return <div className="br-flat">{commonBody(key, model, '')}</div>;
}

/**
 * The figures block tests has.stats itself, so that no empty br-figures wrapper is left behind.
 * The closing block joins its labels into one bar, for example "Education / Certifications", yet
 * each inner div keeps its section key as id, so links to a single section still land.
 */
export default function BrutalistLayout({ model, plan }: LayoutProps) {
  // An empty line drops the title paragraph from the header.
  const line = titleLine(model, ' @ ');
  const { main, closing } = splitRun(leadSections(model, plan), ['education', 'certifications']);
  return (
    <div className="lay lay-brutalist">
      <RevealBlock as="header" className="br-header">
        <p className="br-kicker">
          {pfTexts.portfolioDash}
          {currentYear()}
        </p>
        <div className="br-idrow">
          <div>
            <h1>{model.identity.name}</h1>
            {line && <p className="br-title">{line}</p>}
          </div>
          {model.has.avatar && <Portrait model={model} shape="square" />}
        </div>
        {model.introduction.lead && <p className="br-lead">{model.introduction.lead}</p>}
        <ContactRun model={model} />
      </RevealBlock>
      {model.has.stats && (
        <RevealBlock as="div" className="br-figures">
          <StatFigures model={model} />
        </RevealBlock>
      )}
      {main.map((s) => (
        <RevealBlock key={s.key} id={s.key} className="br-section">
          <h2 className="br-bar">{s.label}</h2>
          {body(s.key, model)}
        </RevealBlock>
      ))}
      {closing.length > 0 && (
        <RevealBlock className="br-section br-closing">
          <p className="br-bar">{closing.map((s) => s.label).join(' / ')}</p>
          <div className="br-two">
            {closing.map((s) => (
              <div key={s.key} id={s.key}>
                {body(s.key, model)}
              </div>
            ))}
          </div>
        </RevealBlock>
      )}
      <MailFooter model={model} className="br-footer" heading={<h2 className="br-bar">{pfTexts.contact}</h2>} mailClassName="br-mail">
        <ContactRun model={model} />
      </MailFooter>
    </div>
  );
}
