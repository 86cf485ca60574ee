// Addresses as a published page writes them. The backend serves the page, its uploaded photos
// and the web fonts from one origin, so paths stay relative to the page. The server bundle of
// published pages uses this module in place of the frame's API base, which reads the window.
export function apiBase(): string {
  return '';
}

const ABSOLUTE = /^(https?:\/\/|\/\/|blob:|data:)/i;

export function resolveAssetUrl(url: string | null | undefined): string {
  if (!url) return url ?? '';
  return ABSOLUTE.test(url) || url.startsWith('/') ? url : `/${url}`;
}
