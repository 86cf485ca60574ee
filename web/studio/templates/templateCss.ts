// Style text of the resume templates. Everything is in points or in ems of the theme's size,
// so a template scales with it; "gap" is the theme's spacing multiplier.
//
// Headings are tracked at 0.08em at most: readers of a PDF (applicant tracking systems among
// them) break a word wherever two letters sit more than a tenth of their size apart, so wider
// tracking prints "SU M M A RY". Small capitals are drawn smaller than the heading's size, so
// they take 0.05em, and a letter where the case changes none (a reader also breaks a word
// where the letters change size and stand apart).
//
// Text is painted in the document's order, which is the order a PDF's text stream keeps:
// nothing that holds text is positioned or made translucent (Chromium paints such boxes
// after all the rest, so every bullet would come after the last section). A bullet's mark
// is an inline box hung in the indent, and a softer colour is a colour, not an opacity.

const gap = (pt: number) => `calc(${pt}pt * var(--rt-gap))`;

export const templateBaseCss = `
.rt, .rt *, .rt *::before, .rt *::after { box-sizing: border-box; }
.rt a { color: inherit; text-decoration: none; }
.rt { font-family: var(--rt-body); font-size: var(--rt-size); line-height: var(--rt-leading); color: #1c1f26; -webkit-font-smoothing: antialiased; -moz-osx-font-smoothing: grayscale; text-rendering: optimizeLegibility; }
.rt h1, .rt .rt-sec > h2 { font-family: var(--rt-head); margin: 0; font-size: 1em; }
.rt p, .rt section { margin: 0; }
.rt .rt-sec > h2 { margin: ${gap(12)} 0 ${gap(5)}; }
.rt .rt-entry { margin: 0 0 ${gap(6)}; }
.rt .rt-skills { margin-bottom: 2pt; }
.rt .rt-line { display: flex; justify-content: space-between; align-items: baseline; gap: 12pt; }
.rt .rt-when, .rt .rt-where { flex-shrink: 0; white-space: nowrap; }
.rt .rt-bullets { list-style: none; margin: 2pt 0 0; padding: 0; }
.rt .rt-bullets > li { padding-left: 12pt; margin: 0 0 ${gap(1.5)}; }
.rt .rt-bullets > li::before { content: var(--rt-bullet); display: inline-block; width: 10pt; margin-left: -10pt; }
.rt .rt-head { display: flex; flex-direction: column; gap: 3pt; }
.rt .rt-ident { display: flex; flex-direction: column; gap: 3pt; }
.rt-h-center .rt-head, .rt-h-center .rt-ident { align-items: center; text-align: center; }
.rt-h-left .rt-head, .rt-h-left .rt-ident { align-items: flex-start; text-align: left; }
.rt-h-split .rt-head { flex-direction: row; justify-content: space-between; align-items: flex-end; gap: 16pt; }
.rt-h-split .rt-contact { display: flex; flex-direction: column; align-items: flex-end; text-align: right; }
.rt-h-split .rt-sep { display: none; }
.rt .rt-contact { white-space: pre-wrap; }
.rt .rt-photo { width: 64pt; height: 64pt; border-radius: 50%; object-fit: cover; display: block; }
.rt .rt-head.has-photo { display: grid; grid-template-columns: auto 1fr; column-gap: 14pt; row-gap: 3pt; align-items: center; }
.rt .rt-head.has-photo .rt-photo { grid-row: span 2; }
.rt-h-center .rt-head.has-photo { display: flex; flex-direction: column; align-items: center; }
.rt-h-split .rt-head.has-photo { grid-template-columns: auto 1fr auto; }
.rt-h-split .rt-head.has-photo .rt-photo { grid-row: auto; }
`;

const classic = `
.rt-classic .rt-head { margin-bottom: 6pt; }
.rt-classic h1 { font-size: 2.1em; font-weight: 600; }
.rt-classic .rt-headline { font-size: 1.05em; font-style: italic; color: #333; }
.rt-classic .rt-contact { font-size: 0.9em; color: #333; }
.rt-classic .rt-sec > h2 { font-size: 1em; font-weight: 700; text-transform: uppercase; letter-spacing: 0.08em; color: var(--rt-accent); border-bottom: 0.8pt solid var(--rt-accent); padding-bottom: 2pt; }
.rt-classic .rt-what { font-weight: 700; }
.rt-classic .rt-sub { font-style: italic; color: #333; }
`;

const compact = `
.rt-compact { color: #111; }
.rt-compact .rt-head { margin-bottom: 0; gap: 1pt; }
.rt-compact .rt-ident { gap: 1pt; }
.rt-compact h1 { font-size: 2.6em; font-weight: 400; line-height: 1.05; color: var(--rt-accent); }
.rt-compact .rt-headline { font-size: 1.05em; color: #222; }
.rt-compact .rt-contact { font-size: 0.95em; color: #222; }
.rt-compact .rt-sec > h2 { font-size: 1.12em; line-height: 1.2; font-weight: 700; text-transform: uppercase; color: var(--rt-accent); border-bottom: 0.75pt solid #111; margin: calc(6pt * var(--rt-gap) + 2pt) 0 calc(2pt * var(--rt-gap) + 1pt); }
.rt-compact .rt-b, .rt-compact .rt-when { font-weight: 700; }
.rt-compact .rt-i { font-style: italic; }
.rt-compact .rt-bar { white-space: pre; }
.rt-compact .rt-entry { margin-bottom: ${gap(2)}; }
.rt-compact .rt-line { align-items: baseline; }
.rt-compact .rt-bullets { margin-top: 1pt; }
.rt-compact .rt-bullets > li { padding-left: 9pt; margin-bottom: 0; }
.rt-compact .rt-bullets > li::before { width: 9pt; margin-left: -9pt; }
.rt-compact .rt-skills { margin-bottom: 0; }
`;

