// The shared document drawn read-only on paper sheets. Reads the same outline as the PDF,
// so the page shows what the download holds.
import type { ResumeContent } from '../resumeModel.ts';
import { resumeOutline } from '../download/resumeOutline.ts';

export interface SharedLetter {
  you?: { name?: unknown };
  greeting?: unknown;
  paragraphs?: { id?: unknown; text?: unknown }[];
  closing?: unknown;
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');

export function SharedResumeSheet({ resume }: { resume: ResumeContent }) {
  const o = resumeOutline(resume);
  return (
    <article className="rx-sheet" aria-label="Resume">
      {o.name ? <h1 className="rx-sheet-name">{o.name}</h1> : null}
      {o.headline ? <p className="rx-sheet-headline">{o.headline}</p> : null}
      {o.contact.length ? (
        <p className="rx-sheet-contact">
          {o.contact.map((c, i) => (
            <span key={i}>
              {i ? ' · ' : ''}
              {c.url ? (
                <a href={c.url} rel="noopener noreferrer nofollow" target="_blank">
                  {c.text}
                </a>
              ) : (
                c.text
              )}
            </span>
          ))}
        </p>
      ) : null}
      {o.summary ? <p className="rx-sheet-summary">{o.summary}</p> : null}
      {o.sections.map((s, si) => (
        <section key={si} className="rx-sheet-section">
          <h2>{s.title}</h2>
          {s.entries.map((e, ei) => (
            <div key={ei} className="rx-sheet-entry">
              {e.heading || e.dates ? (
                <div className="rx-sheet-head">
                  <strong>{e.heading}</strong>
                  {e.dates ? <span>{e.dates}</span> : null}
                </div>
              ) : null}
              {e.sub ? <div className="rx-sheet-sub">{e.sub}</div> : null}
              {e.link?.url ? (
                <a className="rx-sheet-link" href={e.link.url} rel="noopener noreferrer nofollow" target="_blank">
                  {e.link.text}
                </a>
              ) : e.link ? (
                <div className="rx-sheet-link">{e.link.text}</div>
              ) : null}
              {e.text ? <p>{e.text}</p> : null}
              {e.bullets.length ? (
                <ul>
                  {e.bullets.map((b, bi) => (
                    <li key={bi}>{b}</li>
                  ))}
                </ul>
              ) : null}
            </div>
          ))}
        </section>
      ))}
    </article>
  );
}

export function SharedLetterSheet({ letter, signer }: { letter: SharedLetter; signer: string }) {
  const paragraphs = Array.isArray(letter.paragraphs) ? letter.paragraphs.map((p) => str(p?.text)).filter((t) => t.trim()) : [];
  return (
    <article className="rx-sheet" aria-label="Cover letter">
      {signer ? <h1 className="rx-sheet-name">{signer}</h1> : null}
      {str(letter.greeting) ? <p>{str(letter.greeting)}</p> : null}
      {paragraphs.map((t, i) => (
        <p key={i} className="rx-sheet-para">
          {t}
        </p>
      ))}
      {str(letter.closing) ? <p>{str(letter.closing)}</p> : null}
      {signer ? <p>{signer}</p> : null}
    </article>
  );
}
