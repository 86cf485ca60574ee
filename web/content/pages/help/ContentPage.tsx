// "/docs", "/interview-review" and "/responsible-use": one renderer over the help pages'
// records, between the site header and the landing-page footer.
import { Link } from 'react-router-dom';
import { HelpPageFrame } from '../../shell/HelpPageFrame.tsx';
import { contentPages, type CardItem, type ContentBlockRecord, type ContentEnd, type QaItem, type StepItem } from './contentPages.ts';
import './contentPage.css';

/** A step's position as shown: two digits up to 9 ("01"), the plain number from 10. */
export const stepNumber = (position: number): string => String(position).padStart(2, '0');

/** The closing call with each missing field filled on its own. */
export function endOf(end: ContentEnd | undefined): Required<ContentEnd> {
  // The ?? operator replaces null and undefined but keeps an empty string. With { title: 'Run one
  // now' } the title stays, and body, to and cta take the support texts.
  return {
    title: end?.title ?? 'Still stuck?',
    body: end?.body ?? 'Open a ticket and a person will read it.',
    to: end?.to ?? '/support',
    cta: end?.cta ?? 'Contact support',
  };
}

/**
 * Picks the markup by kind. The casts are needed because the last member of ContentBlockRecord has
 * kind: string, so matching 'steps' does not narrow the type to the one with items. Nothing checks
 * the shape at run time: a known kind without its items or rows throws while rendering.
 */
export function ContentBlock({ block }: { block: ContentBlockRecord }) {
  switch (block.kind) {
    case 'steps':
      // The index starts at 0, so the first step passes 1 and shows "01". The number is hidden
      // from assistive technology because the ordered list already conveys position. Titles serve
      // as React keys and must differ within one block.
      return (
        <ol className="cp-steps">
          {(block as { items: readonly StepItem[] }).items.map((s, i) => (
            <li key={s.title}>
              <span className="cp-step-n" aria-hidden="true">
                {stepNumber(i + 1)}
              </span>
              <div>
                <strong>{s.title}</strong>
                <p>{s.body}</p>
              </div>
            </li>
          ))}
        </ol>
      );
    case 'cards':
      // A card gets a link when its target is non-empty; a label without a target is ignored, and
      // a target without a label reads "Open →".
      return (
        <div className="cp-cards">
          {(block as { items: readonly CardItem[] }).items.map((c) => (
            <div className="cp-card" key={c.title}>
              <h3>{c.title}</h3>
              <p>{c.body}</p>
              {c.to && (
                <Link className="cp-card-link" to={c.to}>
                  {c.cta ?? 'Open'} →
                </Link>
              )}
            </div>
          ))}
        </div>
      );
    case 'qa':
      // With no open attribute the details element starts folded. Answers split at exactly two
      // newlines, so "One.\n\nTwo.\nStill two." gives two paragraphs, the second keeping its
      // single newline.
      return (
        <div className="cp-qa">
          {(block as { items: readonly QaItem[] }).items.map((item) => (
            <details key={item.q}>
              <summary>{item.q}</summary>
              <div className="cp-qa-a">
                {item.a.split('\n\n').map((para, i) => (
                  <p key={i}>{para}</p>
                ))}
              </div>
            </details>
          ))}
        </div>
      );
    case 'table': {
      // Cells are drawn by position, and row lengths are not compared with the head, so a short
      // row simply ends early. Index keys suit this fixed data and allow repeated text. The first
      // cell of a row becomes its row header.
      const { head, rows } = block as { head: readonly string[]; rows: readonly (readonly string[])[] };
      return (
        <div className="cp-table-wrap">
          <table className="cp-table">
            <thead>
              <tr>
                {head.map((h, i) => (
                  <th key={i} scope="col">
                    {h}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {rows.map((row, r) => (
                <tr key={r}>
                  {row.map((cell, c) =>
                    c === 0 ? (
                      <th key={c} scope="row" className="cp-table-k">
                        {cell}
                      </th>
                    ) : (
                      <td key={c}>{cell}</td>
                    ),
                  )}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      );
    }
    default:
      return <p className="cp-p">{(block as { text?: string }).text ?? ''}</p>;
  }
}

export function ContentPage({ pageKey }: { pageKey: string }) {
  // The own-property check keeps inherited names such as "toString" from passing as pages.
  const page = Object.prototype.hasOwnProperty.call(contentPages, pageKey) ? contentPages[pageKey] : undefined;
  // Returning before HelpPageFrame means an unknown key draws no frame and sets no title either.
  if (!page) return null;
  // Resolved once here, so the closing section below can read all four fields without checks, even
  // for a record with no end.
  const end = endOf(page.end);
  return (
    <HelpPageFrame title={page.title} head={{ description: page.description }} className="cp-page" mainClassName="cp-main">
      <div className="cp-intro">
        <p className="cp-eyebrow">{page.eyebrow}</p>
        <h1>{page.heading}</h1>
        <p>{page.lede}</p>
      </div>
      {page.sections.map((section) => (
        <section className="cp-sec" id={section.id} key={section.id}>
          {section.title && <h2>{section.title}</h2>}
          {section.blurb && <p className="cp-blurb">{section.blurb}</p>}
          {section.blocks.map((block, i) => (
            <ContentBlock block={block} key={i} />
          ))}
        </section>
      ))}
      <section className="cp-sec cp-end">
        <h2>{end.title}</h2>
        <p className="cp-blurb">{end.body}</p>
        <Link className="cp-go" to={end.to}>
          {end.cta} →
        </Link>
      </section>
    </HelpPageFrame>
  );
}

export default ContentPage;
