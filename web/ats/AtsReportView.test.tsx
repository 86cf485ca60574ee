/*
 * Exercises the finished report and the panels it is made of: issue states, bullet rewrites, the
 * keyword table, the parsed panel and the scan history. Most cases build real data from the sample
 * resume or the demo scan, change the few fields that matter and read the result from the DOM. The
 * history cases instead run against a mocked scan API, whose promises are held back or rejected to
 * control the order of answers. Stateful stands in for the report's caller by keeping the issue
 * states that the view only reports.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleResume } from '../studio/index.ts';
import { buildAtsReport, type KeywordRow } from '../../common/ats/atsReportBuilder.ts';
import type { AtsScan } from './atsScan.ts';
import { sampleAtsScan } from './demoScan.ts';
import { AtsReportView, ReportBullets } from './AtsReportView.tsx';
import { roleFacts } from './AtsStudio.tsx';
import { StudioProvider } from '../studio/index.ts';
import { KeywordTable } from './KeywordTable.tsx';
import { ParsedPanel, uploadTokenOf } from './ParsedPanel.tsx';
import { ScanHistory } from './ScanHistory.tsx';
import { categorySections } from './reportView.ts';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ listScans: vi.fn(), deleteScan: vi.fn(), compareScans: vi.fn() }));
vi.mock('./atsApi.ts', () => api);
const toast = { success: vi.fn(() => 1), error: vi.fn(() => 1), info: vi.fn(() => 1), warning: vi.fn(() => 1), dismiss: vi.fn() };
// Clears the recorded calls but keeps the implementations, so the toast functions go on returning
// 1.
beforeEach(() => vi.clearAllMocks());

/** A text scan, so the parsed panel draws nothing heavy. */
const textScan = (): AtsScan => ({ ...sampleAtsScan(), id: 5, source: 'text', text: 'Jordan' });

/**
 * Holds the states as a real caller must: a click in the view changes nothing until new states
 * come back as props.
 */
function Stateful({ scan }: { scan: AtsScan }) {
  const [states, setStates] = useState<Record<string, 'resolved' | 'ignored'>>({});
  return (
    <MemoryRouter>
      <AtsReportView
        scan={scan}
        states={states}
        mode="demo"
        wide
        onIssueState={(key, s) =>
          setStates((m) => {
            // A copy is changed, because React skips the render when it gets the same object back.
            const next = { ...m };
            if (s) next[key] = s;
            else delete next[key];
            return next;
          })
        }
      />
    </MemoryRouter>
  );
}

describe('AtsReportView issue states', () => {
  it('a resolved issue leaves the open list and the top fixes, and Restore brings it back', () => {
    const scan = textScan();
    // Info issues have no Resolved button, so the test needs one of another severity.
    const issue = scan.report.issues.find((i) => i.severity !== 'info')!;
    render(<Stateful scan={scan} />);
    // Looks the section up afresh on each call, through the category of the chosen issue; despite
    // the name it may be a section other than the keywords one.
    const keywords = () => within(document.getElementById(`ax-s-${categorySections[issue.cat]}`)!);
    // The wide layout prints the badge as “3 to fix”, from which parseInt takes the 3. A count of
    // zero draws no badge, which gives an empty string here.
    const badge = () => document.querySelector(`#ax-s-${categorySections[issue.cat]}-h .ax-badge`)?.textContent ?? '';
    const before = parseInt(badge(), 10);
    const row = keywords().getByText(issue.title).closest('li')!;
    fireEvent.click(within(row as HTMLElement).getByRole('button', { name: 'Resolved' }));
    // If this was the section's only issue the badge is gone and parseInt gives NaN, which || 0
    // turns into the expected zero.
    expect(parseInt(badge(), 10) || 0).toBe(before - 1);
    const done = keywords().getByRole('button', { name: /1 marked resolved/ });
    // The top fixes have no exit animation, so the title has to be missing from the overview
    // straight after the click.
    expect(within(document.querySelector('.ax-overview') as HTMLElement).queryByText(issue.title)).toBeNull();
    fireEvent.click(done);
    fireEvent.click(keywords().getByRole('button', { name: 'Restore' }));
    expect(parseInt(badge(), 10)).toBe(before);
    expect(keywords().queryByRole('button', { name: /marked resolved/ })).toBeNull();
  });
});

