// The installer addresses of the desktop app, fixed when the module loads from build settings.
const env = import.meta.env as unknown as Record<string, string | undefined>;

// The site's own folder, which the local backend answers too (with a page saying where installers
// come from when it has none).
const DEFAULT_BASE = '/downloads';

export interface DownloadSettings {
  base?: string;
  mac?: string;
  macIntel?: string;
  win?: string;
}

export interface DesktopDownloads {
  mac: string;
  macIntel: string;
  win: string;
}

const given = (v: string | undefined) => (v ?? '').trim();

/** A per-file address wins whole; else the base (without trailing slashes) and the file name. */
export function computeDesktopDownloads(s: DownloadSettings): DesktopDownloads {
  const base = (given(s.base) || DEFAULT_BASE).replace(/\/+$/, '');
  const at = (own: string | undefined, file: string) => given(own) || `${base}/${file}`;
  return {
    mac: at(s.mac, 'NORVALE-mac-arm64.dmg'),
    macIntel: at(s.macIntel, 'NORVALE-mac-x64.dmg'),
    win: at(s.win, 'NORVALE-Setup.exe'),
  };
}

export const desktopDownloads: DesktopDownloads = Object.freeze(
  computeDesktopDownloads({
    base: env.VITE_DOWNLOAD_BASE,
    mac: env.VITE_DOWNLOAD_MAC_URL,
    macIntel: env.VITE_DOWNLOAD_MAC_INTEL_URL,
    win: env.VITE_DOWNLOAD_WIN_URL,
  }),
);
