/*
 * Checks that the photo setting in the contact editor is a switch that starts off, and that a
 * click reports the new value through set.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { newResume } from '../../../common/resume/schema.ts';
import { StudioProvider } from '../../studio/index.ts';
import { BasicsEditor } from './SectionEditor.tsx';

describe('the contact editor', () => {
  it('turns the photo on with the studio’s own switch, not a bare checkbox', () => {
    const set = vi.fn();
    render(
      <StudioProvider value={{ mode: 'demo', resume: null, job: null }}>
        <BasicsEditor resume={newResume()} set={set} />
      </StudioProvider>,
    );
    // Looks at the whole document, so a checkbox rendered anywhere by the editor would fail this.
    expect(document.querySelector('input[type=checkbox]')).toBeNull();
    const photo = screen.getByRole('switch', { name: 'Photo' });
    expect(photo.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(photo);
    // set is a mock, so the resume never changes; only the path and value passed to it are
    // checked.
    expect(set).toHaveBeenCalledWith(['basics', 'showPhoto'], true);
  });
});
