// The one table of the desktop app's installer addresses, fixed when the module loads from
// build settings. Every page and the footer that offer an installer link take it from here, so
// two links to the same installer can never name two files.
const env = import.meta.env as unknown as Record<string, string | undefined>;

// The site's own folder, which the local backend answers too (with a page saying where installers
// come from when it has none).
const DEFAULT_BASE = '/downloads';

/** The installers' file names when the build names none. */
export const INSTALLER_FILES = Object.freeze({ mac: 'NORVALE-mac-arm64.dmg', macIntel: 'NORVALE-mac-x64.dmg', win: 'NORVALE-Setup.exe' });

export interface DownloadSettings {
  base?: string;
  /** File names below the base. */
  macFile?: string;
  winFile?: string;
  /** Whole addresses, each winning over the base and its file name. */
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
  const at = (own: string | undefined, file: string) => given(own) || `${base}/${encodeURIComponent(file)}`;
  return {
    mac: at(s.mac, given(s.macFile) || INSTALLER_FILES.mac),
    macIntel: at(s.macIntel, INSTALLER_FILES.macIntel),
    win: at(s.win, given(s.winFile) || INSTALLER_FILES.win),
  };
}

export const desktopDownloads: DesktopDownloads = Object.freeze(
  computeDesktopDownloads({
    base: env.VITE_DOWNLOAD_BASE,
    macFile: env.VITE_DOWNLOAD_MAC_FILE,
    winFile: env.VITE_DOWNLOAD_WIN_FILE,
    mac: env.VITE_DOWNLOAD_MAC_URL,
    macIntel: env.VITE_DOWNLOAD_MAC_INTEL_URL,
    win: env.VITE_DOWNLOAD_WIN_URL,
  }),
);