const modern = `
.rt-modern .rt-head { margin-bottom: 8pt; padding-bottom: 8pt; border-bottom: 2pt solid var(--rt-accent); }
.rt-modern h1 { font-size: 2.45em; font-weight: 700; letter-spacing: -0.02em; color: #111827; line-height: 1.1; }
.rt-modern .rt-headline { font-size: 1.15em; font-weight: 600; color: var(--rt-accent); }
.rt-modern .rt-contact { font-size: 0.92em; color: #4b5563; }
.rt-modern .rt-sec > h2 { font-size: 1.02em; font-weight: 700; text-transform: uppercase; letter-spacing: 0.08em; color: var(--rt-accent); }
.rt-modern .rt-what { font-weight: 650; color: #111827; }
.rt-modern .rt-sub { color: #4b5563; }
.rt-modern .rt-bullets > li::before { color: var(--rt-accent); }
`;

const simple = `
.rt-simple { color: #16181d; }
.rt-simple .rt-head { margin-bottom: 4pt; }
.rt-simple h1 { font-size: 2em; font-weight: 700; color: var(--rt-accent); line-height: 1.15; }
.rt-simple .rt-headline { font-size: 1.05em; color: #3a3f4a; }
.rt-simple .rt-contact { font-size: 0.9em; color: #3a3f4a; }
.rt-simple .rt-sec > h2 { font-size: 0.98em; font-weight: 700; text-transform: uppercase; letter-spacing: 0.06em; border-bottom: 0.6pt solid #c9ccd3; padding-bottom: 1.5pt; }
.rt-simple .rt-what { font-weight: 700; }
.rt-simple .rt-sub { color: #3a3f4a; }
`;

const executive = `
.rt-executive { color: #1a1d24; }
.rt-executive .rt-head { margin-bottom: 7pt; padding-bottom: 7pt; border-bottom: 2.4pt solid var(--rt-accent); }
.rt-executive h1 { font-size: 2.5em; font-weight: 600; color: var(--rt-accent); line-height: 1.05; }
.rt-executive .rt-headline { font-size: 1.12em; font-style: italic; color: #3b4150; }
.rt-executive .rt-contact { font-size: 0.9em; color: #3b4150; }
.rt-executive .rt-sec > h2 { font-size: 1.08em; font-weight: 600; font-variant: small-caps; letter-spacing: 0.05em; color: var(--rt-accent); border-bottom: 0.5pt solid #b9bfca; padding-bottom: 1.5pt; }
.rt-executive .rt-sec > h2 .rt-edge { letter-spacing: 0; }
.rt-executive .rt-what { font-weight: 700; }
.rt-executive .rt-sub { color: #3b4150; }
.rt-executive .rt-sub > span:first-child { font-weight: 600; color: var(--rt-accent); }
`;

const academic = `
.rt-academic .rt-head { margin-bottom: 5pt; }
.rt-academic h1 { font-size: 2em; font-weight: 600; }
.rt-academic .rt-headline { font-size: 1.02em; color: #333; }
.rt-academic .rt-contact { font-size: 0.9em; color: #333; }
.rt-academic .rt-sec > h2 { font-size: 1.05em; font-weight: 700; color: var(--rt-accent); border-top: 0.8pt solid var(--rt-accent); padding-top: 3pt; }
.rt-academic .rt-what { font-weight: 600; }
.rt-academic .rt-sub { color: #333; }
.rt-academic .rt-sub > span:first-child { font-style: italic; }
.rt-academic [data-type="publications"] .rt-what { font-weight: 400; font-style: italic; }
`;

const creative = `
.rt-creative { color: #1d2430; }
.rt-creative .rt-band { padding: 14pt 16pt; border-radius: 6pt; background: var(--rt-accent); color: #fff; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.rt-creative .rt-band .rt-photo { border: 2pt solid rgba(255, 255, 255, 0.85); }
.rt-creative.rt-h-center .rt-band, .rt-creative.rt-h-center .rt-band .rt-ident { text-align: center; align-items: center; }
.rt-creative h1 { font-size: 2.4em; font-weight: 700; line-height: 1.08; letter-spacing: -0.01em; }
.rt-creative .rt-headline { font-size: 1.12em; margin-top: 2pt; color: rgb(255 255 255 / 0.92); }
.rt-creative .rt-contactlist { list-style: none; margin: 0; padding: 0; }
.rt-creative .rt-contactlist > li { margin-bottom: 2pt; overflow-wrap: anywhere; }
.rt-creative .rt-sec > h2 { font-size: 0.98em; font-weight: 700; text-transform: uppercase; letter-spacing: 0.08em; color: var(--rt-accent); }
.rt-creative .rt-what { font-weight: 650; }
.rt-creative .rt-sub { color: #556; }
.rt-creative .rt-bullets > li::before { color: var(--rt-accent); }
.rt-creative .rt-cols { display: grid; grid-template-columns: 31% 1fr; column-gap: 16pt; align-items: start; }
.rt-creative .rt-side { font-size: 0.93em; }
.rt-creative .rt-side .rt-line { flex-direction: column; gap: 0; }
.rt-creative .rt-side .rt-when { color: #556; }
.rt-creative .rt-side .rt-skills > b { display: block; color: #111; }
`;

export const templateCss: Readonly<Record<string, string>> = { classic, compact, modern, simple, executive, academic, creative };
