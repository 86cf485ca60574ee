// Puts the small shared chunks a screen opens with together, so a screen's first load is a
// dozen files instead of fifty: on a slow link every file costs a round trip. The bundler
// gives a chunk to each set of lazy modules that shares code, and a studio's screen shares
// something different with every other screen. The plan is read from a first, ordinary
// build (which modules each chunk holds, what it imports, how long its code is): two shared
// chunks go together when the screens opening with one mostly open with the other, while
// no screen's first load grows by more than a little code it does not use. The page's own
// script, the app shell and every lazily loaded module keep the chunks that build gave them.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { Plugin, Rolldown } from 'vite';

/** One chunk of the first build, as the plan reads it. */
export interface PlannedChunk {
  name: string;
  /** The module a lazy import of this chunk loads, when it is one. */
  facade: string | null;
  /** Whether this is the page's own script (it must stay alone; see tokenShimFirst). */
  main: boolean;
  modules: string[];
  imports: string[];
  /** The chunks this one loads lazily. */
  dynamicImports: string[];
  /** Its code's length, in characters. */
  size: number;
}

export interface SharedChunkOptions {
  /** The modules every screen loads first (source paths from the project's root); the screens are what they load lazily. */
  shell: string[];
  /** How much code a screen may be made to load that it does not use, in characters of a chunk's code. */
  slack?: number;
  /** The same for a section a screen loads lazily: a page can open with several. */
  sectionSlack?: number;
  /**
   * Folders (from the project's root) of screens held to `leanSlack` instead: pages that
   * paint from their prerendered markup, whose scripts only hydrate it, so a file more costs
   * them less than the bytes of code they do not use.
   */
  lean?: string[];
  leanSlack?: number;
}

const normal = (id: string) => id.replace(/\\/g, '/');
// About 9 KiB compressed: a few round trips fewer are worth more on a slow link.
const DEFAULT_SLACK = 30_000;
const DEFAULT_SECTION_SLACK = 30_000;
// About 3 KiB compressed.
const DEFAULT_LEAN_SLACK = 10_000;

/** Sets of screens as bit masks. */
class Screens {
  constructor(readonly words: Uint32Array) {}
  static of(count: number) {
    return new Screens(new Uint32Array(Math.ceil(count / 32) || 1));
  }
  add(i: number) {
    this.words[i >>> 5] |= 1 << (i & 31);
  }
  has(i: number) {
    return (this.words[i >>> 5] & (1 << (i & 31))) !== 0;
  }
  or(o: Screens) {
    return new Screens(this.words.map((w, i) => w | o.words[i]));
  }
  /** The screens in this set and not in the other. */
  *minus(o: Screens) {
    for (let i = 0; i < this.words.length; i++) {
      let w = this.words[i] & ~o.words[i];
      while (w) {
        const bit = w & -w;
        yield i * 32 + 31 - Math.clz32(bit);
        w ^= bit;
      }
    }
  }
  shared(o: Screens) {
    let n = 0;
    for (let i = 0; i < this.words.length; i++) {
      let w = this.words[i] & o.words[i];
      while (w) {
        w &= w - 1;
        n++;
      }
    }
    return n;
  }
}

interface Group {
  files: string[];
  screens: Screens;
  size: number;
}

/**
 * The group each module goes into (module id to a group key). Modules of the page's own
 * script are left out, which keeps that script alone.
 */
