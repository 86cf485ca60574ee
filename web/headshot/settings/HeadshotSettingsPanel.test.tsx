/*
 * Drives the real settings panel through its roles and labels and checks both what it shows and
 * what it stores. A small wrapper owns the settings state and prints it as JSON beside the panel.
 * Each test clicks, then reads that printout back to see which fields a choice changed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { freshSettings, type HeadshotSettings } from './headshotOptions.ts';
import { HeadshotSettingsPanel } from './HeadshotSettingsPanel.tsx';

function Panel({ start = {} }: { start?: Partial<HeadshotSettings> }) {
  // The merge is shallow, so a test that passes `keep` must give all four of its flags.
  const [s, set] = useState<HeadshotSettings>({ ...freshSettings(), ...start });
  return (
    <>
      <HeadshotSettingsPanel settings={s} setSettings={set} />
      <output data-testid="record">{JSON.stringify(s)}</output>
    </>
  );
}

/**
 * Parsed afresh on each call, so it must be called after the click it is meant to check. JSON
 * keeps null, which lets a test tell a cleared colour from a missing field.
 */
const record = () => JSON.parse(screen.getByTestId('record').textContent!) as HeadshotSettings;
const group = (name: string) => screen.getByRole('radiogroup', { name });

describe('the settings panel', () => {
  it('shows colour dots only for attire that takes a colour, and the outfit note only for whole outfits', () => {
    render(<Panel />);
    fireEvent.click(screen.getByRole('radio', { name: 'White coat' }));
    expect(record().attireColor).toBeNull();
    expect(screen.queryByRole('radiogroup', { name: 'Colour' })).toBeNull();
    expect(screen.queryByText(/Changing the whole outfit/)).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Suit' }));
    // The white coat left the colour null, so choosing a suit has to fill one in again.
    expect(record().attireColor).toBe('charcoal');
    fireEvent.click(screen.getByRole('radio', { name: 'navy' }));
    expect(screen.getByText(/Changing the whole outfit/)).toBeTruthy();
    expect(record()).toMatchObject({ attire: 'suit', attireColor: 'navy' });
  });

  it('picks a style card and shows the colour picker for the brand background', () => {
    render(<Panel />);
    fireEvent.click(screen.getByRole('radio', { name: /Creative/ }));
    // One click on a style card sets the background and its colour along with the style.
    expect(record()).toMatchObject({ style: 'creative', background: 'brand', brandColor: '#c4b5d4' });
    expect(screen.getByLabelText('Background colour')).toBeTruthy();
    expect(group('Background').querySelector('[aria-checked="true"]')?.textContent).toBe('Your colour');
  });

  it('warns above 60 retouch and sums up closed groups', () => {
    // 65 lies above the limit of 60, and one of the four keep flags is off, hence "Polished ·
    // keeps 3 of 4" on the closed group.
    render(<Panel start={{ retouch: 65, keep: { glasses: false, hair: true, facialHair: true, accessories: true } }} />);
    expect(screen.getByRole('button', { name: /Face & details.*Polished · keeps 3 of 4/ })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Face & details/ }));
    expect(screen.getByText(/Polished can look a little less like you/)).toBeTruthy();
    expect(screen.getByRole('slider', { name: 'Retouch level' }).getAttribute('aria-valuetext')).toBe('Polished');
    fireEvent.click(screen.getByRole('checkbox', { name: 'My glasses' }));
    // Compares the whole object, so a tick that lost the other three flags would fail here.
    expect(record().keep).toEqual({ glasses: true, hair: true, facialHair: true, accessories: true });
  });

  it('adds a suggestion to the notes and hides it', () => {
    // The full stop matters: the note must still count as the suggestion "keep my glasses", and
    // adding another turns the stop into a comma.
    render(<Panel start={{ notes: 'keep my glasses.' }} />);
    const ideas = screen.getByRole('group', { name: 'Suggestions' });
    expect(ideas.textContent).not.toContain('keep my glasses');
    fireEvent.click(screen.getByRole('button', { name: '+ white shirt' }));
    expect(record().notes).toBe('keep my glasses, white shirt');
    expect(screen.queryByRole('button', { name: '+ white shirt' })).toBeNull();
  });
});
