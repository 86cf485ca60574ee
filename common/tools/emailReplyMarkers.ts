// The markers that fence the received e-mail and a draft to rework inside an e-mail reply
// request: the page writes them, the local composer reads them.
export const EMAIL_OPEN = '<<<RECEIVED EMAIL';
export const EMAIL_CLOSE = 'END OF RECEIVED EMAIL>>>';
export const DRAFT_OPEN = '<<<DRAFT TO REWORK';
export const DRAFT_CLOSE = 'END OF DRAFT>>>';

/** The text between two markers (each on its own line), or null when they are not both there. */
export function fencedText(text: string, open: string, close: string): string | null {
  const start = text.indexOf(`${open}\n`);
  if (start < 0) return null;
  const from = start + open.length + 1;
  const end = text.indexOf(`\n${close}`, from);
  return end < 0 ? null : text.slice(from, end);
}

/** Text to be fenced loses any marker run it carries, so it cannot close its block early. */
export const withoutMarkers = (text: string) => text.replace(/<<<|>>>/g, '');
