/*
 * Pins down the rules that turn a letter's fields into visible text, readiness flags and a change
 * list. Letters are built from newLetter, so a test states only the fields it cares about and the
 * rest keep their defaults. The failing stage cases start from one letter that passes the sender
 * and job checks and break a single field, so a failure points at a single rule. Date cases pass
 * either a clock or a fixed day, which keeps them independent of the day they run.
 */
import { describe, expect, it } from 'vitest';
import {
  capitalizeName,
  defaultGreeting,
  diffLetters,
  formatLetterDate,
  letterDefaultName,
  letterSignerName,
  letterStageChecks,
  letterWordCount,
  nameNeedsCase,
  newLetter,
  sampleLetter,
  sampleLetterParagraphs,
  splitParagraphs,
  type CoverLetterContent,
} from './letterSchema.ts';

/**
 * The body is written after extra, so the given paragraphs win even if extra carries a body of its
 * own. The closing stays at newLetter's "Sincerely,", which the sign-off case below relies on.
 */
const withParas = (paragraphs: { id: string; text: string }[], extra: Partial<CoverLetterContent> = {}): CoverLetterContent => {
  const l = newLetter();
  return { ...l, ...extra, body: { ...l.body, paragraphs } };
};

describe('names and greeting', () => {
  it.each([
    ['VODI ZUVODO', 'Vodi Zuvodo'],
    ["o'neil", "O'Neil"],
    ['ANNE-MARIE', 'Anne-Marie'],
    ['mcdonald', 'McDonald'],
    ['élodie', 'Élodie'],
    ['VAN DER BERG', 'Van Der Berg'],
    ['macleod', 'Macleod'],
    ['JoAnn Zuvodo', 'JoAnn Zuvodo'],
    ['  MARA   VELLIN ', 'Mara Vellin'],
    ['', ''],
    [' 1234 ', '1234'],
  ])('capitalizeName(%j) is %j', (name, expected) => {
    // Only a name wholly in one case is recased, so "JoAnn Zuvodo" keeps its inner capital. The Mc
    // rule does not stretch to Mac, hence "Macleod".
    expect(capitalizeName(name)).toBe(expected);
  });

  it.each([
    ['Mara Vellin', false],
    ['', false],
    ['mara vellin', true],
    ['Mara  Vellin', true],
  ])('nameNeedsCase(%j) is %s', (name, expected) => {
    // The doubled space counts as needing a fix because capitalizeName also collapses inner
    // whitespace.
    expect(nameNeedsCase(name)).toBe(expected);
  });

  it('signs with the typed name when name case is off', () => {
    const l = newLetter();
    // With name case off the name is still trimmed, but its letters stay as typed.
    expect(letterSignerName({ ...l, nameCase: false, you: { ...l.you, name: ' mara vellin ' } })).toBe('mara vellin');
    expect(letterSignerName({ ...l, you: { ...l.you, name: 'mara vellin' } })).toBe('Mara Vellin');
  });

  it.each([
    [{ manager: '  Ida Moss ', company: 'Acme' }, 'Dear Ida Moss,'],
    [{ manager: '', company: ' Acme ' }, 'Dear Acme Hiring Team,'],
    [{ manager: '', company: '   ' }, 'Dear Hiring Manager,'],
  ])('defaultGreeting(%j)', (job, expected) => {
    // A manager made of spaces would count as empty too, since both fields are trimmed before the
    // choice is made.
    expect(defaultGreeting(job)).toBe(expected);
  });

  it.each([
    [{ title: ' Analyst ', company: ' Acme ' }, 'Analyst – Acme'],
    [{ title: 'Analyst', company: '' }, 'Analyst'],
    [{ title: '', company: '' }, 'Untitled letter'],
  ])('letterDefaultName(%j)', (job, expected) => {
    // Blank parts are dropped before joining, so a missing company leaves no dangling dash.
    expect(letterDefaultName(job)).toBe(expected);
  });
});

