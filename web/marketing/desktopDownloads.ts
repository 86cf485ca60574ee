// The desktop app's installer addresses, their checksums and the pages of the two free audio
// loopback drivers, fixed when the module loads from build settings.
const env = import.meta.env as unknown as Record<string, string | undefined>;

// The installer addresses themselves are the frame's one table, which the site footer reads too.
export { computeDesktopDownloads, desktopDownloads, type DesktopDownloads, type DownloadSettings } from '../frame/desktopDownloads.ts';

const given = (v: string | undefined) => (v ?? '').trim();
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
