// The letter page: one structure for all four templates, told apart by their style sheets
// and the contact separator. Rendered inside the studio's paged preview, which supplies page
// size, margins, fonts and pagination; this module supplies the blocks and their marks.
import type { CSSProperties } from 'react';
import { type DocumentTemplate, themeCssVars } from '../studio/index.ts';
import { letterContactItems, letterContactSeparator, resolveLetterTheme } from '../../common/cover-letter/letterTheme.ts';
import { markupToNodes } from './inlineMarkup.ts';
import { defaultGreeting, formatLetterDate, letterSignerName, letterTemplateCatalog, type CoverLetterContent, type LetterParagraphRecord } from '../../common/cover-letter/letterSchema.ts';

export { displayAddress, letterThemeDefaults, resolveLetterTheme } from '../../common/cover-letter/letterTheme.ts';

/**
 * Tests just the start of the string: a PNG or JPEG data URL in base64. What follows the comma
 * isn't looked at, and an http address or a WebP data URL fails the match.
 */
const SIGNATURE_IMAGE = /^data:image\/(png|jpeg);base64,/;

/**
 * Groups neighbouring lines of the same kind into runs, so a paragraph can mix prose and bullets.
 * The text 'Hi\n- a\n- b\nBye' becomes three runs: prose [Hi], list [a, b], prose [Bye]. List
 * lines lose their marker here, while prose lines of one run are joined again with newlines before
 * the markup is read.
 */
export function LetterParagraph({ paragraph }: { paragraph: LetterParagraphRecord }) {
  const lines = paragraph.text.split('\n');
  const runs: { list: boolean; lines: string[] }[] = [];
  for (const line of lines) {
    // The marker has to stand at the very start of the line and include the space: '-a' and ' - a'
    // both stay prose.
    const list = line.startsWith('- ');
    const content = list ? line.slice(2) : line;
    const last = runs[runs.length - 1];
    // A change of kind opens a new run, so two lists with prose between them stay two separate
    // lists and the order of the lines is kept.
    if (last && last.list === list) last.lines.push(content);
    else runs.push({ list, lines: [content] });
  }
  // split gives at least one line even for an empty string, so runs[0] exists. A paragraph of
  // prose alone is one block; in the mixed form below, the wrapper carries no data-block, and each
  // bullet and each prose run is a block of its own. data-item sits on the outer element in both
  // forms.
  if (runs.length === 1 && !runs[0].list) {
    return (
      <p className="ct-para" data-item={paragraph.id} data-block="">
        {markupToNodes(paragraph.text)}
      </p>
    );
  }
  return (
    <div className="ct-para ct-mixed" data-item={paragraph.id}>
      {runs.map((run, i) =>
        run.list ? (
          <ul key={i} className="ct-list rt-bullets">
            {run.lines.map((line, j) => (
              <li key={j} data-block="">
                {markupToNodes(line)}
              </li>
            ))}
          </ul>
        ) : (
          <p key={i} data-block="">
            {markupToNodes(run.lines.join('\n'))}
          </p>
        ),
      )}
    </div>
  );
}

/**
 * Bar widths in percent, one inner array per placeholder paragraph. Each ends on a shorter bar, as
 * the last line of real text would.
 */
const SKELETON = [
  [100, 100, 96, 58],
  [100, 98, 100, 100, 71],
  [100, 100, 93, 44],
  [88, 36],
];

/**
 * Stands in for the body while the letter has no paragraph with text. It is hidden from screen
 * readers because the bars carry no content, and the index keys are fine since SKELETON doesn't
 * change.
 */
