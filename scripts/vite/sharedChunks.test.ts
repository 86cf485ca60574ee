/*
 * Describes by small examples how a first build's chunks are regrouped and how the manifest is
 * keyed afterwards. `build` makes a fixed page with a shell and lazily loaded screens, and a test
 * adds shared chunks and says which screens import them. `planGroups` turns that into a map from
 * module id to group name, and the tests compare the names: equal means one chunk, different means
 * apart. Sizes are 100 unless given, so the cost to a screen can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { planGroups, rekeyManifest, type PlannedChunk } from './sharedChunks.ts';

const R = '/r';
type Shape = Partial<Omit<PlannedChunk, 'modules'>> & { modules?: string[] };
/**
 * Without a facade this is a shared chunk; `lazy` sets the facade to the chunk's own module, which
 * marks it as loaded on demand. `more` is spread last, so a test can override any default.
 */
const chunk = (name: string, more: Shape = {}): PlannedChunk => ({ name, facade: null, main: false, modules: [`${R}/web/${name}.ts`], imports: [], dynamicImports: [], size: 100, ...more });
const lazy = (name: string, more: Shape = {}) => chunk(name, { facade: `${R}/web/${name}.ts`, ...more });

/** A first build: the page's script, the shell (Root, route table) and three screens A, B and C. */
function build(shared: Record<string, PlannedChunk>, screens: Partial<Record<'A' | 'B' | 'C' | 'F', string[]>>) {
  // Keys are chunk file names and `imports` refer to them, so a test must add a shared chunk under
  // the name its screens list.
  return {
    'x/index.js': chunk('main', { facade: `${R}/web/main.ts`, main: true, dynamicImports: ['x/Root.js'] }),
    'x/Root.js': lazy('app/Root', { imports: ['x/index.js'], dynamicImports: ['x/routeTable.js'] }),
    'x/routeTable.js': lazy('app/routeTable', { imports: ['x/Root.js'], dynamicImports: ['x/A.js', 'x/B.js', 'x/C.js'] }),
    'x/A.js': lazy('A', { imports: ['x/Root.js', ...(screens.A ?? [])], dynamicImports: ['x/F.js'] }),
    'x/B.js': lazy('B', { imports: ['x/Root.js', ...(screens.B ?? [])] }),
    'x/C.js': lazy('C', { imports: ['x/Root.js', ...(screens.C ?? [])] }),
    // A section screen A loads lazily.
    'x/F.js': lazy('F', { imports: screens.F ?? [] }),
    ...shared,
  } satisfies Record<string, PlannedChunk>;
}
/**
 * An ordinary screen may be made to load up to 1000 characters it does not use, a lazily loaded
 * section none.
 */
const options = { shell: ['web/app/Root.ts', 'web/app/routeTable.ts'], slack: 1000, sectionSlack: 0 };
const groupOf = (plan: Map<string, string>, name: string) => plan.get(`${R}/web/${name}.ts`);

