// The question data ships as one lazily loaded chunk per file: "pool-co-<slug>-json-<hash>",
// "pool-shard-d<N>-json-<hash>" and "bank-<slug>-<hash>", named by the file's own path so
// amazon's list and amazon's bank never clash. After the bundle is made, a check fails the
// build unless every data file of a load table the app imports has exactly its chunk, holding
// that one module, and no data chunk rides with the entry chunk or anything it loads up front.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const DATA_PATH = /\/data\/question-pools\/(companies|shards|banks)\/([^/?]+)\.json(\?raw)?$/;

/** The chunk name of a data module, or null for any other module. */
export function dataChunkName(moduleId: string | null | undefined): string | null {
  const m = moduleId ? DATA_PATH.exec(moduleId.replace(/\\/g, '/')) : null;
  if (!m) return null;
  const [, folder, name] = m;
  if (folder === 'companies') return `pool-co-${name}-json`;
  if (folder === 'shards') return `pool-shard-${name}-json`;
  return `bank-${name}`;
}

export interface ChunkFacts {
  fileName: string;
  facadeModuleId: string | null;
  moduleIds: string[];
  isEntry: boolean;
  imports: string[];
}

/** What is wrong with the data chunks of a bundle, given the data files that should ship. */
export function dataChunkProblems(chunks: readonly ChunkFacts[], expected: readonly string[]): string[] {
  const problems: string[] = [];
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const found = new Map<string, ChunkFacts>();
  for (const c of chunks) {
    const dataModules = c.moduleIds.filter((id) => dataChunkName(id));
    if (dataModules.length === 0) continue;
    const name = dataChunkName(c.facadeModuleId);
    if (dataModules.length !== 1 || !name) problems.push(`${c.fileName} holds ${dataModules.length} data modules${name ? '' : ' beside other code'}`);
    if (name && !c.fileName.split('/').pop()!.startsWith(`${name}-`)) problems.push(`${c.fileName} is not named ${name}-<hash>`);
    if (name) {
      if (found.has(name)) problems.push(`${name} ships twice`);
      found.set(name, c);
    }
  }
  for (const name of expected) if (!found.has(name)) problems.push(`no chunk for ${name}`);
  for (const name of found.keys()) if (!expected.includes(name)) problems.push(`a chunk ${name} without its data file`);
  // Nothing the entry chunk loads up front may be data.
  const upfront = new Set<string>();
  const walk = (file: string) => {
    if (upfront.has(file)) return;
    upfront.add(file);
    for (const i of byFile.get(file)?.imports ?? []) walk(i);
  };
  for (const c of chunks) if (c.isEntry) walk(c.fileName);
  for (const file of upfront) {
    const c = byFile.get(file);
    if (c && c.moduleIds.some((id) => dataChunkName(id))) problems.push(`${file} is data, loaded with the entry chunk`);
  }
  return problems;
}

/** The load table that reaches each data folder's files. */
export const FOLDER_TABLES = { companies: 'companyPoolFiles', shards: 'shardFiles', banks: 'bankFiles' } as const;
type Folder = keyof typeof FOLDER_TABLES;

/** The folders whose load table a bundle holds: only those files ship. */
export function shippedFolders(moduleIds: readonly string[]): Folder[] {
  return (Object.keys(FOLDER_TABLES) as Folder[]).filter((folder) =>
    moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(`/web/question-bank/generated/${FOLDER_TABLES[folder]}.ts`)),
  );
}

/** The chunk names the data folder's files should ship as (of the given folders, all by default). */
export function expectedDataChunks(dataDir: string, folders: readonly Folder[] = Object.keys(FOLDER_TABLES) as Folder[]): string[] {
  return folders.flatMap((folder) => {
    const dir = join(dataDir, folder);
    return existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.json')).map((f) => dataChunkName(`/data/question-pools/${folder}/${f}`)!) : [];
  });
}

export function questionDataChunks(dataDir: string): Plugin {
  return {
    name: 'norvale-question-data-chunks',
    apply: 'build',
    outputOptions(options) {
      const fallback = options.chunkFileNames ?? 'assets/[name]-[hash].js';
      options.chunkFileNames = (info) => {
        const name = dataChunkName(info.facadeModuleId);
        if (name) return `assets/${name}-[hash].js`;
        return typeof fallback === 'function' ? fallback(info) : fallback;
      };
      return options;
    },
    generateBundle(_options, bundle) {
      const chunks: ChunkFacts[] = Object.values(bundle).flatMap((out) =>
        out.type === 'chunk' ? [{ fileName: out.fileName, facadeModuleId: out.facadeModuleId, moduleIds: out.moduleIds, isEntry: out.isEntry, imports: out.imports }] : [],
      );
      // A table no screen imports ships no file yet; every file of a table that ships needs its chunk.
      const problems = dataChunkProblems(chunks, expectedDataChunks(dataDir, shippedFolders(chunks.flatMap((c) => c.moduleIds))));
      if (problems.length) this.error(`question data chunks: ${problems.slice(0, 5).join('; ')}`);
    },
  };
}
