// Editorial feature spreads: a tall portrait beside the title, projects as two-column features.
import type { ReactNode } from 'react';
import type { PortfolioViewModel, SectionKey } from '../../portfolioModel.ts';
import { commonBody, currentYear, type LayoutProps, MailFooter, splitRun, titleLine } from '../layoutKit.tsx';
import { CertificationRecord, ContactRun, EducationRecord, ordinal, PointList, Portrait, ProjectLinks, RevealBlock, SkillSet, StatFigures } from '../blocks.tsx';
import { pfTexts } from '../portfolioTexts.ts';
import './studio.css';

/**
 * Draws what stands below a section's heading. Projects, experience and skills have their own
 * markup here, and any other key falls through to commonBody with the summary. The layout below
 * draws 'about' itself and never asks for it here.
 */
function body(key: SectionKey, model: PortfolioViewModel): ReactNode {
  if (key === 'projects') {
    // Rows are keyed by position, since two projects may share a name. The technologies are tested
    // with length > 0 because React would print a bare 0 for an empty list.
    return model.projects.map((p, i) => (
      <article className="stu-feature" key={i}>
        <div className="stu-side">
          <span className="stu-num">{ordinal(i)}</span>
          {p.tech.length > 0 && <p>{p.tech.join(' · ')}</p>}
        </div>
        <div className="stu-main">
          <h3>{p.name}</h3>
          {p.role && <p className="stu-role">{p.role}</p>}
          <PointList points={p.points} />
          <ProjectLinks project={p} />
        </div>
      </article>
    ));
  }
  if (key === 'experience') {
    return model.experience.map((r, i) => (
      <article className="stu-role-row" key={i}>
        <div className="stu-when">
          {r.period && <strong>{r.period}</strong>}
          {r.location && <span>{r.location}</span>}
        </div>
        <div className="stu-what">
          <h3>{r.role}</h3>
          {r.company && <p className="stu-role">{r.company}</p>}
          <PointList points={r.points} />
        </div>
      </article>
    ));
  }
  if (key === 'skills') return <SkillSet skills={model.skills} />;
  return commonBody(key, model, model.introduction.summary);
}

/**
 * Puts the header and figures first, then the main sections in the plan's order, the closing
 * columns and the mail footer. ContactRun is given to both the header and the footer. Each main
 * block carries its section key as its id, and 'about' has no heading, only the summary as a
 * standfirst.
 */
export default function StudioLayout({ model, plan }: LayoutProps) {
  const line = titleLine(model, ' · ');
  // Sections returned in main go through body, while those in closing share one block as columns.
  // The closing columns treat whatever is not 'education' as certifications, so another key in
  // this list needs its own case there.
  const { main, closing } = splitRun(plan.sections, ['education', 'certifications']);
  return (
    <div className="lay lay-studio">
      <RevealBlock as="header" className="stu-header">
        <div className="stu-intro">
          <p className="stu-kicker">
            {pfTexts.portfolioDash}
            {currentYear()}
          </p>
          <h1>{model.identity.name}</h1>
          {line && <p className="stu-title">{line}</p>}
          <ContactRun model={model} />
        </div>
        <Portrait model={model} shape="tall" />
      </RevealBlock>
      <StatFigures model={model} className="stu-figures" />
      {main.map((s) =>
        s.key === 'about' ? (
          <RevealBlock key={s.key} id="about" className="stu-section stu-about">
            <p className="stu-standfirst">{model.introduction.summary}</p>
          </RevealBlock>
        ) : (
          <RevealBlock key={s.key} id={s.key} className="stu-section">
            <h2>{s.label}</h2>
            {body(s.key, model)}
          </RevealBlock>
        ),
      )}
      {closing.length > 0 && (
        <RevealBlock className="stu-section stu-closing">
          {closing.map((s) => (
            <div className="stu-col" key={s.key}>
              <h3>{s.label}</h3>
              {s.key === 'education' ? <EducationRecord entries={model.education} /> : <CertificationRecord certifications={model.certifications} />}
            </div>
          ))}
        </RevealBlock>
      )}
      <MailFooter model={model} className="stu-footer" heading={<h2>{pfTexts.getInTouch}</h2>} mailClassName="stu-mail">
        <ContactRun model={model} />
      </MailFooter>
    </div>
  );
}
