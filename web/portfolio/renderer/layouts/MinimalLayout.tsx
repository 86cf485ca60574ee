// Swiss numbered index: every section numbered, a quiet header, a numbered contact block last.
import type { ReactNode } from 'react';
import type { PortfolioViewModel, SectionKey } from '../../portfolioModel.ts';
import { commonBody, titleLine, type LayoutProps } from '../layoutKit.tsx';
import { ContactRun, ordinal, PointList, Portrait, ProjectLinks, RevealBlock, SocialList } from '../blocks.tsx';
import { pfTexts } from '../portfolioTexts.ts';
import './minimal.css';

/**
 * Renders every planned section as a numbered row, with a header and contact run above and a
 * numbered contact block below. The layout walks the plan in order, prints number and heading, and
 * calls body for the content. Roles and projects are written out here; other keys go to
 * commonBody. Projects carry a second numbering that starts afresh inside their section.
 */
function body(key: SectionKey, model: PortfolioViewModel): ReactNode {
  if (key === 'experience') {
    return model.experience.map((r, i) => (
      <article className="min-item" key={i}>
        <h3>{r.role}</h3>
        <p className="min-meta">
          {r.company}
          {r.period && <em>{r.period}</em>}
          {r.location && <em>{r.location}</em>}
        </p>
        <PointList points={r.points} />
      </article>
    ));
  }
  if (key === 'projects') {
    return model.projects.map((p, i) => (
      <article className="min-item" key={i}>
        <span className="min-itemnum">{ordinal(i)}</span>
        <h3>{p.name}</h3>
        {p.role && <p className="min-meta">{p.role}</p>}
        <PointList points={p.points} />
        {p.tech.length > 0 && <p className="min-tech">{p.tech.join(', ')}</p>}
        <ProjectLinks project={p} />
      </article>
    ));
  }
  // The full summary is passed, not the remainder, because this header prints no lead; using the
  // remainder would lose the opening text.
  return commonBody(key, model, model.introduction.summary);
}

/**
 * The contact block carries on the section numbering: with five sections at indexes 0 to 4, it
 * calls ordinal(5). It is drawn only when there is an email address, and its SocialList goes with
 * it; the ContactRun under the header doesn't depend on that test.
 */
export default function MinimalLayout({ model, plan }: LayoutProps) {
  const line = titleLine(model, ' · ');
  // Taken straight from the plan, with no lead or closing treatment, so the numbers follow the
  // plan's own order.
  const { sections } = plan;
  return (
    <div className="lay lay-minimal">
      <RevealBlock as="header" className="min-header">
        <div>
          <h1>{model.identity.name}</h1>
          {line && <p className="min-title">{line}</p>}
        </div>
        {model.has.avatar && <Portrait model={model} shape="round" />}
      </RevealBlock>
      <ContactRun model={model} className="min-contact" />
      {sections.map((s, i) => (
        <RevealBlock key={s.key} id={s.key} className="min-section">
          <div className="min-head">
            <span className="min-num">{ordinal(i)}</span>
            <h2>{s.label}</h2>
          </div>
          <div className="min-body">{body(s.key, model)}</div>
        </RevealBlock>
      ))}
      {model.contact.email && (
        <RevealBlock as="footer" className="min-section min-footer">
          <div className="min-head">
            <span className="min-num">{ordinal(sections.length)}</span>
            <h2>{pfTexts.contact}</h2>
          </div>
          <div className="min-body">
            <a className="min-mail" href={`mailto:${model.contact.email}`}>
              {model.contact.email}
            </a>
            <SocialList model={model} />
          </div>
        </RevealBlock>
      )}
    </div>
  );
}