export function LetterSkeleton() {
  return (
    <div aria-hidden="true">
      {SKELETON.map((bars, i) => (
        <div key={i} className="ct-skel" data-block="">
          {bars.map((w, j) => (
            <span key={j} className="ct-skel-bar" style={{ width: `${w}%` }} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Accepts a letter with gaps: job, body and meta may be missing, and each read below has a
 * fallback, so an unfinished letter still renders as a page. variant picks the CSS class and the
 * contact separator; the markup is the same for each template.
 */
export function LetterPage({ doc, variant }: { doc: CoverLetterContent; variant: string }) {
  const theme = resolveLetterTheme(doc);
  // The same value fills the heading and the line under the closing, so the two can't differ. An
  // empty name gives 'Your Name' in both.
  const signer = letterSignerName(doc) || 'Your Name';
  const items = letterContactItems(doc).map((c) => c.text);
  const sep = letterContactSeparator(variant);
  const job = doc.job ?? ({} as CoverLetterContent['job']);
  // One entry per printed line, with blank ones dropped. With no manager, company 'Lumora Pay' and
  // address '100 Main Street\nSpringfield, IL' the result has three lines. An empty result leaves
  // out the whole recipient block.
  const recipient = [job.manager, job.company, ...String(job.address ?? '').split('\n')].filter((l): l is string => typeof l === 'string' && !!l.trim());
  // Paragraphs of nothing but whitespace are dropped before the length check in the markup, so a
  // letter holding just empty paragraphs shows the skeleton.
  const paragraphs = (doc.body?.paragraphs ?? []).filter((p) => String(p.text ?? '').trim());
  // trim decides only whether a greeting exists; the text is then shown as it was typed. A passing
  // test also means doc.body is there, which is why it is read without a question mark. The
  // closing further down follows the same pattern.
  const greeting = String(doc.body?.greeting ?? '').trim() ? doc.body.greeting : defaultGreeting(job);
  const signature = doc.meta?.signature;
  // Anything but a string that passes SIGNATURE_IMAGE becomes null, and the img element is then
  // left out. The src therefore holds embedded image data, not an address the page would have to
  // fetch.
  const image = signature?.type === 'image' && typeof signature.image === 'string' && SIGNATURE_IMAGE.test(signature.image) ? signature.image : null;
  return (
    <div className={`rt ct ct-${variant} rt-h-${theme.header}`} style={themeCssVars(theme) as CSSProperties}>
      <header className="rt-head ct-head" data-rb="you" data-block="">
        <h1>{signer}</h1>
        {items.length > 0 && (
          <div className="rt-contact">
            {items.map((item, i) => (
              <span key={i}>
                {i > 0 && <span className="rt-sep">{sep}</span>}
                {item}
              </span>
            ))}
          </div>
        )}
      </header>
      <p className="ct-date" data-block="">
        {formatLetterDate(doc.meta?.date, doc.meta?.dateFormat)}
      </p>
      {recipient.length > 0 && (
        <div className="ct-to" data-rb="job" data-block="">
          {recipient.map((line, i) => (
            <p key={i}>{line}</p>
          ))}
        </div>
      )}
      <div className="ct-body" data-rb="body">
        <p className="ct-greet" data-block="">
          {greeting}
        </p>
        {paragraphs.length ? paragraphs.map((p) => <LetterParagraph key={p.id} paragraph={p} />) : <LetterSkeleton />}
        <div className="ct-sign" data-block="" data-keep="">
          <p>{String(doc.body?.closing ?? '').trim() ? doc.body.closing : 'Sincerely,'}</p>
          {image && <img className="ct-sigimg" src={image} alt="" />}
          <p className={`ct-signame${signature?.type === 'image' ? ' has-img' : ''}`}>{signer}</p>
        </div>
      </div>
    </div>
  );
}

/**
 * Builds a length that follows the theme's spacing: gap(18) gives calc(18pt * var(--rt-gap)).
 * Lengths written directly in pt in the style sheets below, such as the 22pt above the signer's
 * name, don't move with that variable.
 */
const gap = (pt: number) => `calc(${pt}pt * var(--rt-gap))`;

/**
 * Rules common to the templates, each selector starting at .ct so they don't reach outside the
 * letter. Text sizes use em and follow the page's font size.
 */
const SHARED_CSS = `
.ct .ct-head { margin-bottom: ${gap(18)}; }
.ct .ct-head h1 { margin: 0; line-height: 1.1; }
.ct .rt-contact { font-size: 0.9em; }
.ct .ct-date { margin-bottom: ${gap(12)}; }
.ct .ct-to { margin-bottom: ${gap(14)}; }
.ct .ct-to p { margin: 0; }
.ct .ct-greet { margin-bottom: ${gap(9)}; }
.ct .ct-para, .ct .ct-list { margin-bottom: ${gap(9)}; }
.ct .ct-mixed .ct-list { margin-top: 2pt; margin-bottom: 0; }
.ct .ct-mixed p { margin: 0; }
.ct .ct-list li { margin-bottom: 3pt; }
.ct a { color: inherit; text-decoration: underline; text-decoration-color: color-mix(in srgb, var(--rt-accent) 60%, transparent); }
.ct .ct-sign { margin-top: ${gap(14)}; }
.ct .ct-sign p { margin: 0; }
.ct .ct-sign .ct-signame { margin-top: 22pt; font-weight: 600; }
.ct .ct-sign .ct-signame.has-img { margin-top: 2pt; }
.ct .ct-sigimg { display: block; height: 40pt; max-width: 180pt; object-fit: contain; object-position: left; margin-top: 6pt; }
.ct .ct-skel { display: flex; flex-direction: column; gap: 6pt; margin-bottom: ${gap(12)}; }
.ct .ct-skel-bar { display: block; height: 7pt; border-radius: 3pt; background: linear-gradient(90deg, #e5e7eb 0%, #f3f4f6 50%, #e5e7eb 100%); background-size: 200% 100%; animation: ct-shimmer 2.4s linear infinite; }
@keyframes ct-shimmer { from { background-position: 100% 0; } to { background-position: -100% 0; } }
@media (prefers-reduced-motion: reduce) { .ct .ct-skel-bar { animation: none; } }
`;

/**
 * Holds what sets each template apart, keyed by template id. These rules are appended after
 * SHARED_CSS, so with equal specificity they win by order; moving them in front would let the
 * shared rules override them.
 */
const TEMPLATE_CSS: Record<string, string> = {
  classic: `
.ct-classic .ct-head h1 { font-size: 2em; font-weight: 600; }
.ct-classic .ct-head { padding-bottom: 8pt; border-bottom: 0.8pt solid var(--rt-accent); }`,
  modern: `
.ct-modern .ct-head h1 { font-size: 2.3em; font-weight: 700; letter-spacing: -0.01em; color: var(--rt-accent); }
.ct-modern .ct-head { padding-bottom: 9pt; border-bottom: 2pt solid var(--rt-accent); }
.ct-modern .ct-signame { color: var(--rt-accent); }`,
  executive: `
.ct-executive .ct-head h1 { font-size: 2.4em; font-weight: 600; color: var(--rt-accent); }
.ct-executive .ct-head { padding-bottom: 7pt; border-bottom: 2.2pt solid var(--rt-accent); }
.ct-executive .ct-to p:nth-child(2) { font-weight: 600; }`,
  minimal: `
.ct-minimal .ct-head h1 { font-size: 1.6em; font-weight: 700; }
.ct.ct-minimal .ct-head { margin-bottom: ${gap(26)}; }
.ct-minimal .rt-contact { color: #6b7280; }`,
};

export type LetterTemplate = DocumentTemplate<CoverLetterContent>;

/**
 * Built once when the module loads, so each Component keeps its identity between renders. Creating
 * these components during a render would make React see a new type each time and remount the whole
 * page.
 */
export const letterTemplateTable: Readonly<Record<string, LetterTemplate>> = Object.fromEntries(
  letterTemplateCatalog.map((t) => {
    const Component = ({ doc }: { doc: CoverLetterContent }) => <LetterPage doc={doc} variant={t.id} />;
    // Without this, all the components made in this loop would carry the same inferred name in
    // React's tools and warnings.
    Component.displayName = `LetterTemplate(${t.id})`;
    // A catalog entry with no rules of its own still works: it gets the shared sheet alone.
    return [t.id, { Component, css: SHARED_CSS + (TEMPLATE_CSS[t.id] ?? '') }];
  }),
);

/**
 * Takes any value, since the id may come from stored data. Object.hasOwn keeps names such as
 * 'constructor' from finding something inherited from Object.prototype. An unknown id gives the
 * classic entry, so the catalog must go on containing 'classic'.
 */
export function letterTemplateById(id: unknown): LetterTemplate {
  return (typeof id === 'string' && Object.hasOwn(letterTemplateTable, id) ? letterTemplateTable[id] : undefined) ?? letterTemplateTable.classic;
}
