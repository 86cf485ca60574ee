/*
 * Renders AnswerMarkdown into a test DOM and checks its two states, plain text before the Markdown
 * reader arrives and formatted output after, along with what may become a link or an image. The
 * first case imports its own copy of the module so that loading starts from nothing; the others
 * share the statically imported one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnswerMarkdown } from './AnswerMarkdown.tsx';

describe('AnswerMarkdown', () => {
  it('shows the plain text at once, then the Markdown once its reader has arrived', async () => {
    // A fresh copy of the module, whose reader has not been fetched yet.
    vi.resetModules();
    const { AnswerMarkdown: Fresh } = await import('./AnswerMarkdown.tsx');
    const { container } = render(<Fresh text={'**Bold** answer\n\n| a | b |\n|---|---|\n| 1 | 2 |'} />);
    expect(container.querySelector('.norvale-md-plain')?.textContent).toContain('**Bold** answer');
    expect(await screen.findByRole('table')).toBeTruthy();
    expect(container.querySelector('strong')?.textContent).toBe('Bold');
    expect(container.querySelector('.norvale-md-plain')).toBeNull();
  });

  it.each([
    ['a web address is a link', '[site](https://example.com)', 'https://example.com'],
    ['a mail address is a link', '[mail](mailto:a@example.com)', 'mailto:a@example.com'],
    ['a script address is plain text', '[x](javascript:alert(1))', null],
    ['raw HTML is dropped', '<img src=x onerror="alert(1)"> text', null],
  ])('%s', async (_name, text, href) => {
    const { container } = render(<AnswerMarkdown text={text} />);
    expect(container.querySelector('img')).toBeNull();
    // With no anchor the optional chain gives undefined, which becomes null here, so the script
    // row passes by having no link at all.
    expect(container.querySelector('a')?.getAttribute('href') ?? null).toBe(href);
  });

  it('draws nothing for an empty answer', () => {
    expect(render(<AnswerMarkdown text="" />).container.innerHTML).toBe('');
  });
});
