import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { ActionButton } from './ActionButton.tsx';

afterEach(() => {
  delete (window as { gtag?: unknown }).gtag;
});

describe('ActionButton', () => {
  it('sends its event before its own click handler, and still clicks without a tag', () => {
    const order: string[] = [];
    (window as { gtag?: unknown }).gtag = (_e: string, name: string) => order.push(`event ${name}`);
    render(
      <ActionButton event="ia_setup_test" onClick={() => order.push('click')} size="lg">
        Test setup
      </ActionButton>,
    );
    const button = screen.getByRole('button', { name: 'Test setup' });
    expect(button.className).toBe('hm-btn hm-btn--primary hm-btn--lg');
    expect(button.getAttribute('type')).toBe('button');
    fireEvent.click(button);
    expect(order).toEqual(['event ia_setup_test', 'click']);

    delete (window as { gtag?: unknown }).gtag;
    fireEvent.click(button);
    expect(order).toEqual(['event ia_setup_test', 'click', 'click']);
  });

  it('with an address is a link, and a caller\'s own properties win', () => {
    render(
      <MemoryRouter>
        <ActionButton kind="secondary" href="https://dl.example/app.dmg" download className="own" target="_blank">
          Download
        </ActionButton>
      </MemoryRouter>,
    );
    const link = screen.getByRole('link', { name: 'Download' });
    expect(link.getAttribute('href')).toBe('https://dl.example/app.dmg');
    expect(link.className).toBe('own');
    expect(link.hasAttribute('download')).toBe(true);
    expect(link.getAttribute('target')).toBe('_blank');
  });
});
