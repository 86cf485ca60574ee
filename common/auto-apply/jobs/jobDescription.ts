// Job descriptions arrive as clean HTML, HTML escaped once or twice, HTML that lost its angle
// brackets, or plain text with headings run into sentences. These turn any of them into
// display blocks and plain text, in a handful of linear passes (no pattern here may rescan
// the rest of the text for each "<" or "&", so a 200 KB description stays fast).
//
// The output is NOT sanitised HTML: it is text. Draw blocks as React text only, never as markup.

export type DescriptionBlock = { type: 'h'; text: string } | { type: 'ul'; items: string[] } | { type: 'p'; text: string };

const NAMED: Readonly<Record<string, string>> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', lsquo: '‘', rsquo: '’', ldquo: '“', rdquo: '”',
  ndash: '–', mdash: '—', hellip: '…', bull: '•', middot: '·',
};

const isLetter = (c: number) => (c >= 97 && c <= 122) || (c >= 65 && c <= 90);
const isDigit = (c: number) => c >= 48 && c <= 57;
const isHex = (c: number) => isDigit(c) || (c >= 97 && c <= 102) || (c >= 65 && c <= 70);
const SEMICOLON = 59;

/** The end of the run of `is` characters from `from`, when the run is `min` to `max` long and a ";" follows it; else -1. */
function runToSemicolon(text: string, from: number, is: (c: number) => boolean, min: number, max: number): number {
  let end = from;
  while (end < text.length && is(text.charCodeAt(end))) end++;
  const length = end - from;
  return length >= min && length <= max && text.charCodeAt(end) === SEMICOLON ? end : -1;
}

/**
 * One pass of entity decoding: named (from the table above), decimal and hex references, each
 * "&" read once. A reference that decodes to "&" is not read again in the same pass.
 */
function decodeOnce(text: string): string {
  let out = '';
  let done = 0;
  for (let amp = text.indexOf('&'); amp !== -1; amp = text.indexOf('&', amp + 1)) {
    const at = amp + 1;
    let end = runToSemicolon(text, at, isLetter, 2, 8);
    let value: string | undefined;
    if (end !== -1) value = NAMED[text.slice(at, end).toLowerCase()];
    else if (text.charCodeAt(at) === 35 /* # */) {
      const hex = (text.charCodeAt(at + 1) | 32) === 120; /* x */
      end = hex ? runToSemicolon(text, at + 2, isHex, 1, 6) : runToSemicolon(text, at + 1, isDigit, 1, 7);
      if (end !== -1) {
        const code = hex ? parseInt(text.slice(at + 2, end), 16) : Number(text.slice(at + 1, end));
        if (code > 0 && code < 0x110000) value = String.fromCodePoint(code);
      }
    }
    if (end === -1) continue;
    // A reference that is not decoded is still one match: the scan goes on after it.
    if (value !== undefined) {
      out += text.slice(done, amp) + value;
      done = end + 1;
    }
    amp = end;
  }
  return done === 0 ? text : out + text.slice(done);
}

function decode(text: string, limit: number): string {
  let out = text;
  for (let i = 0; i < limit; i++) {
    const next = decodeOnce(out);
    if (next === out) break;
    out = next;
  }
  return out;
}

const TAG_HEAD = /^\s*(\/?)\s*([a-z][a-z0-9]*)/i;
const CLOSING_BREAK = /^(p|div|li|ul|ol|h[1-6]|tr|section|blockquote)$/;
const OPENING_BREAK = /^(p|div|ul|ol|h[1-6]|tr|section|blockquote)/;
const SCRIPT_END = /<\s*\/\s*(?:script|style)\s*>/gi;

function tagReplacement(inner: string): string {
  const head = TAG_HEAD.exec(inner);
  if (!head) return '';
  const closing = head[1] === '/';
  const name = head[2].toLowerCase();
  if (name === 'br') return '\n';
  if (closing) return CLOSING_BREAK.test(name) ? '\n' : '';
  if (name.startsWith('li')) return '\n• ';
  return OPENING_BREAK.test(name) ? '\n' : '';
}

/** Markup to text with line breaks, in one scan; each "<" looks for its ">" at most once overall. */
function stripMarkup(text: string): string {
  let out = '';
  let i = 0;
  let gt = -1; // the next ">" at or after i, -2 once there is none left
  let scriptEndsLeft = true;
  while (i < text.length) {
    const lt = text.indexOf('<', i);
    if (lt < 0) break;
    if (gt !== -2 && gt < lt) gt = text.indexOf('>', lt);
    if (gt < 0) {
      gt = -2;
      break;
    }
    const inner = text.slice(lt + 1, gt);
    out += text.slice(i, lt);
    const head = TAG_HEAD.exec(inner);
    const name = head && head[1] !== '/' ? head[2].toLowerCase() : '';
    if ((name === 'script' || name === 'style') && scriptEndsLeft) {
      SCRIPT_END.lastIndex = gt + 1;
      const end = SCRIPT_END.exec(text);
      if (end) {
        out += ' ';
        i = end.index + end[0].length;
        continue;
      }
      scriptEndsLeft = false;
    }
    out += tagReplacement(inner);
    i = gt + 1;
  }
  return out + text.slice(i);
}

