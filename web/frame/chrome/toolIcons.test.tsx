import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { toolList } from '../toolCatalog.ts';
import { ToolPathIcon, toolTint } from './toolIcons.tsx';

const markup = (path: string) => render(<ToolPathIcon path={path} />).container.innerHTML;

describe('tool icons and tints by path', () => {
  it.each([
    ['/ats-check', '#38bdf8'],
    ['/ATSCheck', '#38bdf8'],
    ['/mock-interview', '#22d3ee'],
    ['/quick-apply', '#22d3ee'],
    ['/question-bank', '#f87171'],
    ['/email-replier', '#f0abfc'],
    ['/atscheck', '#a78bfa'],
    ['/ats-check/', '#a78bfa'],
    ['/ats-check?x=1', '#a78bfa'],
    ['/blog', '#a78bfa'],
    ['', '#a78bfa'],
    ['constructor', '#a78bfa'],
  ])('%s has tint %s', (path, tint) => {
    expect(toolTint(path)).toBe(tint);
  });

  it.each(toolList.map((t) => [t.id, t.landing]))('gives the tool %s an icon at its landing %s', (_id, landing) => {
    expect(markup(landing)).not.toBe('');
  });

  it('gives the default tint to a missing path', () => {
    expect(toolTint(undefined)).toBe('#a78bfa');
  });

  it('draws nothing at all for a path without a record', () => {
    for (const path of ['/blog', '/ats-check/', '/atscheck', '', 'toString']) {
      expect(markup(path)).toBe('');
    }
  });

  it('shares drawings between aliases and paths of one record only', () => {
    expect(markup('/ATSCheck')).toBe(markup('/ats-check'));
    expect(markup('/mockInterview')).toBe(markup('/mock-interview'));
    expect(markup('/interview-questions-bank')).toBe(markup('/question-bank'));
    expect(markup('/quick-apply')).not.toBe(markup('/mock-interview'));
  });

  it('draws a hidden, unfilled, round-stroked square at the size asked for', () => {
    const svg = render(<ToolPathIcon path="/portfolio" size={18} className="lp" />).container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('18');
    expect(svg.getAttribute('height')).toBe('18');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('fill')).toBe('none');
    expect(svg.getAttribute('stroke')).toBe('currentColor');
    expect(svg.getAttribute('stroke-width')).toBe('1.8');
    expect(svg.getAttribute('stroke-linecap')).toBe('round');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('class')).toBe('lp');
    const plain = render(<ToolPathIcon path="/portfolio" />).container.querySelector('svg')!;
    expect(plain.getAttribute('width')).toBe('17');
  });
});
