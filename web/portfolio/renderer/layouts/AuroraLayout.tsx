// Soft gradient with glass cards: a mesh behind the header, every role and project a card.
import type { ReactNode } from 'react';
import type { PortfolioViewModel, SectionKey } from '../../portfolioModel.ts';
import { ClosingGroup, commonBody, companyAndPlace, type LayoutProps, leadSections, MailFooter, splitRun, titleLine } from '../layoutKit.tsx';
import { ContactRun, ordinal, PointList, Portrait, ProjectLinks, RevealBlock, SocialList, StatFigures, TagList } from '../blocks.tsx';
import { pfTexts } from '../portfolioTexts.ts';
import './aurora.css';

/**
 * Draws the inside of one section, without its heading. Experience and projects get their own card
 * lists; the other keys fall through to the shared bodies.
 */
function body(key: SectionKey, model: PortfolioViewModel): ReactNode {
  if (key === 'experience') {
    // The location is printed as part of the company line, so a role without a company shows no
    // location either.
    return (
      <div className="au-cards">
        {model.experience.map((r, i) => (
          <article className="au-card" key={i}>
            <div className="au-line">
              <h3>{r.role}</h3>
              {r.period && <span>{r.period}</span>}
            </div>
            {r.company && <em className="au-co">{companyAndPlace(r.company, r.location, ' · ')}</em>}
            <PointList points={r.points} />
          </article>
        ))}
      </div>
    );
  }
  if (key === 'projects') {
    return (
      <div className="au-cards au-cards--grid">
        {model.projects.map((p, i) => (
          <article className="au-card" key={i}>
            <span className="au-num">{ordinal(i)}</span>
            <h3>{p.name}</h3>
            {p.role && <p className="au-co">{p.role}</p>}
            <PointList points={p.points} />
            <TagList items={p.tech} />
            <ProjectLinks project={p} />
          </article>
        ))}
      </div>
    );
  }
  // The header already shows the lead, so only the rest of the introduction goes here, and without
  // a card. leadSections drops this section when no rest remains, which avoids an empty paragraph.
  if (key === 'about') return commonBody(key, model, model.introduction.rest);
  // Skills, education and certifications share one card each. The last argument is read for
  // "about" alone, which has returned above.
  return <div className="au-card">{commonBody(key, model, '')}</div>;
}

/**
 * Draws the header, then the main sections, the closing group and the mail footer. The e-mail
 * decides both the header button and the footer.
 */
export default function AuroraLayout({ model, plan }: LayoutProps) {
  // Empty without a title, even if an employer is known, and the paragraph is then left out.
  const line = titleLine(model, ' · ');
  // Plan order holds within each group, but the closing pair moves to the end: about, education,
  // projects becomes about and projects, then education.
  const { main, closing } = splitRun(leadSections(model, plan), ['education', 'certifications']);
  const { identity, introduction, contact } = model;
  // ContactRun sits inside MailFooter, which draws nothing without an e-mail, so phone and
  // location go with it. The social links in the header do not depend on it.
  return (
    <div className="lay lay-aurora">
      <div className="au-mesh" aria-hidden="true" />
      <RevealBlock as="header" className="au-header">
        {model.has.avatar && <Portrait model={model} shape="round" />}
        <h1>{identity.name}</h1>
        {line && <p className="au-title">{line}</p>}
        {introduction.lead && <p className="au-lead">{introduction.lead}</p>}
        <div className="au-actions">
          {contact.email && (
            <a className="au-button" href={`mailto:${contact.email}`}>
              {pfTexts.getInTouch}
            </a>
          )}
          <SocialList model={model} />
        </div>
        <StatFigures model={model} className="au-figures" />
      </RevealBlock>
      {main.map((s) => (
        <RevealBlock key={s.key} id={s.key} className="au-section">
          <h2>{s.label}</h2>
          {body(s.key, model)}
        </RevealBlock>
      ))}
      <ClosingGroup sections={closing} className="au-section au-closing">
        {(s) => (
          <>
            <h2>{s.label}</h2>
            {body(s.key, model)}
          </>
        )}
      </ClosingGroup>
      <MailFooter model={model} className="au-footer" heading={<h2>{pfTexts.buildSomething}</h2>} mailClassName="au-button au-button--large">
        <ContactRun model={model} />
      </MailFooter>
    </div>
  );
}
