// Highlighted code, one entry per source line, so a line-number gutter stays beside its line
// even when long lines wrap. Spans that cross a line break are closed and reopened.
import type { HLJSApi } from 'highlight.js';

let loading: Promise<HLJSApi> | null = null;

/** highlight.js with its common languages, loaded on first use. */
export function loadHighlighter(): Promise<HLJSApi> {
  loading ??= import('highlight.js/lib/common').then((m) => m.default);
  return loading;
}

const escapeMap: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#x27;' };
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => escapeMap[c]);
}

/** Splits highlighter output (escaped text and <span class> tags only) into balanced lines. */
export function splitHighlightedLines(html: string): string[] {
  const lines: string[] = [];
  const open: string[] = [];
  let current = '';
  const tokens = html.match(/<span[^>]*>|<\/span>|[^<]+/g) ?? [];
  for (const token of tokens) {
    if (token.startsWith('<span')) {
      open.push(token);
      current += token;
    } else if (token === '</span>') {
      open.pop();
      current += token;
    } else {
      const parts = token.split('\n');
      parts.forEach((part, i) => {
        if (i > 0) {
          lines.push(current + '</span>'.repeat(open.length));
          current = open.join('');
        }
        current += part;
      });
    }
  }
  lines.push(current);
  return lines;
}

/** The code as markup: the highlighter's escaped text with class spans, or plain escaped text until it has loaded. */
export function highlightCode(hljs: HLJSApi | null, code: string, language: string): string {
  if (!hljs) return escapeHtml(code);
  const lang = language && hljs.getLanguage(language) ? language : 'plaintext';
  return hljs.highlight(code, { language: lang, ignoreIllegals: true }).value;
}

export function highlightToLines(hljs: HLJSApi | null, code: string, language: string): string[] {
  if (!hljs) return code.split('\n').map(escapeHtml);
  return splitHighlightedLines(highlightCode(hljs, code, language));
}
