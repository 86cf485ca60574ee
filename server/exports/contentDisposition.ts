// The Content-Disposition of a download (RFC 6266): an ASCII fallback name and the exact
// name as UTF-8 in filename*, so no name can break the header or pick a path.

const encodeExt = (name: string) =>
  encodeURIComponent(name).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** The fallback for readers without filename*: accents folded ("Inżynier" → "Inzynier"), any other non-ASCII as "_". */
const asciiName = (name: string) =>
  name
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .replace(/[^\x20-\x7e]/g, '_')
    .replace(/["\\]/g, '_');

export function contentDisposition(fileName: string): string {
  return `attachment; filename="${asciiName(fileName)}"; filename*=UTF-8''${encodeExt(fileName.normalize('NFC'))}`;
}
