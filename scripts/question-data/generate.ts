// `npm run data:generate`: makes the question data from the settings and the committed
// collection in data/question-pools/source/, stage by stage, and writes only files whose bytes
// change. The same inputs give the same bytes on any machine: the stages draw from their own
// seeded generator and never from the clock or the locale.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeDataFiles } from './core/dataFiles.ts';
import { readSettings } from './core/settings.ts';
import type { Stage } from './core/stage.ts';
import { banksStage } from './stages/banks.ts';
import { bodiesStage } from './stages/bodies.ts';
import { deriveStage, tablesStage } from './stages/derive.ts';
import { incidenceStage } from './stages/incidence.ts';
import { levelsStage } from './stages/levels.ts';
import { planStage } from './stages/plan.ts';

export const stages: readonly Stage[] = [bodiesStage, planStage, levelsStage, incidenceStage, banksStage, deriveStage, tablesStage];

export function generate(dataDir: string): void {
  const settings = readSettings(dataDir);
  for (const stage of stages) {
    const started = performance.now();
    const files = stage.run(dataDir, settings);
    if (!files) {
      console.log(`[data] ${stage.name}: skipped, its input is not there yet`);
      continue;
    }
    const s = writeDataFiles(dataDir, files, stage.owns);
    console.log(`[data] ${stage.name}: ${s.written} written, ${s.unchanged} unchanged, ${s.removed} removed in ${Math.round(performance.now() - started)} ms`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = performance.now();
  generate(join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'data', 'question-pools'));
  console.log(`[data] done in ${Math.round(performance.now() - started)} ms`);
}