describe('AtsReportView keyword all-clear', () => {
  it.each([
    ['a missing keyword in the table', 'missing', false],
    ['every keyword found', 'found', true],
  ] as const)('with no keyword issue and %s, says "No keyword problems." only when none is missing', (_what, status, said) => {
    const scan = textScan();
    // Every row starts as found and only the first takes the status of the case, so a single
    // missing row decides the result.
    const rows: KeywordRow[] = scan.report.keywords!.rows.map((k) => ({ ...k, status: 'found' }));
    rows[0] = { ...rows[0], status };
    // Match issues are taken out so the issue list is empty and its all-clear text alone is under
    // test.
    render(<Stateful scan={{ ...scan, report: { ...scan.report, issues: scan.report.issues.filter((i) => i.cat !== 'match'), keywords: { ...scan.report.keywords!, rows } } }} />);
    expect(Boolean(within(document.getElementById('ax-s-keywords')!).queryByText('No keyword problems.'))).toBe(said);
  });
});

describe('ReportBullets AI rows', () => {
  const bullets = buildAtsReport({ content: sampleResume(), source: 'saved' }).bullets.slice(0, 3);
  // Queried again for each step, and narrowed by class because list items inside a suggestion
  // would be matched by the role too.
  const rows = () => screen.getAllByRole('listitem').filter((li) => li.classList.contains('ax-bullet'));

  it('a rewrite opens under its row, moves to another row, and an accepted text replaces that bullet', async () => {
    const onReplace = vi.fn();
    render(
      <StudioProvider value={{ mode: 'demo', resume: null, job: null }}>
        <ReportBullets bullets={bullets} onReplace={onReplace} job={false} />
      </StudioProvider>,
    );
    // Only flagged bullets are listed at first; showing all of them makes the row indexes below
    // match the bullets array.
    fireEvent.click(screen.getByRole('button', { name: 'Show all 3 bullets' }));
    expect(screen.queryByRole('button', { name: /Tailor to job/ })).toBeNull();
    fireEvent.click(within(rows()[0]).getByRole('button', { name: /Improve/ }));
    expect(within(rows()[0]).getByRole('region', { name: 'AI suggestion' })).toBeTruthy();
    fireEvent.click(within(rows()[1]).getByRole('button', { name: /Improve/ }));
    // The parent keeps a single open id, so opening the second row must close the first.
    expect(within(rows()[0]).queryByRole('region', { name: 'AI suggestion' })).toBeNull();
    // The suggestion arrives over time, so the query waits up to ten seconds for Accept to appear.
    fireEvent.click(await within(rows()[1]).findByRole('button', { name: /Accept/ }, { timeout: 10_000 }));
    // The pattern needs a non-space character at both ends, which proves the accepted text was
    // trimmed.
    expect(onReplace).toHaveBeenCalledWith(bullets[1], expect.stringMatching(/^\S.*\S$/));
    expect(within(rows()[1]).queryByRole('region', { name: 'AI suggestion' })).toBeNull();
  });

  it('read-only rows offer no rewrite; a job adds "Tailor to job"', () => {
    const { rerender } = render(<ReportBullets bullets={bullets} readOnly />);
    expect(screen.queryByRole('button', { name: /Improve/ })).toBeNull();
    rerender(<ReportBullets bullets={bullets} job />);
    expect(screen.getAllByRole('button', { name: /Tailor to job/ }).length).toBeGreaterThan(0);
  });

  it('sends the facts of the bullet’s own role, or none when it is gone', () => {
    const content = sampleResume();
    const exp = content.sections.find((x) => x.type === 'experience')!;
    const role = exp.items[0];
    // The sample's first role is a current one, so its end is an empty string and current is true.
    expect(roleFacts(content, { key: exp.id, item: role.id })).toEqual({ title: role.title, company: role.company, start: role.start, end: '', current: true });
    expect(roleFacts(content, { key: exp.id, item: 'gone' })).toBeNull();
    expect(roleFacts(null, { key: exp.id, item: role.id })).toBeNull();
  });
});

