/*
 * Checks that presets change writing settings through the reducer, that a saved preset can be
 * applied again, and that renaming and reading storage tolerate bad input. The cases use plain
 * values and touch no device storage.
 */
import { describe, expect, it } from 'vitest';
import { BUILTIN_PRESETS, newPreset, presetsFromStored, renamePreset } from './replyPresets.ts';
import { countCustomized, DEFAULT_SETTINGS, replierReducer, EMPTY_INPUT, WRITING_SETTING_KEYS } from './replySettings.ts';

describe('presets', () => {
  it('customise the defaults by 3, 2, 5, 3 and 4 settings', () => {
    // The expected counts are not the key counts: the first preset lists four settings yet
    // customises three.
    const counts = BUILTIN_PRESETS.map((p) => countCustomized(replierReducer({ input: EMPTY_INPUT, settings: DEFAULT_SETTINGS }, { type: 'applyPreset', settings: p.settings }).settings));
    expect(counts).toEqual([3, 2, 5, 3, 4]);
  });

  it('save a trimmed name of at most 40 characters with every writing key, and nothing for blanks', () => {
    // Trimming comes before cutting, so the outer spaces use up none of the 40 characters.
    const saved = newPreset(`  ${'n'.repeat(60)}  `, { ...DEFAULT_SETTINGS, variants: 3, jobDescription: 'x' }, 1700);
    expect(saved?.id).toBe('mine:1700');
    expect(saved?.name).toBe('n'.repeat(40));
    expect(Object.keys(saved?.settings ?? {})).toEqual([...WRITING_SETTING_KEYS]);
    expect(saved?.settings.variants).toBe(3);
    expect(newPreset('   ', DEFAULT_SETTINGS, 1)).toBeNull();
    const applied = replierReducer({ input: EMPTY_INPUT, settings: { ...DEFAULT_SETTINGS, variants: 1 } }, { type: 'applyPreset', settings: saved!.settings });
    expect(applied.settings.variants).toBe(3);
  });

  it('rename only the name, refuse blank names, and read damaged storage as none', () => {
    // Both presets share the name A, so the rename can only match by id.
    const list = [{ id: 'mine:1', name: 'A', settings: { tone: 'Formal' } }, { id: 'mine:2', name: 'A', settings: {} }];
    expect(renamePreset(list, 'mine:2', ' B ')).toEqual([list[0], { ...list[1], name: 'B' }]);
    expect(renamePreset(list, 'mine:2', ' ')).toBeNull();
    expect(presetsFromStored(JSON.stringify([...list, { id: 3 }, null]))).toEqual(list);
    // These cover nothing stored, text that fails to parse, and valid JSON that is not an array.
    for (const raw of [null, 'oops', '{"a":1}']) expect(presetsFromStored(raw)).toEqual([]);
  });
});
