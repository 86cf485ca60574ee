// Text a sender typed, matched anywhere in a column with LIKE … ESCAPE '\': its own % and _
// match themselves.
export const likeText = (text: string): string => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
