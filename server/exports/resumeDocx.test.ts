/*
 * Builds one-entry resumes in memory, turns each into a Word buffer with resumeDocx and reads the
 * text back to check which words survive. The cases cover empty titles, secondary fields such as
 * GPA or tech, and a typed title equal to a placeholder. No case shares state with another, so
 * they can run in any order.
 */
import mammoth from 'mammoth';
import { describe, expect, it } from 'vitest';
import type { SectionType } from '../../common/resume/schema.ts';
import { blankResume, bullets, item, section } from '../../common/resume/testing/resumes.ts';
import { resumeDocx } from './resumeDocx.ts';

/**
 * Raw text carries no formatting, so these checks see wording only, not styles or layout.
 */
const wordText = async (buffer: Buffer) => (await mammoth.extractRawText({ buffer })).value;

describe('the Word file of a resume', () => {
  it.each<[SectionType, Record<string, unknown>, string, string]>([
    ['experience', { title: '', company: 'Harbor Pay', start: '2021-03' }, 'Harbor Pay', 'New role'],
    ['education', { degree: '', school: 'University of Oregon' }, 'University of Oregon', 'New entry'],
    ['projects', { name: '', tech: 'Rust, Postgres' }, 'Rust, Postgres', 'New project'],
    ['volunteer', { role: '', org: 'Food Bank Oakland' }, 'Food Bank Oakland', 'New role'],
  ])('prints nothing for an untitled %s entry, as the preview does, and keeps the rest', async (type, values, kept, placeholder) => {
    const resume = blankResume();
    // The bullets are spread in after the item's own fields, so they replace whatever bullets
    // item() set.
    resume.sections = [section(type, [{ ...item(type, 'e1', values), bullets: bullets('e1', 'Cut settlement time from two days to four hours') }])];
    const text = await wordText(await resumeDocx(resume));
    // Without these two checks, a document that dropped the whole entry would still pass the
    // placeholder check.
    expect(text).toContain(kept);
    expect(text).toContain('Cut settlement time from two days to four hours');
    expect(text).not.toContain(placeholder);
  });

  // Degree and field share one string: "B.S." and "Computer Science" must read "B.S., Computer
  // Science", while an empty degree leaves the field alone.
  it.each<[SectionType, Record<string, unknown>, string[]]>([
    ['education', { degree: 'B.S.', field: 'Computer Science', school: 'Oregon State University', gpa: '3.8' }, ['B.S., Computer Science', 'Oregon State University', 'GPA 3.8']],
    ['education', { degree: '', field: 'Computer Science', school: 'Oregon State University' }, ['Computer Science', 'Oregon State University']],
    ['experience', { title: 'Data Engineer', company: 'Harbor Pay', type: 'Contract' }, ['Data Engineer', 'Harbor Pay', 'Contract']],
    ['projects', { name: 'Ledger sync', role: 'Lead', tech: 'Rust' }, ['Ledger sync', 'Lead', 'Rust']],
  ])('keeps every field the preview shows of an entry in %s', async (type, values, shown) => {
    const resume = blankResume();
    resume.sections = [section(type, [item(type, 'e1', values)])];
    const text = await wordText(await resumeDocx(resume));
    for (const part of shown) expect(text).toContain(part);
  });

  // The first test rejects this same "New role" for an empty title, so omission must depend on the
  // stored title, not on filtering the printed words.
  it('keeps a title that happens to read as the placeholder when the owner typed it', async () => {
    const resume = blankResume();
    resume.sections = [section('experience', [item('experience', 'e1', { title: 'New role', company: 'Harbor Pay' })])];
    expect(await wordText(await resumeDocx(resume))).toContain('New role');
  });
});
