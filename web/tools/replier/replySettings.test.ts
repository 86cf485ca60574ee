/*
 * Checks the settings and input records without React: loading from stored text, counting and
 * capturing the writing choices, the reducer's transitions and the time zone list. Several cases
 * also check that the shared default records and the earlier state stay unchanged, since the
 * reducer builds new states out of them.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_SETTINGS,
  EMPTY_INPUT,
  countCustomized,
  initialReplierState,
  presetSnapshot,
  replierReducer,
  settingsFromStored,
  timeZoneList,
  WRITING_SETTING_KEYS,
  type ReplySettings,
} from './replySettings.ts';

/**
 * Builds a fresh state for each call, with top-level copies of the shared defaults and the given
 * settings on top.
 */
const state = (settings: Partial<ReplySettings> = {}) => ({ input: { ...EMPTY_INPUT }, settings: { ...DEFAULT_SETTINGS, ...settings } });

describe('stored settings', () => {
  it('fills fields an older record lacks, keeps unknown ones, and reads damage as nothing', () => {
    const loaded = settingsFromStored(JSON.stringify({ tone: 'Friendly', profile: { name: 'Ada' }, legacyField: 7 }));
    expect(loaded).toMatchObject({ tone: 'Friendly', length: 'standard', variants: 1, legacyField: 7 });
    expect(loaded.profile).toEqual({ name: 'Ada', role: '', company: '', phone: '', linkedin: '', portfolio: '' });
    // Null and the empty string skip parsing, "{not json" throws while parsing, and the array and
    // the quoted text parse well but are not records. All five must end at the same defaults.
    for (const raw of [null, '', '{not json', '[1,2]', '"text"']) expect(settingsFromStored(raw)).toEqual(DEFAULT_SETTINGS);
    expect(initialReplierState(null).input).toEqual(EMPTY_INPUT);
  });
});

describe('countCustomized', () => {
  // The context row changes six fields and still expects 0, because none of them is in
  // WRITING_SETTING_KEYS. The last row expects 3, one for each listed key it changes.
  it.each<[string, Partial<ReplySettings>, number]>([
    ['defaults', {}, 0],
    ['a target of 120 words', { targetWords: '120' }, 1],
    ['the text "2" against the number 2', { variants: '2' as unknown as number }, 1],
    ['context fields only', { jobDescription: 'Role', slots: [{ date: '2026-01-02', from: '', to: '' }], timeZone: 'Asia/Tokyo', profile: { ...DEFAULT_SETTINGS.profile, name: 'Ada' }, signature: 'A', respondBy: '2026-02-01' }, 0],
    ['tone, resume switch and mirror style', { tone: 'Formal', useResume: true, mirrorStyle: true }, 3],
  ])('%s', (_name, patch, count) => {
    expect(countCustomized({ ...DEFAULT_SETTINGS, ...patch })).toBe(count);
  });

  it('captures exactly the writing keys in a snapshot', () => {
    const snap = presetSnapshot({ ...DEFAULT_SETTINGS, tone: 'Formal', jobDescription: 'x' });
    // The comparison covers order as well as content, which holds because presetSnapshot builds
    // the object by walking the key list.
    expect(Object.keys(snap)).toEqual([...WRITING_SETTING_KEYS]);
    expect(snap.tone).toBe('Formal');
  });
});

describe('replierReducer', () => {
  it('applies a preset over the settings, changing only its fields', () => {
    // Formality starts at 70, not at the default 50, so the case would fail if a preset were laid
    // over the defaults instead of the current settings.
    const next = replierReducer(state({ formality: 70 }), { type: 'applyPreset', settings: { tone: 'Friendly', cta: 'schedule' } });
    expect(next.settings).toEqual({ ...DEFAULT_SETTINGS, formality: 70, tone: 'Friendly', cta: 'schedule' });
  });

  it('resets the settings but keeps profile and signature', () => {
    const profile = { ...DEFAULT_SETTINGS.profile, name: 'Ada', company: 'Acme' };
    const before = state({ profile, signature: 'Ada\nAcme', jobDescription: 'Role', tone: 'Formal', slots: [{ date: '2026-01-02', from: '', to: '' }, { date: '', from: '', to: '' }] });
    const next = replierReducer(before, { type: 'resetSettings' });
    expect(next.settings).toEqual({ ...DEFAULT_SETTINGS, profile, signature: 'Ada\nAcme' });
    // The old state must still read Formal, which shows that the reset built a new settings
    // object.
    expect(before.settings.tone).toBe('Formal');
  });

  it('replaces the input over an empty one and never edits a record in place', () => {
    const before = replierReducer(state(), { type: 'override', patch: { name: 'Kim' } });
    const next = replierReducer(before, { type: 'replaceInput', input: { email: 'Hello', intent: 'accept' } });
    expect(next.input).toEqual({ ...EMPTY_INPUT, email: 'Hello', intent: 'accept' });
    expect(before.input.overrides).toEqual({ name: 'Kim' });
    // The override above started from EMPTY_INPUT's own overrides object, so writing into it in
    // place would show up here.
    expect(EMPTY_INPUT.overrides).toEqual({});
    const profiled = replierReducer(before, { type: 'profile', patch: { role: 'Engineer' } });
    expect(profiled.settings.profile.role).toBe('Engineer');
    expect(DEFAULT_SETTINGS.profile.role).toBe('');
    expect(replierReducer(profiled, { type: 'clearInput' }).input).toEqual(EMPTY_INPUT);
    // An unknown action must return the very same object, hence toBe and not toEqual.
    expect(replierReducer(profiled, { type: 'nothing' } as never)).toBe(profiled);
  });
});

describe('timeZoneList', () => {
  it('lists a detected zone once, first', () => {
    // The fixed list holds 16 zones with Paris among them, so detecting Paris moves it to the
    // front and leaves 16. Lagos is not in the list and makes 17.
    expect(timeZoneList('Europe/Paris')).toHaveLength(16);
    expect(timeZoneList('Europe/Paris')[0]).toBe('Europe/Paris');
    expect(timeZoneList('Africa/Lagos')).toHaveLength(17);
  });
});
