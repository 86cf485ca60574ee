// A shared letter drawn read-only on a paper sheet, until the letter renderer serves here too.

export interface SharedLetter {
  you?: { name?: unknown };
  greeting?: unknown;
  paragraphs?: { id?: unknown; text?: unknown }[];
  closing?: unknown;
}

/**
 * Turns a value that is not a string into '', so a missing or malformed member leaves a gap in the
 * sheet; an object passed on as a child would make React throw.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

export function SharedLetterSheet({ letter, signer }: { letter: SharedLetter; signer: string }) {
  // A null entry or one without string text becomes '' and goes with the blank ones: [{ text: 'Hi'
  // }, null, { text: ' ' }] leaves ['Hi'].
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
