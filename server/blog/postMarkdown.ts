// What a stored post body may hold: Markdown without raw HTML, and links only to safe
// addresses. Code (fenced blocks and inline spans) is kept as written, since it is shown as text.

const UNSAFE_SCHEME = /^(javascript|data|vbscript):/;

/** True when an address would run script or carry a document of its own once followed. */
export function unsafeAddress(address: string): boolean {
  let plain = address.replace(/&#x([0-9a-f]+);?/gi, (_, h) => String.fromCodePoint(parseInt(h, 16))).replace(/&#(\d+);?/g, (_, d) => String.fromCodePoint(Number(d)));
  plain = plain.replace(/&colon;/gi, ':').replace(/&tab;|&newline;/gi, '');
  try {
    plain = decodeURIComponent(plain);
  } catch {
    // A broken escape is left as it is.
  }
  // Browsers ignore white space and control characters inside a scheme.
  return UNSAFE_SCHEME.test(plain.replace(/[\u0000-\u0020\u007f]/g, '').toLowerCase());
}

// One level of parentheses inside an address, as in "alert(1)".
const INLINE_LINK = /(!?)\[((?:[^\]\\]|\\.)*)\]\(\s*(<[^>]*>|(?:[^()\s]|\([^()\s]*\))*)((?:\s+(?:"[^"]*"|'[^']*'|\([^)]*\)))?)\s*\)/g;
const REFERENCE_DEFINITION = /^ {0,3}\[[^\]]+\]:[ \t]*(<[^>]*>|\S+).*$/gm;
const RAW_HTML = /<!--[\s\S]*?-->|<\/?[A-Za-z][^>]*>|<[A-Za-z][\w.+-]*:[^>\s]*>/g;

function cleanProse(text: string): string {
  return text
    .replace(INLINE_LINK, (whole, _bang: string, label: string, address: string) => {
      const bare = address.startsWith('<') ? address.slice(1, -1) : address;
      return unsafeAddress(bare) ? label : whole;
    })
    .replace(REFERENCE_DEFINITION, (whole, address: string) => (unsafeAddress(address.replace(/^<|>$/g, '')) ? '' : whole))
    .replace(RAW_HTML, '');
}

/** The body with raw HTML and unsafe links taken out (a link's text stays). */
export function cleanMarkdown(markdown: string): string {
  // Fenced blocks and inline code spans pass through; everything between them is cleaned.
  const code = /(^|\n)(```|~~~)[^\n]*\n[\s\S]*?(\n\2[^\n]*(?=\n|$)|$)|`[^`\n]+`/g;
  let out = '';
  let last = 0;
  for (const m of markdown.matchAll(code)) {
    out += cleanProse(markdown.slice(last, m.index)) + m[0];
    last = m.index + m[0].length;
  }
  return out + cleanProse(markdown.slice(last));
}
