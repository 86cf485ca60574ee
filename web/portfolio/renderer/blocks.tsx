// The blocks every layout is built from, so a photo, a skill list or a contact line looks and
// behaves the same in all twelve styles. Each draws nothing when it has nothing to show.
import { useState, type ElementType, type HTMLAttributes, type ReactNode } from 'react';
import type { PortfolioViewModel, PortfolioViewProject } from '../portfolioModel.ts';
import { pfTexts } from './portfolioTexts.ts';

const cx = (own: string, extra?: string) => (extra ? `${own} ${extra}` : own);

/** A position in a list from 1, at least two digits. */
export const ordinal = (index: number) => String(index + 1).padStart(2, '0');

/** Props of a link that leaves the page. */
export const outbound = { target: '_blank', rel: 'noreferrer noopener' } as const;

type RevealProps = HTMLAttributes<HTMLElement> & { as?: ElementType; children?: ReactNode };

/** A block that comes into view as the reader scrolls to it. */
export function RevealBlock({ as: Tag = 'section', children, ...rest }: RevealProps) {
  return (
    <Tag data-reveal="" {...rest}>
      {children}
    </Tag>
  );
}

export function Portrait({ model, className, shape = 'square' }: { model: PortfolioViewModel; className?: string; shape?: 'square' | 'tall' | 'round' }) {
  const { avatar, name, initials } = model.identity;
  // Keyed by the address, so a new address is tried again.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const showImage = Boolean(avatar) && failedSrc !== avatar;
  return (
    <div className={cx(`pf-portrait pf-portrait--${shape}`, className)}>
      {showImage ? (
        <img src={avatar as string} alt={name} loading="lazy" decoding="async" onError={() => setFailedSrc(avatar)} />
      ) : (
        <span className="pf-portrait-mark" aria-hidden="true">
          {initials}
        </span>
      )}
    </div>
  );
}

export function PointList({ points, className }: { points: readonly string[]; className?: string }) {
  if (!points.length) return null;
  return (
    <ul className={cx('pf-points', className)}>
      {points.map((p, i) => (
        <li key={i}>{p}</li>
      ))}
    </ul>
  );
}

export function TagList({ items, className }: { items: readonly string[]; className?: string }) {
  if (!items.length) return null;
  return (
    <ul className={cx('pf-tags', className)}>
      {items.map((t, i) => (
        <li key={i}>{t}</li>
      ))}
    </ul>
  );
}

/** The skills, in named groups where the model has them; a group's name is a heading one level under its section's (`level`). */
export function SkillSet({ skills, className, level = 3 }: { skills: PortfolioViewModel['skills']; className?: string; level?: 2 | 3 }) {
  if (!skills.all.length) return null;
  if (!skills.groups) return <TagList items={skills.all} className={className} />;
  const Name = level === 2 ? 'h2' : 'h3';
  return (
    <div className={cx('pf-skillset', className)}>
      {skills.groups.map((g) => (
        <div className="pf-skillgroup" key={g.name}>
          <Name className="pf-skillname">{g.name}</Name>
          <TagList items={g.items} />
        </div>
      ))}
    </div>
  );
}

export function SocialList({ model, className }: { model: PortfolioViewModel; className?: string }) {
  if (!model.social.length) return null;
  return (
    <ul className={cx('pf-social', className)}>
      {model.social.map((l) => (
        <li key={l.kind}>
          <a href={l.href} {...outbound}>
            {l.label}
          </a>
        </li>
      ))}
    </ul>
  );
}

/** The phone as a dialable address: digits and "+" only. */
export const telHref = (phone: string) => `tel:${phone.replace(/[^\d+]/g, '')}`;

export function ContactRun({ model, className, withSocial = true }: { model: PortfolioViewModel; className?: string; withSocial?: boolean }) {
  const { location } = model.identity;
  const { email, phone } = model.contact;
  const links = withSocial ? model.social : [];
  if (!location && !email && !phone && !links.length) return null;
  return (
    <div className={cx('pf-contactrun', className)}>
      {location && <span>{location}</span>}
      {email && <a href={`mailto:${email}`}>{email}</a>}
      {phone && <a href={telHref(phone)}>{phone}</a>}
      {links.map((l) => (
        <a key={l.kind} href={l.href} {...outbound}>
          {l.label}
        </a>
      ))}
    </div>
  );
}

export function EducationRecord({ entries, className }: { entries: PortfolioViewModel['education']; className?: string }) {
  if (!entries.length) return null;
  return (
    <div className={cx('pf-record', className)}>
      {entries.map((e, i) => (
        <div className="pf-record-item" key={i}>
          <strong>{e.degree || e.school}</strong>
          {e.degree && e.field && <span>{e.field}</span>}
          {e.degree && e.school && <span>{e.school}</span>}
          {e.year && <em>{e.year}</em>}
        </div>
      ))}
    </div>
  );
}

export function CertificationRecord({ certifications, className }: { certifications: readonly string[]; className?: string }) {
  if (!certifications.length) return null;
  return (
    <div className={cx('pf-record', className)}>
      {certifications.map((c, i) => (
        <div className="pf-record-item" key={i}>
          <strong>{c}</strong>
        </div>
      ))}
    </div>
  );
}

export function ProjectLinks({ project, className }: { project: PortfolioViewProject; className?: string }) {
  if (!project.link && !project.repo) return null;
  return (
    <div className={cx('pf-projectlinks', className)}>
      {project.link && (
        <a href={project.link} {...outbound}>
          {pfTexts.viewProject}
          {pfTexts.external}
        </a>
      )}
      {project.repo && (
        <a href={project.repo} {...outbound}>
          {pfTexts.source}
          {pfTexts.external}
        </a>
      )}
    </div>
  );
}

export function StatFigures({ model, className }: { model: PortfolioViewModel; className?: string }) {
  if (!model.has.stats) return null;
  return (
    <div className={cx('pf-figures', className)}>
      {model.stats.map((s) => (
        <div key={s.label}>
          <strong>{s.value}</strong>
          <span>{s.label}</span>
        </div>
      ))}
    </div>
  );
}

/** 9999 for a running period, else its largest four-digit year, else −1. */
export function periodSortKey(text: string): number {
  if (/present|current|now/i.test(text)) return 9999;
  const years = text.match(/\d{4}/g);
  return years ? Math.max(...years.map(Number)) : -1;
}
