// One step of the generator: the files it makes from the settings and what earlier steps
// committed, and the folders whose files it alone writes (stale ones there are removed).
import type { GeneratorSettings } from './settings.ts';

export interface Stage {
  name: string;
  owns: readonly string[];
  /** The files it makes, by path inside the data folder; null when its input is not there yet. */
  run(dataDir: string, settings: GeneratorSettings): Map<string, string> | null;
}
