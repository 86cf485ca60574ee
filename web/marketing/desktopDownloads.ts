// The installer addresses of the desktop app, their checksums and the pages of the two free
// audio loopback drivers, fixed when the module loads from build settings.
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

const setting = (name: string, fallback = '') => given(env[name]) || fallback;

/** The installers' SHA-256 checksums, when the deployment gives them (empty otherwise). */
export const installerChecksums = Object.freeze({
  mac: setting('VITE_DOWNLOAD_MAC_SHA256'),
  win: setting('VITE_DOWNLOAD_WIN_SHA256'),
});

/** The download pages of the audio loopback drivers that let the app hear the call. */
export const audioDriverPages = Object.freeze({
  blackHole: setting('VITE_BLACKHOLE_URL', 'https://existential.audio/blackhole/'),
  vbCable: setting('VITE_VBCABLE_URL', 'https://vb-audio.com/Cable/'),
});
