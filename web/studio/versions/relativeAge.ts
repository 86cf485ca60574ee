// How long ago a time was, in the short words of the document switcher.

export function relativeAge(at: string | number | Date, now: number = Date.now(), locale?: string): string {
  const then = new Date(at);
  const seconds = Math.max(0, (now - then.getTime()) / 1000);
  if (seconds < 60) return 'just now';
  if (seconds < 3600) return `${Math.round(seconds / 60)} min ago`;
  if (seconds < 86_400) return `${Math.round(seconds / 3600)} h ago`;
  return then.toLocaleDateString(locale, { month: 'short', day: 'numeric' });
}

export interface NamedVersion {
  label: string;
  auto: boolean;
}

export const versionName = (v: NamedVersion): string => v.label || (v.auto ? 'Autosaved' : 'Saved version');
