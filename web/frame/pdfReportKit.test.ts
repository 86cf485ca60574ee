/*
 * Draws with the report kit on real documents and checks what reached the page. Most tests wrap
 * the document in a recorder first, call one drawing function, then compare the recorded texts,
 * positions and rules with exact millimetre values. Since the recorder passes each call on, the
 * document is still written, and the footer tests can also read its text back out of the finished
 * PDF.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  drawCoverHeader,
  drawInfoRows,
  drawPageFooters,
  drawRunningHeader,
  drawSectionTitle,
  drawText,
  newReportDoc,
  reportPalette,
  type ReportDoc,
} from './pdfReportKit.ts';
import { pdfText } from './pdf/testing/pdfText.ts';
import { forgetAiSource } from './ui/AiSourceNote.tsx';

/** Records every text call and every rule; character spacing at the time of each text. */
function watch(doc: ReportDoc) {
  // Follows the setCharSpace calls made after the recorder is attached; the kit sets spacing
  // before it draws, so each text can be stored with the spacing in force at that moment.
  let space = 0;
  const texts: Array<{ text: unknown; x: number; y: number; opts: unknown; space: number; page: number }> = [];
  const lines: Array<[number, number, number, number]> = [];
  // The original method is bound before the spy takes its place; calling doc.setCharSpace from
  // inside the mock would call the mock again without end. The text and line spies below do the
  // same.
  const setCharSpace = doc.setCharSpace.bind(doc);
  vi.spyOn(doc, 'setCharSpace').mockImplementation((s: number) => {
    space = s;
    return setCharSpace(s);
  });
  const text = doc.text.bind(doc) as (...a: unknown[]) => ReportDoc;
  vi.spyOn(doc, 'text').mockImplementation(((t: unknown, x: number, y: number, opts?: unknown) => {
    // The page number is read at the time of the call, because the footer code moves from page to
    // page as it draws.
    texts.push({ text: t, x, y, opts, space, page: doc.getCurrentPageInfo().pageNumber });
    return text(t, x, y, opts);
  }) as never);
  const line = doc.line.bind(doc);
  vi.spyOn(doc, 'line').mockImplementation(((x1: number, y1: number, x2: number, y2: number) => {
    lines.push([x1, y1, x2, y2]);
    return line(x1, y1, x2, y2);
  }) as never);
  return { texts, lines, space: () => space };
}

