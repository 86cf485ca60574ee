// JSON written inside an HTML script element (structured data, a page's hand-off data).

/** JSON that cannot end its script element, open a comment or be cut by an old parser's line ends. */
export const scriptJson = (value: unknown): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