describe('dates and counts', () => {
  it('formats the local calendar day in every style, today when no date is given', () => {
    // 23:30 local time: the UTC day may already be tomorrow, the letter's day is not.
    const late = () => new Date(2026, 9, 20, 23, 30);
    // Months count from zero in the Date constructor, so 9 is October.
    expect(formatLetterDate(null, 'iso', late)).toBe('2026-10-20');
    expect(formatLetterDate(null, 'dmy', late)).toBe('20 October 2026');
    // A style the function does not know gets the long form.
    expect(formatLetterDate(null, 'other', late)).toBe('October 20, 2026');
    expect(formatLetterDate('2026-03-05', 'iso')).toBe('2026-03-05');
  });

  it('counts stored words; markers add none', () => {
    // The asterisks touch "Led", so splitting at whitespace still gives three words, and the blank
    // paragraph adds nothing.
    expect(letterWordCount(withParas([{ id: 'a', text: '**Led** the pilot' }, { id: 'b', text: '   ' }]))).toBe(3);
  });

  it('splits streamed text into paragraphs at blank lines, CR included', () => {
    expect(splitParagraphs('one\r\n\r\ntwo\n')).toEqual(['one', 'two']);
    // A single line break stays inside its paragraph.
    expect(splitParagraphs('one\ntwo')).toEqual(['one\ntwo']);
    // A line holding only spaces or tabs separates paragraphs just as an empty one does.
    expect(splitParagraphs('a\n \t\nb')).toEqual(['a', 'b']);
  });
});

describe('stage checks', () => {
  // The posting is exactly 80 characters, the shortest that passes, so one character fewer is
  // enough to fail the job stage.
  const ready = () => {
    const l = newLetter();
    return {
      ...l,
      you: { ...l.you, name: 'Ann', email: 'ann@example.com' },
      resume: { ...l.resume, source: 'profile' as const },
      job: { ...l.job, title: 'Analyst', company: 'Acme', jd: 'x'.repeat(80) },
    };
  };

  it('passes a complete sender and job', () => {
    expect(letterStageChecks(ready())).toEqual({ you: true, job: true, letter: false });
  });

  it.each([
    ['a 79-character posting', (l: CoverLetterContent) => ({ ...l, job: { ...l.job, jd: `  ${'x'.repeat(79)}  ` } }), 'job'],
    ['no dot after the at sign', (l: CoverLetterContent) => ({ ...l, you: { ...l.you, email: 'ann@example' } }), 'you'],
    ['a leading space in the e-mail', (l: CoverLetterContent) => ({ ...l, you: { ...l.you, email: ' ann@example.com' } }), 'you'],
    ['no resume', (l: CoverLetterContent) => ({ ...l, resume: { ...l.resume, source: null } }), 'you'],
  ] as const)('fails with %s', (_name, change, stage) => {
    // Padding cannot rescue the 79-character posting because it is trimmed before measuring,
    // whereas the e-mail is tested untrimmed and its leading space fails.
    expect(letterStageChecks(change(ready()))[stage]).toBe(false);
  });

  it('the sample opens ready to write', () => {
    const s = sampleLetter();
    // The letter stage is false because the sample's paragraphs are exported apart from the
    // letter, whose body starts empty.
    expect(letterStageChecks(s)).toEqual({ you: true, job: true, letter: false });
    expect(nameNeedsCase(s.you.name)).toBe(true);
    expect(sampleLetterParagraphs.join(' ').match(/\[X\]/g)).toHaveLength(1);
  });
});

describe('diffLetters', () => {
  const a = { id: 'a', text: 'First' };
  const b = { id: 'b', text: 'Second' };

  it('reports nothing for swapped paragraphs or a removed blank one', () => {
    // Paragraphs are matched by id, so a new order alone is no change.
    expect(diffLetters(withParas([a, b]), withParas([b, a]))).toEqual([]);
    expect(diffLetters(withParas([a, { id: 'c', text: '  ' }]), withParas([a]))).toEqual([]);
  });

  it('lists field, paragraph, sign-off and template changes in order', () => {
    const before = withParas([a, b]);
    // Keeping id "a" makes the first paragraph an edit, while "n" replacing "b" reads as one
    // addition and one removal.
    const after = withParas([{ id: 'a', text: 'First!' }, { id: 'n', text: 'New' }]);
    after.job = { ...after.job, company: 'Acme' };
    // Writing into the body is fine here because each newLetter call builds its own objects, so
    // before keeps its closing.
    after.body.closing = 'Best,';
    after.meta = { ...after.meta, template: 'modern' };
    expect(diffLetters(before, after)).toEqual([
      { where: 'Company', kind: 'added', before: '', after: 'Acme' },
      { where: 'Paragraph 1', kind: 'changed', before: 'First', after: 'First!' },
      { where: 'Paragraph 2', kind: 'added', after: 'New' },
      { where: 'Paragraph', kind: 'removed', before: 'Second' },
      { where: 'Sign-off', kind: 'changed', before: 'Sincerely,', after: 'Best,' },
      { where: 'Template', kind: 'changed', before: 'classic', after: 'modern' },
    ]);
  });
});
