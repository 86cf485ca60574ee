// The layout of the long legal documents: a heading block with key facts, a contents list
// that marks the section being read, the sections, and a cross-link to the other document.
import { Children, isValidElement, useId, type ReactElement, type ReactNode } from 'react';
import { Link } from 'react-router-dom';
import type { HeadEntry } from '../../../frame/ui/PageHead.tsx';
import { FactList } from '../../shell/FactList.tsx';
import { StaticSitePage } from '../../shell/StaticSitePage.tsx';
import { useReadingBand, type ReadingBand } from '../../shell/useReadingBand.ts';
import type { LegalFact, LegalRecord } from './legalRecord.ts';
import './legal.css';

/** A section's anchor id, from its title: "Children's Privacy" → "children-s-privacy". */
export function legalSlug(title: string): string {
  return String(title)
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
}

// From 96 px below the top of the window to 45 % of its height; the highest section wins.
export const LEGAL_BAND: ReadingBand = { rootMargin: '-96px 0px -55% 0px', winner: 'top' };

export interface LegalSectionProps {
  title: string;
  children?: ReactNode;
}

export function LegalSection({ title, children }: LegalSectionProps) {
  const id = legalSlug(title);
  return (
    <section className="sf-lsec" id={id} aria-labelledby={`${id}-h`}>
      <h2 id={`${id}-h`}>{title}</h2>
      {children}
    </section>
  );
}

export function LegalListItem({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <li className={title ? 'sf-litem sf-litem--titled' : 'sf-litem'}>
      {title && <strong>{title}:</strong>}
      {title ? ' ' : null}
      {children}
    </li>
  );
}

interface TocEntry {
  id: string;
  title: string;
}

/** The direct children that are sections, in order: what the contents list shows. */
function tocOf(children: ReactNode): TocEntry[] {
  return Children.toArray(children)
    .filter((c): c is ReactElement<LegalSectionProps> => isValidElement(c) && c.type === LegalSection)
    .map((c) => ({ id: legalSlug(c.props.title), title: c.props.title }));
}

function TocList({ entries, active }: { entries: readonly TocEntry[]; active: string | null }) {
  return (
    <ol className="sf-toc-list">
      {entries.map((e) => (
        <li key={e.id}>
          <a href={`#${e.id}`} className={e.id === active ? 'is-active' : undefined} aria-current={e.id === active ? 'location' : undefined}>
            {e.title}
          </a>
        </li>
      ))}
    </ol>
  );
}

export interface LegalPageProps {
  seo: HeadEntry;
  eyebrow?: string;
  title: string;
  lede?: ReactNode;
  meta?: readonly LegalFact[];
  children?: ReactNode;
  related?: ReactNode;
}

export function LegalPage({ seo, eyebrow = 'Legal', title, lede, meta = [], children, related }: LegalPageProps) {
  const entries = tocOf(children);
  const active = useReadingBand(
    entries.map((e) => e.id),
    LEGAL_BAND,
  );
  const tocId = useId();
  return (
    <StaticSitePage seo={seo} className="sf-legal">
      <div className="hm-wrap sf-legal-head">
        <p className="hm-eyebrow">{eyebrow}</p>
        <h1 className="hm-h1 sf-h1">{title}</h1>
        {lede && <p className="hm-lead sf-lead">{lede}</p>}
        {meta.length > 0 && <FactList facts={meta} className="sf-meta" />}
      </div>
      <div className="hm-wrap sf-legal-grid">
        <nav className="sf-toc" aria-labelledby={tocId}>
          <h2 id={tocId} className="sf-toc-h">
            On this page
          </h2>
          <TocList entries={entries} active={active} />
        </nav>
        <details className="sf-toc-mobile">
          <summary>On this page</summary>
          <TocList entries={entries} active={active} />
        </details>
        <article className="sf-legal-body">
          {children}
          {related && <div className="sf-legal-related">{related}</div>}
        </article>
      </div>
    </StaticSitePage>
  );
}

/** The cross-link to the other legal document, inside the application. */
export function SeeAlso({ to, label }: { to: string; label: string }) {
  return (
    <p>
      See also our{' '}
      <Link className="sf-link" to={to}>
        {label}
      </Link>
      .
    </p>
  );
}

/** A whole legal page from its record: the sections become the document's children. */
export function LegalDocument({ record }: { record: LegalRecord }) {
  const { sections, ...page } = record;
  return <LegalPage {...page}>{sections}</LegalPage>;
}
