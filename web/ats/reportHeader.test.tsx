/*
 * Checks the report header's time wording, its score ring arithmetic and the rendered header. The
 * time and ring helpers are called directly with boundary values, while the header is rendered
 * from the demo scan and queried by visible text and role. Both render cases share one scan, so
 * they vary props and copies instead of changing it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleAtsScan } from './demoScan.ts';
import { ReportHeader } from './ReportHeader.tsx';
import { scanDuration, scanTimeAgo } from './scanTime.ts';
import { ringOffset } from './ScoreRing.tsx';

const NOW = Date.parse('2026-03-10T12:00:00Z');
/**
 * A negative argument gives a time after NOW, which is how the -30 row tests a timestamp 30
 * seconds ahead.
 */
const ago = (s: number) => new Date(NOW - s * 1000).toISOString();

describe('scan ages and durations', () => {
  // The unit is picked from the raw seconds and the figure rounded afterwards: 3599 s is still
  // minutes and rounds to 60, while 3600 s switches to hours.
  it.each([
    [59, 'just now'],
    [60, '1 min ago'],
    [89, '1 min ago'],
    [90, '2 min ago'],
    [3599, '60 min ago'],
    [3600, '1 h ago'],
    [-30, 'just now'],
  ])('%i s reads %s', (s, text) => {
    expect(scanTimeAgo(ago(s), NOW)).toBe(text);
  });

  it.each([
    [999, ' in under a second'],
    [1000, ' in 1.0s'],
    [1400, ' in 1.4s'],
    [12345, ' in 12.3s'],
    [undefined, ''],
  ])('%s ms reads "%s"', (ms, text) => {
    expect(scanDuration(ms)).toBe(text);
  });
});

describe('score ring', () => {
  // A score of 140 must give the same offset as 100, so the offset never goes below zero.
  it('is empty at 0 and closed at 100', () => {
    expect(ringOffset(370, 0)).toBe(370);
    expect(ringOffset(370, 100)).toBe(0);
    expect(ringOffset(370, 140)).toBe(0);
  });
});

describe('ReportHeader', () => {
  // Built while the tests are collected, with the current time as createdAt; "just now" below
  // holds only if rendering follows within a minute.
  const scan = sampleAtsScan();

  it('read-only shows score, label, job and time with no action and no change badge', () => {
    render(<ReportHeader scan={scan} report={scan.report} readOnly />);
    expect(screen.getByText(`${scan.report.label} match`)).toBeTruthy();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Senior Data Analyst @ Harbor Health Partners');
    expect(screen.getByText(/Scanned just now in 1.4s · Jordan’s base resume/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Re-scan/ })).toBeNull();
    expect(screen.queryByText(/points since the last scan/)).toBeNull();
  });

  it('shows the change, what was resolved, and pasted text as formatting not checked', () => {
    // Only the report's copy says 'text' and the scan keeps 'saved', so the formatting note must
    // come from the report prop.
    const report = { ...scan.report, source: 'text' as const };
    const diff = { delta: -3, cats: [], resolved: [{ key: 'contact.phone', title: 'Phone number' }], added: [], gained: [], lost: [] };
    render(<ReportHeader scan={scan} report={report} diff={diff} onRescan={() => undefined} />);
    expect(screen.getByText('-3')).toBeTruthy();
    expect(screen.getByRole('button', { name: /1 issue resolved since the last scan/ })).toBeTruthy();
    expect(screen.getByText(/· formatting not checked/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Compare with previous/ })).toBeNull();
  });
});