export function planGroups(
  chunks: Record<string, PlannedChunk>,
  { shell, slack = DEFAULT_SLACK, sectionSlack = DEFAULT_SECTION_SLACK, lean = [], leanSlack = DEFAULT_LEAN_SLACK }: SharedChunkOptions,
): Map<string, string> {
  const files = Object.keys(chunks).sort();
  const chunkOf = (source: string) => files.find((f) => chunks[f].facade && normal(chunks[f].facade!).endsWith(`/${normal(source)}`));
  const closure = (file: string) => {
    const seen = new Set<string>();
    const todo = [file];
    while (todo.length) {
      const f = todo.pop()!;
      if (seen.has(f) || !chunks[f]) continue;
      seen.add(f);
      todo.push(...chunks[f].imports);
    }
    return seen;
  };
  const boot = new Set<string>();
  for (const source of shell) {
    const file = chunkOf(source);
    if (file) for (const f of closure(file)) boot.add(f);
  }
  // The screens the shell loads may each be made to load a little code they do not use; a
  // section a screen loads lazily may not (a page can open with several of them).
  const routes = new Set([...boot].flatMap((f) => chunks[f].dynamicImports));
  const screens = files.filter((f) => chunks[f].facade && !chunks[f].main && !boot.has(f));
  const isLean = (f: string) => lean.some((folder) => normal(chunks[f].facade!).includes(`/${normal(folder).replace(/\/*$/, '/')}`));
  const allowance = screens.map((f) => (isLean(f) ? leanSlack : routes.has(f) ? slack : sectionSlack));

  // The shared chunks each screen opens with.
  const groupOf = new Map<string, Group>();
  const opens = screens.map((screen) => closure(screen));
  for (const [i, screen] of screens.entries()) {
    for (const f of opens[i]) {
      const c = chunks[f];
      if (boot.has(f) || c.facade || c.main) continue;
      let g = groupOf.get(f);
      if (!g) groupOf.set(f, (g = { files: [f], screens: Screens.of(screens.length), size: c.size }));
      g.screens.add(i);
    }
  }
  const groups = new Set(groupOf.values());
  const added = new Array<number>(screens.length).fill(0);

  // Merging two groups must not make a loop between chunks (one's code would run before
  // what it imports): no path may lead from one to the other through a third chunk.
  const nodeOf = (f: string): string | Group => groupOf.get(f) ?? f;
  const next = (n: string | Group) => new Set((typeof n === 'string' ? chunks[n].imports : n.files.flatMap((f) => chunks[f].imports)).map(nodeOf));
  const reachesThroughOthers = (from: Group, to: Group) => {
    const seen = new Set<string | Group>([from]);
    const todo = [...next(from)].filter((n) => n !== to);
    while (todo.length) {
      const n = todo.pop()!;
      if (n === to) return true;
      if (seen.has(n)) continue;
      seen.add(n);
      todo.push(...next(n));
    }
    return false;
  };

  // A screen made to load a group must already load everything that group imports, or it
  // would load that too (and what that imports) without the cost being counted.
  const loads = (screen: number, n: string | Group) => (typeof n === 'string' ? boot.has(n) || opens[screen].has(n) : n.screens.has(screen));
  const importsLoaded = (screen: number, g: Group, other: Group) => [...next(g)].every((n) => n === other || n === g || loads(screen, n));

  const refused = new Set<string>();
  const pairKey = (a: Group, b: Group) => `${a.files[0]}|${b.files[0]}`;
  for (;;) {
    let best: { score: number; a: Group; b: Group } | null = null;
    const list = [...groups];
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const a = list[i];
        const b = list[j];
        const both = a.screens.shared(b.screens);
        if (!both || refused.has(pairKey(a, b))) continue;
        let cost = 0;
        let fits = true;
        for (const s of a.screens.minus(b.screens)) {
          if (added[s] + b.size > allowance[s]) fits = false;
          cost += b.size;
        }
        for (const s of b.screens.minus(a.screens)) {
          if (added[s] + a.size > allowance[s]) fits = false;
          cost += a.size;
        }
        const score = cost / both;
        if (!fits || (best && score >= best.score)) continue;
        if (![...a.screens.minus(b.screens)].every((s) => importsLoaded(s, b, a)) || ![...b.screens.minus(a.screens)].every((s) => importsLoaded(s, a, b))) continue;
        best = { score, a, b };
      }
    }
    if (!best) break;
    const { a, b } = best;
    if (reachesThroughOthers(a, b) || reachesThroughOthers(b, a)) {
      refused.add(pairKey(a, b));
      continue;
    }
    for (const s of a.screens.minus(b.screens)) added[s] += b.size;
    for (const s of b.screens.minus(a.screens)) added[s] += a.size;
    const merged: Group = { files: [...a.files, ...b.files].sort(), screens: a.screens.or(b.screens), size: a.size + b.size };
    groups.delete(a);
    groups.delete(b);
    groups.add(merged);
    for (const f of merged.files) groupOf.set(f, merged);
  }

  const out = new Map<string, string>();
  for (const f of files) {
    const c = chunks[f];
    if (c.main) continue;
    const g = groupOf.get(f);
    // A group is keyed by its first file; a chunk left alone, by its own.
    const key = g ? g.files[0] : f;
    for (const id of c.modules) out.set(normal(id), key);
  }
  return out;
}

/** A chunk name per group key: the name its largest chunk had, made unique. */
function groupNames(chunks: Record<string, PlannedChunk>, keys: Iterable<string>, members: Map<string, string[]>): Map<string, string> {
  const names = new Map<string, string>();
  const taken = new Map<string, number>();
  for (const key of [...new Set(keys)].sort()) {
    const biggest = (members.get(key) ?? [key]).reduce((x, y) => ((chunks[y]?.size ?? 0) > (chunks[x]?.size ?? 0) ? y : x));
    const base = chunks[biggest]?.name ?? 'chunk';
    const n = (taken.get(base) ?? 0) + 1;
    taken.set(base, n);
    names.set(key, n === 1 ? base : `${base}~${n}`);
  }
  return names;
}

