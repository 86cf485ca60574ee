// The Content-Disposition of a download (RFC 6266): an ASCII fallback name and the exact
// name as UTF-8 in filename*, so no name can break the header or pick a path.

const encodeExt = (name: string) =>
  encodeURIComponent(name).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

export function contentDisposition(fileName: string): string {
  const ascii = fileName.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeExt(fileName)}`;
}
