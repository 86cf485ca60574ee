/*
 * Checks which typed texts become link addresses, and that a resume's outline keeps its visible
 * content in order.
 */
import { describe, expect, it } from 'vitest';
import { sampleResume } from '../../resume/testing/resumes.ts';
import { linkAddress, resumeOutline } from './resumeOutline.ts';

describe('resume outline', () => {
  it.each([
    ['ada@example.com', 'mailto:ada@example.com'],
    ['linkedin.com/in/ada', 'https://linkedin.com/in/ada'],
    ['https://ada.dev/work?x=1', 'https://ada.dev/work?x=1'],
    ['HTTP://ada.dev', 'HTTP://ada.dev'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['see my site', null],
    ['', null],
  ])('links %j as %j', (typed, address) => {
    expect(linkAddress(typed)).toBe(address);
  });

  it('leaves out hidden sections and keeps the reading order of sections and bullets', () => {
    const resume = sampleResume();
    resume.sections[1] = { ...resume.sections[1], hidden: true };
    const outline = resumeOutline(resume);
    // The outline also drops sections without entries, so the expected list must leave out empty
    // ones too.
    const shown = resume.sections.filter((s) => !s.hidden && s.items.length);
    expect(outline.sections.map((s) => s.title)).toEqual(shown.map((s) => s.title));
    expect(outline.sections[0].entries[0].bullets).toEqual(resume.sections[0].items[0].bullets!.map((b) => b.text.trim()).filter(Boolean));
  });
});