describe('pdf report kit', () => {
  it('makes an A4 portrait document in millimetres with one page', async () => {
    const doc = await newReportDoc();
    expect(doc.getNumberOfPages()).toBe(1);
    expect(doc.internal.pageSize.getWidth()).toBeCloseTo(210, 0);
    expect(doc.internal.pageSize.getHeight()).toBeCloseTo(297, 0);
  });

  it('keeps rows whose value is 0 or false, drops only missing or empty ones', async () => {
    const doc = await newReportDoc();
    const w = watch(doc);
    const end = drawInfoRows(
      doc,
      [
        { label: 'Empty', value: '' },
        { label: 'Zero', value: 0 },
        { label: 'Missing' },
        { label: 'Null', value: null },
        { label: 'Flag', value: false },
        { label: 'Dash', value: '-' },
      ],
      100,
    );
    // Three of the six rows are kept and each takes 8 mm, so the table ends at 100 + 3 × 8 = 124.
    expect(end).toBe(124);
    expect(w.texts.map((t) => t.text)).toEqual(['ZERO', '0', 'FLAG', 'false', 'DASH', '-']);
    // Labels start at the margin, 22, and values 52 further right, at 74. Each baseline lies 5.3
    // below its row's top: rows at 100, 108 and 116 give 105.3, 113.3 and 121.3.
    expect(w.texts.map((t) => [t.x, t.y])).toEqual([
      [22, 105.3], [74, 105.3], [22, 113.3], [74, 113.3], [22, 121.3], [74, 121.3],
    ]);
    expect(w.lines.map((l) => l[1])).toEqual([100, 108, 116, 124]);
    // Label and value alternate, so the even entries are the labels, which are letter-spaced.
    expect(w.texts.filter((_, i) => i % 2 === 0).every((t) => t.space === 0.9)).toBe(true);
    expect(w.space()).toBe(0);
  });

  it('with no rows left draws only the top rule and returns y', async () => {
    const doc = await newReportDoc();
    const w = watch(doc);
    expect(drawInfoRows(doc, [{ label: 'a', value: '' }], 50)).toBe(50);
    // The rule runs from margin to margin: 22 to 210 - 22 = 188.
    expect(w.lines).toEqual([[22, 50, 188, 50]]);
    expect(w.texts).toEqual([]);
  });

  it('an empty cover header prints the default title twice, without company or date', async () => {
    const doc = await newReportDoc();
    const w = watch(doc);
    drawCoverHeader(doc, {});
    const printed = w.texts.map((t) => t.text);
    // The same fallback fills two places: the small report title, put in capitals, and the large
    // role line, printed as written.
    expect(printed).toEqual(['NORVALE', 'norvale.ai', 'INTERVIEW PREPARATION REPORT', 'INTERVIEW QUESTIONS', 'Interview Questions']);
    expect(w.texts[3].space).toBe(1.4);
    expect(w.space()).toBe(0);
    expect(w.lines).toEqual([[22, 30, 188, 30]]);
  });

  it('a full cover header adds the company line and the right-aligned date on the role line', async () => {
    const doc = await newReportDoc();
    const w = watch(doc);
    drawCoverHeader(doc, { reportTitle: 'Mock report', role: 'Engineer', company: 'Acme', dateStr: '1 May 2026' });
    // The first three texts are the fixed brand lines, so the comparison starts at the fourth. The
    // date is the seventh text, index 6, and shares the role's baseline at 73.
    expect(w.texts.slice(3).map((t) => [t.text, t.x, t.y])).toEqual([
      ['MOCK REPORT', 22, 56],
      ['Engineer', 22, 73],
      ['Acme', 22, 84],
      ['1 May 2026', 188, 73],
    ]);
    expect(w.texts[6].opts).toMatchObject({ align: 'right' });
  });

  it('numbers every page as n / N and leaves later pages unnumbered', async () => {
    const doc = await newReportDoc();
    doc.addPage();
    const w = watch(doc);
    drawPageFooters(doc);
    // The footers took their total before this page existed, so the numbers stay "/ 2" and page 3
    // gets none.
    doc.addPage();
    const numbers = w.texts.filter((t) => /\//.test(String(t.text)));
    // Footer text sits 8 above the page's lower edge, 297 - 8 = 289, and its rule 14 above, at
    // 283.
    expect(numbers.map((t) => [t.text, t.page, t.x, t.y])).toEqual([
      ['1 / 2', 1, 188, 289],
      ['2 / 2', 2, 188, 289],
    ]);
    expect(w.lines.map((l) => l[1])).toEqual([283, 283]);
    expect(await pdfText(doc)).toContain('2 / 2');
  });

  it.each([
    ['local', false],
    ['provider', true],
  ])('calls the report AI-powered in its footer only when a provider wrote it (%s)', async (source, claims) => {
    forgetAiSource();
    // The stub has to be in place before the document is made: newReportDoc asks for the source
    // and keeps the answer with the document, and drawPageFooters only looks that answer up.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ source, vision: false, fetchesLinks: false, transcribes: false }), { headers: { 'content-type': 'application/json' } })));
    try {
      const doc = await newReportDoc();
      drawPageFooters(doc);
      const footer = await pdfText(doc);
      // The first letter is left out so that the check matches both "Interview preparation" and
      // "AI-powered interview preparation".
      expect(footer).toContain('nterview preparation');
      expect(footer.includes('AI-powered')).toBe(claims);
    } finally {
      // Cleaning up in finally keeps the stubbed fetch out of later tests even when an expectation
      // above fails.
      vi.unstubAllGlobals();
      forgetAiSource();
    }
  });

  it('a one-page document is page 1 of 1, and the last page stays current', async () => {
    const doc = await newReportDoc();
    const w = watch(doc);
    drawPageFooters(doc);
    expect(w.texts.some((t) => t.text === '1 / 1')).toBe(true);
    const two = await newReportDoc();
    two.addPage();
    two.addPage();
    drawPageFooters(two);
    // The footer loop visits pages 1, 2 and 3 in order and stops on the last, so anything drawn
    // afterwards lands on page 3.
    expect(two.getCurrentPageInfo().pageNumber).toBe(3);
  });

  it('section titles print any value in capitals and return y + 10', async () => {
    const doc = await newReportDoc();
    const w = watch(doc);
    // A number is turned into a string before it is put in capitals. The rule is drawn 3 below the
    // title, at 63, and content may start at 70.
    expect(drawSectionTitle(doc, 42, 60)).toBe(70);
    expect(drawSectionTitle(doc, 'Answers', 80)).toBe(90);
    expect(w.texts.map((t) => [t.text, t.space])).toEqual([['42', 1.2], ['ANSWERS', 1.2]]);
    expect(w.lines.map((l) => l[1])).toEqual([63, 83]);
  });

  it('running header leaves out an empty right text', async () => {
    const doc = await newReportDoc();
    const w = watch(doc);
    drawRunningHeader(doc, '');
    drawRunningHeader(doc, 'Engineer');
    // The empty call yields two texts and the second call three. The subtitle starts at 22 + 17 =
    // 39.
    expect(w.texts.map((t) => [t.text, t.x])).toEqual([
      ['NORVALE', 22], ['·  INTERVIEW PREPARATION', 39],
      ['NORVALE', 22], ['·  INTERVIEW PREPARATION', 39], ['Engineer', 188],
    ]);
  });

  it('drawText draws a list as lines and leaves size and font set', async () => {
    const doc = await newReportDoc();
    const w = watch(doc);
    drawText(doc, reportPalette.accent, 11, true, ['one', 'two'], 30, 40);
    expect(w.texts[0].text).toEqual(['one', 'two']);
    // Size and weight are not put back, so text drawn directly on the document after this would
    // come out at 11 and bold.
    expect(doc.getFontSize()).toBe(11);
    expect(doc.getFont().fontStyle).toBe('bold');
  });
});
