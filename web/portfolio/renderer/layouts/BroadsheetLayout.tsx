// Newsprint columns: a masthead with a dateline, projects as stories with kickers and bylines.
import type { ReactNode } from 'react';
import type { PortfolioViewModel, SectionKey } from '../../portfolioModel.ts';
import { ClosingGroup, commonBody, companyAndPlace, currentYear, type LayoutProps, leadSections, MailFooter, type PlannedSection, splitRun } from '../layoutKit.tsx';
import { ContactRun, ordinal, PointList, Portrait, ProjectLinks, RevealBlock, StatFigures } from '../blocks.tsx';
import { pfTexts } from '../portfolioTexts.ts';
import './broadsheet.css';

/** Above this many characters the summary runs in columns. */
export const COLUMNED_SUMMARY = 340;

/**
 * Draws the inside of one section; both callers, the main loop and the ClosingGroup callback,
 * print the h2 themselves first. It takes the whole planned section, not just its key, because the
 * story kickers repeat the section's label.
 */
function body(section: PlannedSection, model: PortfolioViewModel): ReactNode {
  const key: SectionKey = section.key;
  if (key === 'about') {
    // The comparison is strict and reads the length of the whole summary: 340 characters stay in
    // one column, 341 add is-columned. The text printed is introduction.rest, because the splash
    // block already shows introduction.lead as the standfirst.
    return <p className={model.introduction.summary.length > COLUMNED_SUMMARY ? 'bs-about is-columned' : 'bs-about'}>{model.introduction.rest}</p>;
  }
  // Each kicker joins the section label with the project's ordinal, taken from the zero-based
  // index. Role and tech lines are skipped when empty, so a bare project leaves no blank byline.
  if (key === 'projects') {
    return (
      <div className="bs-stories">
        {model.projects.map((p, i) => (
          <article className="bs-story" key={i}>
            <p className="bs-kicker">
              {section.label} · {ordinal(i)}
            </p>
            <h3>{p.name}</h3>
            {p.role && <p className="bs-byline">{p.role}</p>}
            <PointList points={p.points} />
            {p.tech.length > 0 && (
              <p className="bs-byline">
                {pfTexts.byline}
                {p.tech.join(', ')}
              </p>
            )}
            <ProjectLinks project={p} />
          </article>
        ))}
      </div>
    );
  }
  // The location is handed to companyAndPlace together with the company, so a role without a
  // company shows no location either.
  if (key === 'experience') {
    return model.experience.map((r, i) => (
      <article className="bs-role" key={i}>
        <div className="bs-when">{r.period}</div>
        <div>
          <h3>{r.role}</h3>
          {r.company && <p className="bs-byline">{companyAndPlace(r.company, r.location, ' — ')}</p>}
          <PointList points={r.points} />
        </div>
      </article>
    ));
  }
  // Prints the flat list and leaves any skill groups aside.
  if (key === 'skills') return <p className="bs-skills">{model.skills.all.join(' · ')}</p>;
  // The about key has returned above, so no introduction text needs passing here and the last
  // argument stays empty.
  return commonBody(key, model, '');
}

/**
 * The dateline keeps three spans: an empty title or location falls back to pfTexts.portfolio
 * through ||, which catches empty strings as well as missing values. The avatar is tested before
 * Portrait is drawn.
 */
export default function BroadsheetLayout({ model, plan }: LayoutProps) {
  // Sections in main get a block each, while those in closing share one ClosingGroup. Both paths
  // end in body, so a section reads the same wherever the split puts it.
  const { main, closing } = splitRun(leadSections(model, plan), ['skills', 'education', 'certifications']);
  const { identity, introduction } = model;
  return (
    <div className="lay lay-broadsheet">
      <RevealBlock as="header" className="bs-masthead">
        <hr className="bs-rule" />
        <h1>{identity.name}</h1>
        <p className="bs-dateline">
          <span>{identity.title || pfTexts.portfolio}</span>
          <span>{identity.location || pfTexts.portfolio}</span>
          <span>{currentYear()}</span>
        </p>
        <hr className="bs-rule bs-rule--thin" />
      </RevealBlock>
      <RevealBlock as="div" className="bs-splash">
        <div className="bs-splashtext">
          {introduction.lead && <p className="bs-standfirst">{introduction.lead}</p>}
          <ContactRun model={model} />
        </div>
        {model.has.avatar && <Portrait model={model} shape="square" />}
        <StatFigures model={model} className="bs-figures" />
      </RevealBlock>
      {main.map((s) => (
        <RevealBlock key={s.key} id={s.key} className="bs-section">
          <h2>{s.label}</h2>
          {body(s, model)}
        </RevealBlock>
      ))}
      <ClosingGroup sections={closing} className="bs-section bs-columns">
        {(s) => (
          <>
            <h2>{s.label}</h2>
            {body(s, model)}
          </>
        )}
      </ClosingGroup>
      <MailFooter model={model} className="bs-footer" heading={<><hr className="bs-rule" /><h2>{pfTexts.correspondence}</h2></>} mailClassName="bs-mail">
        <ContactRun model={model} />
      </MailFooter>
    </div>
  );
}
