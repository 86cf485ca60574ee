// The rules the layouts have in common: which sections a lead layout lists, how a run splits
// into its main part and the closing group, the header's title line and the default bodies.
import type { ReactNode } from 'react';
import type { PortfolioViewModel, SectionKey, SectionPlan } from '../portfolioModel.ts';
import { CertificationRecord, EducationRecord, PointList, ProjectLinks, RevealBlock, SkillSet } from './blocks.tsx';

export interface LayoutProps {
  model: PortfolioViewModel;
  plan: SectionPlan;
}

export type PlannedSection = SectionPlan['sections'][number];

/** A lead layout shows the first sentence in its header, so "about" stays only for the rest. */
export function leadSections(model: PortfolioViewModel, plan: SectionPlan): PlannedSection[] {
  return plan.sections.filter((s) => s.key !== 'about' || model.introduction.rest !== '');
}

/** The sections in plan order, split into the main run and the closing group. */
export function splitRun(sections: readonly PlannedSection[], closing: readonly SectionKey[]) {
  return {
    main: sections.filter((s) => !closing.includes(s.key)),
    closing: sections.filter((s) => closing.includes(s.key)),
  };
}

/** The title, and the employer after the separator only when there is a title. */
export function titleLine(model: PortfolioViewModel, separator: string): string {
  const { title, employer } = model.identity;
  if (!title) return '';
  return employer ? `${title}${separator}${employer}` : title;
}

/** A company and, only with one, its location. */
export function companyAndPlace(company: string, location: string, separator: string): string {
  return company && location ? `${company}${separator}${location}` : company;
}

export const currentYear = () => new Date().getFullYear();

/** The bodies a layout uses unless its own differ. */
export function commonBody(key: SectionKey, model: PortfolioViewModel, about: string): ReactNode {
  switch (key) {
    case 'about':
      return <p>{about}</p>;
    case 'experience':
      return model.experience.map((r, i) => (
        <article key={i}>
          <h3>{r.role}</h3>
          {r.company && <p>{r.company}</p>}
          {r.period && <p>{r.period}</p>}
          {r.location && <p>{r.location}</p>}
          <PointList points={r.points} />
        </article>
      ));
    case 'projects':
      return model.projects.map((p, i) => (
        <article key={i}>
          <span aria-hidden="true">{String(i + 1).padStart(2, '0')}</span>
          <h3>{p.name}</h3>
          {p.role && <p>{p.role}</p>}
          <PointList points={p.points} />
          {p.tech.length > 0 && <p>{p.tech.join(', ')}</p>}
          <ProjectLinks project={p} />
        </article>
      ));
    case 'skills':
      return <SkillSet skills={model.skills} />;
    case 'education':
      return <EducationRecord entries={model.education} />;
    case 'certifications':
      return <CertificationRecord certifications={model.certifications} />;
  }
}

/** The closing group: its sections in one block, each keeping its id. */
export function ClosingGroup({ sections, className, children }: { sections: readonly PlannedSection[]; className: string; children: (section: PlannedSection, index: number) => ReactNode }) {
  if (!sections.length) return null;
  return (
    <RevealBlock className={className}>
      {sections.map((s, i) => (
        <div key={s.key} id={s.key}>
          {children(s, i)}
        </div>
      ))}
    </RevealBlock>
  );
}

/** The contact footer, shown only with an e-mail: its heading, the address, then what follows. */
export function MailFooter({ model, className, heading, mailClassName, children }: { model: PortfolioViewModel; className: string; heading: ReactNode; mailClassName: string; children?: ReactNode }) {
  const { email } = model.contact;
  if (!email) return null;
  return (
    <RevealBlock as="footer" className={className}>
      {heading}
      <a className={mailClassName} href={`mailto:${email}`}>
        {email}
      </a>
      {children}
    </RevealBlock>
  );
}
