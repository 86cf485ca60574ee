// The corpus of resumes made outside the product (fixtures/resumes), each read the way an
// upload is read on the server (the file's text, then the one resume text reader) and scored
// against the fields written by hand beside it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseUploadedFile } from '../../server/ats/resumeFiles.ts';
import { resumeFromText } from '../../server/ats/resumeFromText.ts';
import { scoreResume, type ExpectedResume, type FieldResult } from './fieldScore.ts';

export const CORPUS_DIR = fileURLToPath(new URL('../../fixtures/resumes/', import.meta.url));

/**
 * The share of fields the reader must get right over the whole corpus, and in any one file:
 * what the bench measured when the files were committed. It only goes up, as the reader does.
 */
export const FLOOR = 0.97;
export const FILE_FLOOR = 0.7;

export interface ScoredFile {
  file: string;
  results: FieldResult[];
}

export const corpusFiles = (): string[] =>
  readdirSync(CORPUS_DIR)
    .filter((f) => /\.(pdf|docx|txt)$/i.test(f))
    .sort();

export async function scoreFile(file: string): Promise<ScoredFile> {
  const expected = JSON.parse(readFileSync(join(CORPUS_DIR, file.replace(/\.[^.]+$/, '.expected.json')), 'utf8')) as ExpectedResume;
  const read = await parseUploadedFile(readFileSync(join(CORPUS_DIR, file)), file);
  return { file, results: scoreResume(expected, resumeFromText(read.text).content) };
}

export async function scoreCorpus(): Promise<ScoredFile[]> {
  const scored: ScoredFile[] = [];
  for (const file of corpusFiles()) scored.push(await scoreFile(file));
  return scored;
}