const BARE_CLOSING = /(?<![^\s])\/(?:p|li|ul|ol|div|span|strong|em|b|i|a|h[1-6]|td|tr|table)(?!\S)/gi;
const ATTRS = 'class|id|dir|lang|target|rel|title|width|height|align|valign|colspan|rowspan|role|type|name|src|alt|border|cellpadding|cellspacing|bgcolor|face|size|start|value|data-[a-z0-9-]*|aria-[a-z0-9-]*';

const repairs: readonly (readonly [RegExp, string])[] = [
  [/(?<![^\s])(?:a\s+)?href=(?:"([^"]*)"|'([^']*)'|(\S*))/gi, '$1$2$3'],
  [/(?<![^\s])style=(?:\s*"?\s*[a-z-]+\s*:[^;]*;)*"?/gi, ''],
  [/style=/gi, ''],
  [new RegExp(`(?<![^\\s])(?:${ATTRS})=\\s*\\S*`, 'gi'), ''],
  [/(?:^|(?<!\s)\s+)li(?=\s)/gi, '\n• '],
  [/(?:^|(?<!\s)\s+)\/(?:p|ul|ol|li|div|h[1-6]|tr|td|table|tbody|thead|section)(?!\S)/gi, '\n'],
  [/(?:^|(?<!\s)\s+)(?:p|ul|ol|div|table|tbody|thead|tr|section|h[1-6])(?!\S)/gi, '\n'],
  [/(?<![^\s])\/?(?:strong|em|span|br|small|sup|sub)(?!\S)/gi, ''],
  [/(?<![^\s])\/(?:a|b|i|u)(?!\S)/gi, ''],
  [/(?<![^\s(])(amp|nbsp|quot|apos|rsquo|lsquo|ldquo|rdquo|ndash|mdash|hellip|bull|#\d{1,6});/gi, '&$1;'],
];

/** Tag names that lost their brackets; only a text with several of them is repaired. */
function repairBareMarkup(text: string): string {
  const bare = text.match(BARE_CLOSING);
  if (!bare || bare.length < 3) return text;
  return repairs.reduce((t, [re, to]) => t.replace(re, to), text);
}

const RUN_IN_HEADING = /([.!?:])\s+([A-Z][\p{L}0-9 /&'’()+-]{2,44}:)\s/gu;

function layOut(text: string): string {
  return text
    .replace(RUN_IN_HEADING, '$1\n\n$2\n')
    // Runs of blanks become one space and spaces around a line break go; a lone space, the
    // usual case, is no match, so the text is not copied once per word.
    .replace(/[ \t\u00a0]{2,}|[\t\u00a0]/g, ' ')
    .replace(/ +\n *|\n +/g, '\n')
    .replace(/\n{2,}(?=• )/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

const CAPS_HEADING = /^[A-Z0-9 &/,'’()-]+$/;

function toBlocks(text: string): DescriptionBlock[] {
  const blocks: DescriptionBlock[] = [];
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (!line || line === '•') continue;
    if (line.startsWith('• ')) {
      const item = line.slice(2).trim();
      if (!item) continue;
      const last = blocks[blocks.length - 1];
      if (last?.type === 'ul') last.items.push(item);
      else blocks.push({ type: 'ul', items: [item] });
    } else if (line.length <= 80 && line.endsWith(':')) {
      blocks.push({ type: 'h', text: line.slice(0, -1) });
    } else if (line.length <= 60 && /[A-Z]/.test(line) && line === line.toUpperCase() && CAPS_HEADING.test(line)) {
      blocks.push({ type: 'h', text: line });
    } else {
      blocks.push({ type: 'p', text: line });
    }
  }
  return blocks;
}

/**
 * A description as display blocks in reading order. The texts are unsanitised: render them as
 * text nodes only, never through innerHTML.
 */
export function formatJobDescription(description?: string | null): DescriptionBlock[] {
  if (typeof description !== 'string' || !description) return [];
  const marked = decode(description, 4);
  const stripped = repairBareMarkup(stripMarkup(marked));
  return toBlocks(layOut(decode(stripped, 2)));
}

/**
 * A description as plain text (headings end in ":", list items start with "• "). Not
 * sanitised: put it in a text field or a text node, never into markup.
 */
export function jobDescriptionText(description?: string | null): string {
  return formatJobDescription(description)
    .map((b) => (b.type === 'h' ? `\n${b.text}:` : b.type === 'ul' ? b.items.map((i) => `• ${i}`).join('\n') : b.text))
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
