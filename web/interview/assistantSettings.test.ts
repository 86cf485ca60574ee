import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerLanguageName, ASSISTANT_SETTINGS_KEY, defaultAssistantSettings, loadAssistantSettings, storeAssistantSettings } from './assistantSettings.ts';

beforeEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('assistant settings', () => {
  it('are the defaults with nothing stored, with text that is not JSON, or with a stored non-object', () => {
    expect(loadAssistantSettings()).toEqual({
      responseLength: 'default', interviewLanguage: 'en', aiResponseLanguage: 'auto', processTier: 'medium',
      autoSkipNoise: true, noiseThreshold: 0.22, fontSize: 15, hideQuestionText: false, autoCopyResponse: false,
    });
    for (const raw of ['{not json', '[1,2]', 'null', '"text"']) {
      localStorage.setItem(ASSISTANT_SETTINGS_KEY, raw);
      expect(loadAssistantSettings()).toEqual(defaultAssistantSettings);
    }
  });

  it('lay a stored record over the defaults and carry unknown keys along', () => {
    localStorage.setItem(ASSISTANT_SETTINGS_KEY, JSON.stringify({ fontSize: 18, classicPanel: 'left' }));
    expect(loadAssistantSettings()).toEqual({ ...defaultAssistantSettings, fontSize: 18, classicPanel: 'left' });
  });

  it('fall back to the defaults when storage cannot be read, and ignore a failed write', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => { throw new Error('blocked'); });
    expect(loadAssistantSettings()).toEqual(defaultAssistantSettings);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => { throw new Error('full'); });
    expect(() => storeAssistantSettings({ ...defaultAssistantSettings })).not.toThrow();
  });

  it.each([
    ['auto', 'auto'],
    ['es', 'Spanish'],
    ['ja', 'Japanese'],
    ['xx', 'auto'],
  ])('answer language for %s is %s', (code, name) => {
    expect(answerLanguageName(code)).toBe(name);
  });
});
