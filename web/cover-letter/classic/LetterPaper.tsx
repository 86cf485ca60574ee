// The on-screen paper of the older generators: the parsed letter in one of four layouts.
// The exports follow the typography table; the screen only resembles it.
import type { ReactNode } from 'react';
import { paperTemplateId, type ParsedLetter, type PaperTemplateId } from './letterText.ts';
import './LetterPaper.css';

/**
 * Puts a keyed br element before every line but the first, so "a\nb" becomes "a", br, "b". The
 * text stays a plain string, so React escapes any markup in it.
 */
const lines = (text: string): ReactNode[] => text.split('\n').flatMap((line, i) => (i ? [<br key={i} />, line] : [line]));

/**
 * The part all four layouts share. The signature sits inside the sign-off block, so a letter
 * without a sign-off shows no signature name either. `sig` adds a modifier class; without it the
 * signature keeps its base style.
 */
function Body({ letter, sans, sig }: { letter: ParsedLetter; sans: boolean; sig?: string }) {
  return (
    <>
      <div className={`cls-body${sans ? ' cls-body--sans' : ''}`}>
        {letter.paragraphs.map((p, i) => (
          <p key={i}>{lines(p)}</p>
        ))}
      </div>
      {letter.signOff && (
        <div className={`cls-signoff${sans ? ' cls-signoff--sans' : ''}`}>
          <p>{letter.signOff}</p>
          {letter.signatureName && <p className={`cls-signature${sig ? ` cls-signature--${sig}` : ''}`}>{letter.signatureName}</p>}
        </div>
      )}
    </>
  );
}

export function ClassicPaper({ letter }: { letter: ParsedLetter }) {
  return (
    <>
      <header className="cls-classic-header">
        <h2>{letter.name}</h2>
        {letter.contact && <p>{letter.contact}</p>}
      </header>
      <Body letter={letter} sans={false} />
    </>
  );
}

export function ExecutivePaper({ letter }: { letter: ParsedLetter }) {
  return (
    <>
      <header className="cls-exec-header">
        <h2>{letter.name}</h2>
        {letter.contact && <p>{letter.contact}</p>}
      </header>
      <Body letter={letter} sans sig="exec" />
    </>
  );
}

/**
 * The bar is drawn whether or not there is a contact line, and is hidden from screen readers as
 * pure decoration.
 */
export function ModernPaper({ letter }: { letter: ParsedLetter }) {
  return (
    <>
      <header className="cls-modern-header">
        <h2>{letter.name}</h2>
        <span className="cls-modern-bar" aria-hidden="true" />
        {letter.contact && <p>{letter.contact}</p>}
      </header>
      <Body letter={letter} sans sig="modern" />
    </>
  );
}

/**
 * The separator appears together with the contact, so a name on its own has no dot trailing it.
 */
export function MinimalPaper({ letter }: { letter: ParsedLetter }) {
  return (
    <>
      <header className="cls-minimal-header">
        <h2>{letter.name}</h2>
        {letter.contact && (
          <>
            <span className="cls-minimal-sep" aria-hidden="true">
              ·
            </span>
            <p>{letter.contact}</p>
          </>
        )}
      </header>
      <Body letter={letter} sans sig="minimal" />
    </>
  );
}

/**
 * Keyed by PaperTemplateId, so adding an id to that type fails to compile until a layout is given
 * for it here.
 */
const PAPERS: Record<PaperTemplateId, (props: { letter: ParsedLetter }) => ReactNode> = { classic: ClassicPaper, executive: ExecutivePaper, modern: ModernPaper, minimal: MinimalPaper };

/**
 * Takes any string and lets paperTemplateId settle the id. That one id picks both the layout and
 * the modifier class, so the two cannot disagree.
 */
export function LetterPaper({ letter, template }: { letter: ParsedLetter; template: string }) {
  const id = paperTemplateId(template);
  const Paper = PAPERS[id];
  return (
    <article className={`rbs-paper cls-paper cls-paper--${id}`}>
      <Paper letter={letter} />
    </article>
  );
}