const MANIFEST = '.vite/manifest.json';
type ManifestItem = { file: string; src?: string; isDynamicEntry?: boolean; imports?: string[]; dynamicImports?: string[]; css?: string[] };
type Bundle = Record<string, { type: 'chunk'; fileName: string; facadeModuleId: string | null; moduleIds: readonly string[] } | { type: 'asset' }>;

/**
 * A chunk given its modules by a group has no facade, so the manifest keys it by its file;
 * the pages' preloads look a lazy module up by its source path, so such a chunk is keyed by
 * the one lazily loaded module it holds.
 */
export function rekeyManifest(manifest: Record<string, ManifestItem>, bundle: Bundle, chunks: Record<string, PlannedChunk>, root: string) {
  const facades = new Set(Object.values(chunks).filter((c) => c.facade && !c.main).map((c) => normal(c.facade!)));
  const base = normal(root).replace(/\/+$/, '') + '/';
  const renamed = new Map<string, string>();
  for (const c of Object.values(bundle)) {
    if (c.type !== 'chunk' || c.facadeModuleId) continue;
    const key = `_${c.fileName.replace(/^.*\//, '')}`;
    const lazy = c.moduleIds.map(normal).filter((id) => facades.has(id));
    if (!manifest[key] || lazy.length !== 1 || !lazy[0].startsWith(base)) continue;
    renamed.set(key, lazy[0].slice(base.length));
  }
  const to = (k: string) => renamed.get(k) ?? k;
  const next: Record<string, ManifestItem> = {};
  for (const [key, item] of Object.entries(manifest)) {
    const moved = renamed.get(key);
    next[to(key)] = {
      ...item,
      ...(moved ? { src: moved, isDynamicEntry: true } : {}),
      ...(item.imports ? { imports: item.imports.map(to) } : {}),
      ...(item.dynamicImports ? { dynamicImports: item.dynamicImports.map(to) } : {}),
    };
  }
  return next;
}

/**
 * With NORVALE_CHUNK_PLAN_OUT set, the build records its chunks to that file (and writes
 * nothing else); with NORVALE_CHUNK_PLAN naming such a file, the groups returned put the
 * shared chunks together. Without either, the bundler's own splitting stands.
 */
export function sharedChunks(options: SharedChunkOptions): { plugin: Plugin; groups: Rolldown.CodeSplittingGroup[]; planning: boolean } {
  const out = process.env.NORVALE_CHUNK_PLAN_OUT;
  const planFile = process.env.NORVALE_CHUNK_PLAN;
  const chunks = !out && planFile && existsSync(planFile) ? (JSON.parse(readFileSync(planFile, 'utf8')) as Record<string, PlannedChunk>) : null;
  const plugin: Plugin = {
    name: 'norvale-shared-chunks',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_opts, bundle) {
        if (chunks) {
          const asset = bundle[MANIFEST];
          if (asset?.type === 'asset') asset.source = JSON.stringify(rekeyManifest(JSON.parse(String(asset.source)), bundle, chunks, this.environment.config.root), null, 2);
          return;
        }
        if (!out) return;
        const plan: Record<string, PlannedChunk> = {};
        for (const c of Object.values(bundle)) {
          if (c.type !== 'chunk') continue;
          plan[c.fileName] = {
            name: c.name,
            facade: c.isDynamicEntry || c.isEntry ? c.facadeModuleId : null,
            main: c.isEntry,
            modules: [...c.moduleIds],
            imports: [...c.imports],
            dynamicImports: [...c.dynamicImports],
            size: c.code.length,
          };
        }
        writeFileSync(out, JSON.stringify(plan));
      },
    },
  };
  if (!chunks) return { plugin, groups: [], planning: Boolean(out) };
  const plan = planGroups(chunks, options);
  const members = new Map<string, string[]>();
  for (const [file, c] of Object.entries(chunks)) {
    const key = c.modules.length ? plan.get(normal(c.modules[0])) : undefined;
    if (key) members.set(key, [...(members.get(key) ?? []), file]);
  }
  const names = groupNames(chunks, plan.values(), members);
  const name = (id: string) => {
    const key = plan.get(normal(id));
    return key ? names.get(key)! : null;
  };
  return { plugin, groups: [{ name, debugName: 'shared-chunks', includeDependenciesRecursively: false }], planning: false };
}
