// How long ago a time was, in the short words of the document switcher.
import { relativeTime } from '../../frame/ui/controls/relativeTime.ts';

export const relativeAge = (at: string | number | Date, now: number = Date.now(), locale?: string): string => relativeTime(at, now, { locale });

export interface NamedVersion {
  label: string;
  auto: boolean;
}

export const versionName = (v: NamedVersion): string => v.label || (v.auto ? 'Autosaved' : 'Saved version');
