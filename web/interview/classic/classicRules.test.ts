/*
 * Runs the classic assistant's rules on literal conversations, payloads and second counts and
 * compares the plain values they return. Nothing is rendered or mocked; the settings test alone
 * goes through localStorage. Message order matters in the conversation tests, since the rules work
 * by position in the list and not by id or timestamp.
 */
import { describe, expect, it } from 'vitest';
import { ASSISTANT_SETTINGS_KEY, loadAssistantSettings } from '../assistantSettings.ts';
import { checkedImage, formatClock, historyOf, isValidTranscript, questionOf, refinePrompt, screenshotFrom, sessionDuration, type ConversationMessage } from './classicRules.ts';

const q = (id: number, message: string, extra: Partial<ConversationMessage> = {}): ConversationMessage => ({ id, sender: 'interviewer', message, timestamp: '', ...extra });
const a = (id: number, message: string): ConversationMessage => ({ id, sender: 'ai', message, formattedMessage: message, timestamp: '' });

describe('isValidTranscript', () => {
  // The caption between asterisks has 26 characters and five words, so it meets both minimums and
  // only the asterisk pattern rejects it. "What is your process?" is long enough but has four
  // words, one too few.
  it.each<[string, boolean]>([
    ['Um...', false],
    ['  hmmmmmmmmmmmmmmmmm  ', false],
    ['mhmmmmmmmmmmmmmmmm,,', false],
    ['..........!!!!!-----', false],
    ['[inaudible background]', false],
    ['*laughs quietly for a bit*', false],
    ['What is your process?', false],
    ['What is your approach to testing?', true],
    ['  WHY DID YOU LEAVE YOUR LAST JOB  ', true],
  ])('%j → %s', (text, ok) => {
    expect(isValidTranscript(text)).toBe(ok);
  });
});

describe('conversation history', () => {
  it('is empty for the first question', () => {
    expect(historyOf([])).toEqual([]);
  });

  it('sends the four newest entries oldest first, a screenshot question as empty text', () => {
    // Newest first, as the screen holds it.
    const conversation = [a(6, 'third answer'), q(5, '', { image: 'data:image/png;base64,x', kind: 'screenshot' }), a(4, 'second answer'), q(3, 'second'), a(2, 'first answer'), q(1, 'first')];
    // Of six entries the first four, ids 6 to 3, are kept and then reversed to 3, 4, 5, 6. The
    // exact match also proves that ids and the image are left out.
    expect(historyOf(conversation)).toEqual([
      { sender: 'interviewer', message: 'second' },
      { sender: 'ai', message: 'second answer' },
      { sender: 'interviewer', message: '' },
      { sender: 'ai', message: 'third answer' },
    ]);
  });

  it('finds the question an answer was added with', () => {
    // Each question stands directly before its answer, and the search walks from the answer
    // towards the front: answer 2 at index 3 finds question 1 at index 2.
    const conversation = [q(3, 'second'), a(4, 'two'), q(1, 'first'), a(2, 'one')];
    expect(questionOf(conversation, 2)?.message).toBe('first');
    expect(questionOf(conversation, 4)?.message).toBe('second');
  });
});

describe('refinePrompt', () => {
  it('puts the instruction below the question after an empty line', () => {
    expect(refinePrompt('Tell me about yourself', 'Rewrite the previous answer in 3 short sentences max.')).toBe(
      'Tell me about yourself\n\n[Follow-up instruction: Rewrite the previous answer in 3 short sentences max.]',
    );
  });
});

describe('screenshot payloads', () => {
  // Twelve bytes encode to 16 base64 characters, exactly the prefix the byte check decodes, and
  // the first eight are the PNG signature.
  const png = 'data:image/png;base64,' + btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13));
  const jpeg = 'data:image/jpeg;base64,' + btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 16));
  // The SVG and the web address already fail the URL pattern, while the mislabelled PNG passes it
  // and is refused by its bytes.
  it.each<[string, unknown, string | null]>([
    ['a PNG data URL', png, png],
    ['a JPEG data URL', jpeg, jpeg],
    ['a record with a data URL', { dataUrl: png, scope: 'display' }, png],
    ['PNG-labelled bytes that are not a PNG', 'data:image/png;base64,' + btoa('<svg onload=1>'), null],
    ['an SVG', 'data:image/svg+xml;base64,' + btoa('<svg/>'), null],
    ['a web address', 'https://example.com/a.png', null],
    ['nothing', undefined, null],
  ])('%s', (_what, payload, image) => {
    expect(screenshotFrom(payload)).toBe(image);
  });
  it('checks the label against the bytes', () => {
    expect(checkedImage(png.replace('image/png', 'image/jpeg'))).toBeNull();
  });
});

describe('session clock', () => {
  it.each<[number, string]>([[5400, '90:00'], [299, '4:59'], [0, '0:00']])('%i s reads %s', (s, text) => {
    expect(formatClock(s)).toBe(text);
  });
  it('saves the whole length when the clock ran out, else the seconds used', () => {
    // A natural end ignores the seconds left; otherwise 5275 left of 5400 gives 125 used.
    expect(sessionDuration(0, true)).toBe(5400);
    expect(sessionDuration(5400 - 125, false)).toBe(125);
  });
});

describe('settings', () => {
  it('lay an older stored record over the defaults', () => {
    // The stored record lacks processTier and aiResponseLanguage, so their expected values can
    // come only from the defaults.
    localStorage.setItem(ASSISTANT_SETTINGS_KEY, JSON.stringify({ responseLength: 'concise', fontSize: 11 }));
    expect(loadAssistantSettings()).toMatchObject({ responseLength: 'concise', fontSize: 11, processTier: 'medium', aiResponseLanguage: 'auto' });
    localStorage.clear();
  });
});
