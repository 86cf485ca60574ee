// Pinboard, taped and tilted: every section is a sheet at its own angle, projects a collage.
import type { CSSProperties } from 'react';
import { type LayoutProps, leadSections, MailFooter, splitRun } from '../layoutKit.tsx';
import { CertificationRecord, ContactRun, EducationRecord, ordinal, PointList, Portrait, ProjectLinks, RevealBlock, SkillSet, SocialList, StatFigures, TagList } from '../blocks.tsx';
import { pfTexts } from '../portfolioTexts.ts';
import './creative.css';

/**
 * Lays the portfolio out as tilted sheets: a header and figures, then a sheet or collage for each
 * main section, a grid of closing sheets and a footer. Angles reach the page through this helper,
 * which sets the custom property --rot inline; a style rule has to read it for anything to turn.
 * Wide sheets use fixed angles, project cards take theirs from projectTilt and closing sheets from
 * the closingTilt table. The cast is needed because React's CSSProperties type doesn't list custom
 * properties.
 */
const tilt = (deg: number): CSSProperties => ({ '--rot': `${deg}deg` }) as CSSProperties;

/** Project i's tilt: alternating sides, growing over each run of three. */
export function projectTilt(i: number): number {
  // Even indexes lean negative and odd ones positive, so neighbouring cards lean opposite ways.
  const side = i % 2 === 1 ? 1 : -1;
  // Index 0 gives -0.5, 1 gives 0.85, 2 gives -1.2, and 3 starts the sizes again at 0.5 with the
  // other sign, so the full pattern repeats after six cards. Rounding to two places removes
  // floating-point noise, and Number drops trailing zeros.
  return Number((side * (0.5 + (i % 3) * 0.35)).toFixed(2));
}

/**
 * The keys must match the list given to splitRun below. The lookup casts the section key, so the
 * compiler won't report a missing angle; it would yield the unusable value "undefineddeg".
 */
const closingTilt = { skills: -0.4, education: 0.5, certifications: -0.6 } as const;

/**
 * The header's ContactRun is told to leave out the social links because the footer carries a
 * SocialList of its own.
 */
export default function CreativeLayout({ model, plan }: LayoutProps) {
  const { main, closing } = splitRun(leadSections(model, plan), ['skills', 'education', 'certifications']);
  const { identity, introduction } = model;
  return (
    <div className="lay lay-creative">
      <RevealBlock as="header" className="cre-header">
        <div className="cre-hello">
          <p className="cre-kicker">{pfTexts.helloIm}</p>
          <h1>{identity.name}</h1>
          {identity.title && <p className="cre-title">{identity.title}</p>}
          {introduction.lead && <p className="cre-lead">{introduction.lead}</p>}
          <ContactRun model={model} withSocial={false} />
        </div>
        <Portrait model={model} shape="square" className="cre-polaroid" />
      </RevealBlock>
      <StatFigures model={model} className="cre-figures" />
      {main.map((s) => {
        // Shows the remainder of the introduction; the lead is already in the header.
        if (s.key === 'about') {
          return (
            <RevealBlock key={s.key} id="about" className="cre-sheet cre-wide" style={tilt(-0.5)}>
              <h2>{s.label}</h2>
              <p>{introduction.rest}</p>
            </RevealBlock>
          );
        }
        // The article list sits on one sheet, so the whole section turns by a single angle instead
        // of one per role.
        if (s.key === 'experience') {
          return (
            <RevealBlock key={s.key} id="experience" className="cre-sheet cre-wide" style={tilt(0.4)}>
              <h2>{s.label}</h2>
              {model.experience.map((r, i) => (
                <article className="cre-role" key={i}>
                  <span className="cre-dot" aria-hidden="true" />
                  <div>
                    <h3>{r.role}</h3>
                    <p className="cre-meta">
                      {r.company}
                      {r.period && <em>{r.period}</em>}
                    </p>
                    <PointList points={r.points} />
                  </div>
                </article>
              ))}
            </RevealBlock>
          );
        }
        // Keys other than about and experience arrive here and are drawn as project cards. Indexes
        // 0, 3, 6 and so on get is-tall, the same cards that projectTilt gives its smallest angle
        // of 0.5. The collage prints no heading, and the big ordinals are hidden from screen
        // readers.
        return (
          <RevealBlock key={s.key} id={s.key} className="cre-collage">
            {model.projects.map((p, i) => (
              <article key={i} className={i % 3 === 0 ? 'cre-sheet cre-project is-tall' : 'cre-sheet cre-project'} style={tilt(projectTilt(i))}>
                <span className="cre-num" aria-hidden="true">
                  {ordinal(i)}
                </span>
                <h3>{p.name}</h3>
                {p.role && <p className="cre-meta">{p.role}</p>}
                <PointList points={p.points} />
                <TagList items={p.tech} />
                <ProjectLinks project={p} />
              </article>
            ))}
          </RevealBlock>
        );
      })}
      {closing.length > 0 && (
        <RevealBlock className="cre-grid">
          {closing.map((s) => (
            <div key={s.key} id={s.key} className="cre-sheet" style={tilt(closingTilt[s.key as keyof typeof closingTilt])}>
              <h2>{s.label}</h2>
              {s.key === 'skills' && <SkillSet skills={model.skills} />}
              {s.key === 'education' && <EducationRecord entries={model.education} />}
              {s.key === 'certifications' && <CertificationRecord certifications={model.certifications} />}
            </div>
          ))}
        </RevealBlock>
      )}
      <MailFooter model={model} className="cre-footer" heading={<h2>{pfTexts.makeSomething}</h2>} mailClassName="cre-mail">
        <SocialList model={model} />
      </MailFooter>
    </div>
  );
}
