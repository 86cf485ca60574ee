// The build settings the app's first chunk reads (where the API is, Google's client id), kept
// apart so the rest of the build settings (buildSettings.ts) load only with the pages that read them.
const env = import.meta.env;

/** A text setting: the value as given, trimmed, or the default when it is empty. */
export function text(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v || fallback;
}

export const bootSettings = {
  /** The API base URL; empty means "the page's own origin" (see apiBase). */
  apiBaseUrl: text(env.VITE_API_BASE_URL, '').replace(/\/+$/, ''),
  /** Backend used by a development build whose page origin is not http(s). */
  devBackendOrigin: text(env.VITE_DEV_BACKEND_ORIGIN, 'http://localhost:8080'),
  googleClientId: text(env.VITE_GOOGLE_CLIENT_ID, ''),
  dev: Boolean(env.DEV),
} as const;
