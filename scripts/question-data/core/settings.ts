// The settings every run of the generator reads, kept with the committed collection so the
// files and the settings they were made with travel together. Changing one changes the bytes of
// the files; nothing else (no clock, no locale, no machine) does.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface PracticeSite {
  /** https, the host, no path and no trailing slash. */
  base: string;
  name: string;
}

export interface GeneratorSettings {
  seed: number;
  /** The time the data set is stamped with, where a file carries a time. */
  dataVersionTime: string;
  /** The name the data set gives as its maker, where a file names one. */
  generatorName: string;
  /** The public practice site holding these problems; while none is set, records link nowhere. */
  practiceSite: PracticeSite | null;
}

export function readSettings(dataDir: string): GeneratorSettings {
  const raw = JSON.parse(readFileSync(join(dataDir, 'source', 'settings.json'), 'utf8')) as GeneratorSettings;
  if (!Number.isSafeInteger(raw.seed)) throw new Error('settings: seed must be a whole number');
  if (raw.practiceSite && !/^https:\/\/[a-z0-9.-]+$/.test(raw.practiceSite.base)) throw new Error('settings: the practice site is https and a host');
  return raw;
}
