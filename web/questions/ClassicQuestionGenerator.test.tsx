/*
 * Renders the embedded form signed out and checks that its upload button holds an SVG icon and no
 * emoji.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Without a user the profile is not read, so the form shows its single upload button, whose name
// the test looks up.
vi.mock('../frame/auth/AuthProvider.tsx', () => ({ useAuth: () => ({ user: null }), usePageTheme: () => '' }));

const { ClassicQuestionGenerator } = await import('./ClassicQuestionGenerator.tsx');

afterEach(cleanup);

describe('the inline classic question form', () => {
  it('draws its upload button with a line icon, not a glyph that no font here has', () => {
    render(<ClassicQuestionGenerator embedded />);
    const upload = screen.getByRole('button', { name: 'Upload resume (PDF / DOCX)' });
    expect(upload.querySelector('svg')).not.toBeNull();
    // Pictographs from the emoji planes fall back to an empty box without an emoji font.
    expect(upload.textContent).not.toMatch(/\p{Extended_Pictographic}/u);
  });
});