describe('KeywordTable', () => {
  // Builds a report in which one term occurs exactly n times: the skills section is dropped and
  // the first role gets a single bullet, so no other mention there can shift the count.
  const withUses = (n: number) => {
    const content = sampleResume();
    content.sections = content.sections.filter((s) => s.type !== 'skills');
    const role = content.sections.find((x) => x.type === 'experience')!.items[0];
    role.bullets = [{ id: 'k', text: `Ran ${Array.from({ length: n }, () => 'Kubernetes').join(', ')} clusters` }];
    return buildAtsReport({ content, job: { keywords: { hard: [], tools: [{ term: 'Kubernetes' }], soft: [], quals: [] } } }).keywords!;
  };

  it('warns about stuffing at seven uses, not six', () => {
    const { unmount } = render(<KeywordTable keywords={withUses(6)} />);
    expect(screen.queryByText('Keyword stuffing:')).toBeNull();
    // The first table has to go before the second is rendered, or both would be in the document
    // for the next query.
    unmount();
    render(<KeywordTable keywords={withUses(7)} />);
    expect(screen.getByText('Keyword stuffing:').parentElement!.textContent).toContain('“Kubernetes” (7×). Repeating or hiding keywords is flagged');
  });

  it('summarises coverage and offers every gap to fix, whatever the filters', () => {
    const row = (term: string, status: KeywordRow['status'], required = true): KeywordRow => ({ term, group: 'hard', groupLabel: 'Hard skills', required, jdCount: 1, count: 0, status, as: null, partial: null, where: [], stuffed: false });
    // Seven found, two partial and three missing make the total of twelve; M2 and M3 are not
    // required, so the filter used below hides them.
    const rows = [...Array.from({ length: 7 }, (_, i) => row(`F${i}`, 'found')), row('P1', 'partial'), row('P2', 'partial'), row('M1', 'missing'), row('M2', 'missing', false), row('M3', 'missing', false)];
    const onFixMany = vi.fn();
    render(<KeywordTable keywords={{ rows, coverage: 0.58, found: 7, partial: 2, total: 12, stuffed: [] }} onFixMany={onFixMany} onAdd={vi.fn()} />);
    expect(screen.getByTestId('kw-line').textContent).toBe('7 of 12 found, 2 partial');
    expect(screen.getByRole('meter', { name: 'Weighted keyword coverage' }).getAttribute('aria-valuenow')).toBe('58');
    fireEvent.click(screen.getByRole('button', { name: 'Required only' }));
    // The filter hides M2 and M3, yet they must be handed over: the button works on all gaps,
    // partial ones included, and not on the visible rows.
    fireEvent.click(screen.getByRole('button', { name: /Fix all issues/ }));
    expect(onFixMany.mock.calls[0][0].map((r: KeywordRow) => r.term)).toEqual(['P1', 'P2', 'M1', 'M2', 'M3']);
  });
});

