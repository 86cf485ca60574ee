import './testing/instantMotion.ts';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CompanyAvatar, ConsoleButton, TokenInput } from './ConsoleKit.tsx';

// Logos come from a favicon service only where the deployment names one.
vi.mock('../frame/buildSettings.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../frame/buildSettings.ts')>();
  return { ...real, buildSettings: { ...real.buildSettings, faviconServiceUrl: 'https://icons.example/?domain={domain}' } };
});

function Tokens({ start = [] as string[] }) {
  const [values, setValues] = useState(start);
  return (
    <>
      <TokenInput id="t" values={values} onChange={setValues} placeholder="Type" suggestions={['Designer', 'Developer']} />
      <output>{JSON.stringify(values)}</output>
    </>
  );
}
// The list as the control reported it (a removed chip may still be fading out).
const chips = () => JSON.parse(screen.getByRole('status').textContent!) as string[];

describe('TokenInput', () => {
  it('adds on a comma, refuses a case-insensitive repeat, and always empties the field', async () => {
    render(<Tokens />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    await userEvent.type(input, 'Design,');
    expect(chips()).toEqual(['Design']);
    await userEvent.type(input, ' design {Enter}');
    expect(chips()).toEqual(['Design']);
    expect(input.value).toBe('');
  });

  it('Backspace deletes a character while text is typed, and the last chip only when empty', async () => {
    render(<Tokens start={['A', 'B']} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    await userEvent.type(input, 'xy{Backspace}');
    expect(input.value).toBe('x');
    expect(chips()).toEqual(['A', 'B']);
    await userEvent.keyboard('{Backspace}{Backspace}');
    expect(chips()).toEqual(['A']);
  });

  it('picks a suggestion by pointer press and adds the typed text on blur', async () => {
    render(<Tokens />);
    const input = screen.getByRole('textbox');
    await userEvent.type(input, 'dev');
    fireEvent.mouseDown(screen.getByRole('option', { name: 'Developer' }));
    expect(chips()).toEqual(['Developer']);
    await userEvent.type(input, 'Lead');
    fireEvent.blur(input);
    expect(chips()).toEqual(['Developer', 'Lead']);
  });
});

describe('CompanyAvatar', () => {
  const img = (c: HTMLElement) => c.querySelector('img');

  it('a logo that loads replaces the initials', () => {
    const { container } = render(<CompanyAvatar company="Acme" src="https://logo.example/a.png" />);
    Object.defineProperty(img(container)!, 'naturalWidth', { value: 64 });
    fireEvent.load(img(container)!);
    expect(container.querySelector('.aa-avatar.is-logo')).not.toBeNull();
  });

  it('shows "?" for a name of punctuation without asking for an image', () => {
    const { container } = render(<CompanyAvatar company="!!!" />);
    expect(img(container)).toBeNull();
    expect(container.textContent).toBe('?');
  });

  it('a failed logo tries the favicon of the name, and a 16 px favicon falls back to the initials', () => {
    const { container } = render(<CompanyAvatar company="The Acme Corp." src="https://logo.example/a.png" />);
    expect(img(container)!.getAttribute('src')).toBe('https://logo.example/a.png');
    fireEvent.error(img(container)!);
    expect(img(container)!.getAttribute('src')).toContain('theacme.com');
    Object.defineProperty(img(container)!, 'naturalWidth', { value: 16 });
    fireEvent.load(img(container)!);
    expect(img(container)).toBeNull();
    expect(container.textContent).toBe('TH');
    expect(container.querySelector('.is-logo')).toBeNull();
  });
});

it('a loading ConsoleButton shows the spinner in place of its icon and cannot be pressed', async () => {
  const onClick = vi.fn();
  const { container } = render(<ConsoleButton loading icon={<i data-testid="icon" />} label="Go" onClick={onClick} />);
  expect(screen.queryByTestId('icon')).toBeNull();
  expect(container.querySelector('.aa-spinner')).not.toBeNull();
  await userEvent.click(screen.getByRole('button', { name: 'Go' }));
  expect(onClick).not.toHaveBeenCalled();
});
