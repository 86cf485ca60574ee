/*
 * Renders the panel with mocked callbacks and checks what appears for different mixes of status,
 * result and error. Some tests pass new props by rerendering the same mounted component, because
 * its local state (the typed text) has to survive some prop changes and be replaced by others. The
 * mocks never change the props themselves, so a click or key only proves which callback ran and
 * with what argument.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { GeneratedReplies } from './replyRequest.ts';
import { ReplyResult, type ReplyResultProps } from './ReplyResult.tsx';

const variant = (reply: string, version = 0) => ({ subject: 'Re: Role', reply, needsInfo: [], needsResume: false, version });
/**
 * Makes fresh mocks on each call, so recorded calls don't carry over from one test to the next;
 * `over` is spread last and wins over the defaults.
 */
const props = (over: Partial<ReplyResultProps> = {}): ReplyResultProps => ({
  status: 'idle',
  result: null,
  active: 0,
  error: '',
  tone: 'Professional',
  recipient: '',
  onSelect: vi.fn(),
  onEditSubject: vi.fn(),
  onEditBody: vi.fn(),
  onRefine: vi.fn(),
  onRegenerate: vi.fn(),
  onExample: vi.fn(),
  onRetry: vi.fn(),
  onNavigate: vi.fn(),
  ...over,
});

describe('ReplyResult', () => {
  it('shows the failure card, the writing placeholder, or the samples when there is no variant', () => {
    const p = props({ status: 'error', error: 'AI request failed: 503' });
    const { rerender } = render(<ReplyResult {...p} />);
    expect(screen.getByRole('alert').textContent).toContain('AI request failed: 503');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(p.onRetry).toHaveBeenCalled();
    // The error text is still in the props here; without a variant the status alone picks the
    // view, so the placeholder replaces the card.
    rerender(<ReplyResult {...p} status="loading" />);
    expect(screen.getByText('Writing your reply…')).toBeTruthy();
    rerender(<ReplyResult {...p} status="idle" />);
    fireEvent.click(screen.getByRole('button', { name: 'Try an offer' }));
    expect(p.onExample).toHaveBeenCalledWith(expect.objectContaining({ intent: 'negotiate' }));
  });

  it('shows the reply as text, keeps typing, and loads a refined version at the same index', () => {
    const result: GeneratedReplies = { id: 1, variants: [variant('<b>Hi</b> there\n\nBest')] };
    const p = props({ result });
    const { rerender } = render(<ReplyResult {...p} />);
    const body = screen.getByLabelText('Your reply') as HTMLTextAreaElement;
    expect(body.value).toBe('<b>Hi</b> there\n\nBest');
    // Markup in the reply must end up as characters in the textarea, not as an element in the
    // page.
    expect(document.querySelector('b')).toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByText(/3 words · 10 sec read · Tone: Professional/)).toBeTruthy();
    fireEvent.change(body, { target: { value: 'Typed' } });
    expect(p.onEditBody).toHaveBeenCalledWith('Typed');
    // Same id, index and version, so the key stays 1:0:0 and the editor keeps its local text; the
    // next rerender makes it 1:0:1 and loads the new text.
    rerender(<ReplyResult {...p} result={{ id: 1, variants: [variant('Typed')] }} />);
    expect(body.value).toBe('Typed');
    rerender(<ReplyResult {...p} result={{ id: 1, variants: [variant('Refined', 1)] }} />);
    expect(body.value).toBe('Refined');
  });

  it('moves between variants with the arrows, and the refine controls wait while loading', () => {
    const result: GeneratedReplies = { id: 2, variants: [variant('A'), variant('B'), variant('C')] };
    const p = props({ result, active: 0 });
    const { rerender } = render(<ReplyResult {...p} />);
    // Stepping left from index 0 of three wraps to the end: (0 - 1 + 3) % 3 = 2.
    fireEvent.keyDown(screen.getByRole('tab', { name: 'Variant A' }), { key: 'ArrowLeft' });
    expect(p.onSelect).toHaveBeenCalledWith(2);
    fireEvent.change(screen.getByLabelText('Refine instruction'), { target: { value: '  mention June  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(p.onRefine).toHaveBeenCalledWith('mention June');
    // Submitting empties the input, and an empty instruction disables Apply even though nothing is
    // loading.
    expect(screen.getByRole('button', { name: 'Apply' })).toHaveProperty('disabled', true);
    rerender(<ReplyResult {...p} status="loading" />);
    expect(screen.getByText('Reworking the draft…')).toBeTruthy();
    for (const name of ['Shorter', 'Regenerate']) expect(screen.getByRole('button', { name })).toHaveProperty('disabled', true);
  });

  it('notes what the sender asked for and links to the resume studio', () => {
    const p = props({ result: { id: 3, variants: [{ ...variant('A'), needsInfo: ['Start date'], needsResume: true }] } });
    render(<ReplyResult {...p} />);
    expect(screen.getByText('Start date')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Generate a tailored resume →' }));
    expect(p.onNavigate).toHaveBeenCalledWith('/resume-studio');
    expect(screen.getByRole('link', { name: 'Open in Outlook' }).getAttribute('rel')).toBe('noopener noreferrer');
  });
});