describe('ParsedPanel', () => {
  it('shows 40 skill chips and "+3" for 43 skills; read-only keeps only what the ATS sees', () => {
    const scan = textScan();
    scan.report = { ...scan.report, parsed: { ...scan.report.parsed, skills: Array.from({ length: 43 }, (_, i) => `S${i}`) } };
    const { rerender } = render(<ParsedPanel scan={scan} />);
    const chips = within(screen.getByRole('list', { name: 'Skills read' })).getAllByRole('listitem');
    // Forty skills plus one chip for the rest: 43 - 40 = 3, hence 41 items and “+3”.
    expect(chips).toHaveLength(41);
    expect(chips.at(-1)!.textContent).toBe('+3');
    expect(screen.getByText('Your resume · pasted text')).toBeTruthy();
    rerender(<ParsedPanel scan={scan} readOnly />);
    expect(screen.queryByText('Your resume · pasted text')).toBeNull();
    expect(screen.queryByText(/the raw text/)).toBeNull();
  });

  it('a shared copy marks what was left out as hidden, and what was never there as not detected', () => {
    // Name, email and phone are all blank, but only the first two are listed as hidden, so the
    // blank phone must read as not detected. The role repeats this with a hidden title and a
    // company that is merely absent.
    const scan = textScan();
    const p = scan.report.parsed;
    scan.report = {
      ...scan.report,
      parsed: { ...p, fields: { ...p.fields, name: '', email: '', phone: '' }, hidden: ['name', 'email'], roles: [{ ...p.roles[0], title: '', company: '', hidden: ['title'] }] },
    };
    render(<ParsedPanel scan={scan} readOnly />);
    const line = (label: string) => screen.getByText(label, { selector: '.ax-pfield-l' }).parentElement!.textContent;
    expect([line('Name'), line('Email'), line('Phone')]).toEqual(['Name Hidden in shared view', 'Email Hidden in shared view', 'Phone Not detected']);
    expect(screen.getByText('Hidden in shared view', { selector: 'b' })).toBeTruthy();
    expect(screen.getByText('No company')).toBeTruthy();
  });

  it.each([
    ['/api/ats/uploads/abcdefghij_-12', 'abcdefghij_-12'],
    ['/api/ats/files/abcdefghij12', null],
    ['https://evil.example/api/ats/uploads/abcdefghij12', null],
    ['//evil.example/api/ats/uploads/abcdefghij12', null],
    ['/api/ats/uploads/../../admin/users', null],
    ['/api/ats/uploads/abcdefghij12?x=1', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('reads the original only from a kept upload of this backend: %s', (url, token) => {
    // Only a relative upload path that ends in its token gives a token; another host, another
    // folder, a climbing path, a query string or null gives null.
    expect(uploadTokenOf(url)).toBe(token);
  });
});

describe('ScanHistory', () => {
  // Newest first, so checkbox 0 belongs to scan 3 and checkbox 2 to scan 1.
  const scans = [3, 2, 1].map((id) => ({ id, score: 60 + id, createdAt: `2026-01-0${id}T10:00:00Z`, resume: { name: `R${id}` } }));

  it('a third pick drops the first, and Compare asks for the last two in the order picked', async () => {
    api.listScans.mockResolvedValue({ scans });
    // A promise that never settles keeps the comparison pending, so only the arguments of the call
    // matter.
    api.compareScans.mockReturnValue(new Promise(() => undefined));
    render(<ScanHistory jobId={9} current={3} onOpen={vi.fn()} toast={toast} />);
    await act(async () => undefined);
    const boxes = screen.getAllByRole('checkbox');
    // Picks scans 1, 2 and 3 in that order. The third pick pushes out scan 1, which leaves 2 and 3
    // for the comparison.
    fireEvent.click(boxes[2]);
    fireEvent.click(boxes[1]);
    fireEvent.click(boxes[0]);
    expect(boxes.map((b) => (b as HTMLInputElement).checked)).toEqual([true, true, false]);
    fireEvent.click(screen.getByRole('button', { name: 'Compare' }));
    expect(api.compareScans).toHaveBeenCalledWith(2, 3);
  });

  it('drops an answer for a superseded job', async () => {
    // Assigned inside the promise executor, which runs at once, so the test can answer the first
    // request whenever it likes.
    let first!: (v: unknown) => void;
    api.listScans.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce({ scans: scans.slice(0, 1) });
    const { rerender } = render(<ScanHistory jobId={1} current={3} onOpen={vi.fn()} toast={toast} />);
    rerender(<ScanHistory jobId={2} current={3} onOpen={vi.fn()} toast={toast} />);
    await act(async () => undefined);
    // The answer for job 1 comes last and holds three scans; the list must keep the single scan of
    // job 2.
    await act(async () => first({ scans }));
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });

  it('a failed delete keeps the row and says why', async () => {
    api.listScans.mockResolvedValue({ scans });
    api.deleteScan.mockRejectedValue(new Error('Server down'));
    render(<ScanHistory jobId={9} current={3} onOpen={vi.fn()} toast={toast} />);
    await act(async () => undefined);
    fireEvent.click(screen.getAllByRole('button', { name: /^Delete the scan from / })[1]);
    await act(async () => undefined);
    expect(toast.error).toHaveBeenCalledWith('Server down');
    // All three rows remain, since the rejected delete must not remove anything from the list.
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });
});
