// `npm run data:generate`: makes the question data from the settings and the committed
// collection in data/question-pools/source/, stage by stage, and writes only files whose bytes
// change. The same inputs give the same bytes on any machine: the stages draw from their own
// seeded generator and never from the clock or the locale. With --check it writes nothing and
// fails when a committed file is stale or was edited by hand.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { staleDataFiles, writeDataFiles } from './core/dataFiles.ts';
import { readSettings } from './core/settings.ts';
import type { Stage } from './core/stage.ts';
import { banksStage } from './stages/banks.ts';
import { bodiesStage } from './stages/bodies.ts';
import { deriveStage, tablesStage } from './stages/derive.ts';
import { figuresStage } from './stages/figures.ts';
import { incidenceStage } from './stages/incidence.ts';
import { levelsStage } from './stages/levels.ts';
import { planStage } from './stages/plan.ts';

export const stages: readonly Stage[] = [bodiesStage, planStage, levelsStage, incidenceStage, banksStage, deriveStage, figuresStage, tablesStage];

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

/**
 * Each stage run over the committed files, its output compared with them: what is stale, edited
 * by hand or left over. A stage whose input is not there vouches for none of its folders' files.
 */
export function checkGenerated(dataDir: string): string[] {
  const settings = readSettings(dataDir);
  const problems: string[] = [];
  for (const stage of stages) {
    const files = stage.run(dataDir, settings);
    if (files) problems.push(...staleDataFiles(dataDir, files, stage.owns).map((p) => `${stage.name}: ${p}`));
    else problems.push(...staleDataFiles(dataDir, new Map(), stage.owns).map((p) => `${stage.name}: ${p.replace('made by nothing', 'its input is not there')}`));
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = performance.now();
  const dataDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'data', 'question-pools');
  if (process.argv.includes('--check')) {
    const problems = checkGenerated(dataDir);
    for (const p of problems.slice(0, 50)) console.log(`[data] ${p}`);
    if (problems.length > 50) console.log(`[data] … and ${problems.length - 50} more`);
    console.log(problems.length ? `[data] ${problems.length} file(s) not as the generator makes them; run npm run data:generate` : `[data] every generated file is as the generator makes it (${Math.round(performance.now() - started)} ms)`);
    process.exit(problems.length ? 1 : 0);
  }
  generate(dataDir);
  console.log(`[data] done in ${Math.round(performance.now() - started)} ms`);
}
