// Text as documents hold it: the page shows a TAB as a space and ignores the other control
// characters, but the PDF and DOCX writers stop at them (a PDF line loses what follows a TAB
// or NUL; a DOCX with U+FFFE is not valid XML). Content is normalised once where it is read,
// so every file keeps what the page shows.

// C0 controls but the line feed, DEL, and the two noncharacters U+FFFE and U+FFFF.
const DROPPED = /[\u0000-\u0008\u000b-\u001f\u007f\ufffe\uffff]/g;

export function plainText(text: string): string {
  if (!/[\u0000-\u001f\u007f\ufffe\uffff]/.test(text)) return text;
  return text.replace(/\r\n?/g, '\n').replace(/\t/g, ' ').replace(DROPPED, '');
}

/** A copy of a JSON value with every string (keys aside) passed through plainText. */
export function plainControls<T>(value: T): T {
  if (typeof value === 'string') return plainText(value) as T;
  if (Array.isArray(value)) return value.map(plainControls) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = plainControls(v);
    return out as T;
  }
  return value;
}