describe('shared chunk plan', () => {
  it('puts together chunks the same screens open with, and leaves the shell, the screens and the page script alone', () => {
    const chunks = build({ 'x/s1.js': chunk('s1'), 'x/s2.js': chunk('s2'), 'x/s3.js': chunk('s3') }, { A: ['x/s1.js', 'x/s2.js', 'x/s3.js'], B: ['x/s1.js', 'x/s2.js', 'x/s3.js'] });
    const plan = planGroups(chunks, options);
    expect(new Set(['s1', 's2', 's3'].map((n) => groupOf(plan, n))).size).toBe(1);
    // Each of these keeps a group of its own, named after its chunk file.
    for (const [name, file] of [['app/Root', 'x/Root.js'], ['app/routeTable', 'x/routeTable.js'], ['A', 'x/A.js'], ['F', 'x/F.js']]) expect(groupOf(plan, name)).toBe(file);
    expect(groupOf(plan, 'main')).toBeUndefined();
  });

  it('makes a screen load code it does not use only up to its slack', () => {
    const shared = { 'x/small.js': chunk('small'), 'x/big.js': chunk('big', { size: 5000 }), 'x/tiny.js': chunk('tiny', { size: 200 }) };
    // B would load 5000 characters of "big" it never runs; "tiny" costs it 200.
    const withBig = planGroups(build(shared, { A: ['x/small.js', 'x/big.js'], B: ['x/small.js'] }), options);
    expect(groupOf(withBig, 'big')).not.toBe(groupOf(withBig, 'small'));
    const withTiny = planGroups(build(shared, { A: ['x/small.js', 'x/tiny.js'], B: ['x/small.js'] }), options);
    expect(groupOf(withTiny, 'tiny')).toBe(groupOf(withTiny, 'small'));
  });

  it('counts what a merged chunk imports: a screen is never made to load a large chunk behind a small one', () => {
    // "p" is small but imports "heavy"; putting "p" with "q" would have C load both.
    const chunks = build({ 'x/p.js': chunk('p', { imports: ['x/heavy.js'] }), 'x/heavy.js': chunk('heavy', { size: 40_000 }), 'x/q.js': chunk('q') }, { A: ['x/p.js', 'x/q.js'], B: ['x/p.js', 'x/q.js'], C: ['x/q.js'], F: ['x/heavy.js'] });
    // C uses only q. Joined with p it would also load p's 100 and heavy's 40,000, so 40,100
    // against a slack of 1000.
    const plan = planGroups(chunks, options);
    expect(groupOf(plan, 'q')).not.toBe(groupOf(plan, 'p'));
  });

  it('never makes a loop between chunks', () => {
    // u imports the section F (a lazy module also imported statically), which imports w:
    // u and w together would import F, which imports them.
    const chunks = build({ 'x/u.js': chunk('u', { imports: ['x/F.js'] }), 'x/w.js': chunk('w') }, { A: ['x/u.js'], F: ['x/w.js'] });
    // With the section slack raised, size cannot be the reason to keep them apart: F would gain
    // only u's 100, and A already loads both.
    const plan = planGroups(chunks, { ...options, sectionSlack: 1000 });
    expect(groupOf(plan, 'u')).not.toBe(groupOf(plan, 'w'));
  });

  it('gives a lazily loaded section its own, smaller slack', () => {
    const shared = { 'x/s1.js': chunk('s1'), 'x/s2.js': chunk('s2') };
    const screens = { A: ['x/s1.js', 'x/s2.js'], B: ['x/s1.js', 'x/s2.js'], F: ['x/s1.js'] };
    expect(groupOf(planGroups(build(shared, screens), options), 's2')).not.toBe(groupOf(planGroups(build(shared, screens), options), 's1'));
    // F uses s1 but not s2, so joining them costs it 100: too much at 0, allowed at exactly 100.
    const roomy = planGroups(build(shared, screens), { ...options, sectionSlack: 100 });
    expect(groupOf(roomy, 's2')).toBe(groupOf(roomy, 's1'));
  });

  // Joining costs B the 100 of s2. A lean slack of 50 refuses that and one of 100 takes it; `we`
  // is only the start of the folder name `web`, so it does not count as that folder and B keeps
  // its 1000.
  it.each([
    ['a screen of a lean folder is held to the lean slack', ['web/'], 50, false],
    ['a lean slack that covers the code still lets the chunks go together', ['web'], 100, true],
    ['a screen outside the lean folders keeps the ordinary slack', ['web/landings/', 'we'], 0, true],
  ])('%s', (_what, lean, leanSlack, together) => {
    // B would load s2, which only A uses.
    const shared = { 'x/s1.js': chunk('s1'), 'x/s2.js': chunk('s2') };
    const plan = planGroups(build(shared, { A: ['x/s1.js', 'x/s2.js'], B: ['x/s1.js'] }), { ...options, lean, leanSlack });
    expect(groupOf(plan, 's2') === groupOf(plan, 's1')).toBe(together);
  });
});

describe('manifest keys of regrouped chunks', () => {
  // These are the first build's chunks, not a group map; their facades tell that web/A.ts is
  // loaded lazily, while helper.ts is no chunk's facade.
  const plan = build({}, {});
  const bundle = {
    'assets/A-1.js': { type: 'chunk' as const, fileName: 'assets/A-1.js', facadeModuleId: null, moduleIds: [`${R}/web/helper.ts`, `${R}/web/A.ts`] },
    'assets/kit-2.js': { type: 'chunk' as const, fileName: 'assets/kit-2.js', facadeModuleId: null, moduleIds: [`${R}/web/icons.ts`] },
    'assets/Root-3.js': { type: 'chunk' as const, fileName: 'assets/Root-3.js', facadeModuleId: `${R}/web/app/Root.ts`, moduleIds: [`${R}/web/app/Root.ts`] },
  };
  // Vite keys a chunk without a facade by its file name after an underscore, so A, once grouped
  // with a helper, has lost its source path as key.
  const manifest = {
    '_A-1.js': { file: 'assets/A-1.js', imports: ['_kit-2.js'], css: ['assets/A.css'] },
    '_kit-2.js': { file: 'assets/kit-2.js' },
    'web/app/Root.ts': { file: 'assets/Root-3.js', src: 'web/app/Root.ts', isDynamicEntry: true, dynamicImports: ['_A-1.js'] },
  };
  const next = rekeyManifest(manifest, bundle, plan, `${R}/`);

  it('keys a chunk by the one lazily loaded module it holds, and points its importers at the key', () => {
    expect(next['web/A.ts']).toMatchObject({ file: 'assets/A-1.js', src: 'web/A.ts', isDynamicEntry: true, imports: ['_kit-2.js'], css: ['assets/A.css'] });
    expect(next['web/app/Root.ts'].dynamicImports).toEqual(['web/A.ts']);
    expect(next['_A-1.js']).toBeUndefined();
  });

  it('leaves shared chunks and chunks with a facade as they were', () => {
    expect(next['_kit-2.js']).toEqual(manifest['_kit-2.js']);
    expect(next['web/app/Root.ts'].file).toBe('assets/Root-3.js');
  });
});
