/*
 * Drives the saved-search menu as a user would, against a store object whose methods are mocks,
 * and checks which of them are called and what the menu shows afterwards. The confirmation dialog
 * is replaced by a stub whose answer each test can set. The panel's code loads separately in the
 * page, so it is loaded once before the tests run. The save badge is checked on its own, directly
 * from its props.
 */
import './testing/instantMotion.ts';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SaveBadge, SearchProfilesMenu } from './SearchProfilesMenu.tsx';
import { loadLaterParts } from './testing/loadLaterParts.ts';

/**
 * vi.mock is moved above the imports, so the object its factory reads has to be created through
 * vi.hoisted; an ordinary const would not be initialised in time. The value is the answer to give,
 * and asked collects the questions.
 */
const confirmAnswer = vi.hoisted(() => ({ value: true, asked: [] as string[] }));
// Stands in for the real dialog: it notes the message and answers at once, with nothing drawn on
// the page.
vi.mock('../frame/ui/dialogs.tsx', () => ({
  showConfirm: async (message: string) => {
    confirmAnswer.asked.push(message);
    return confirmAnswer.value;
  },
}));

const profiles = [
  { id: 'p1', name: 'React roles', updatedAt: new Date().toISOString() },
  { id: 'p2', name: 'Data', updatedAt: new Date().toISOString() },
];
/**
 * A fresh store for each call, so call counts do not carry over between tests. Overrides are
 * spread last and therefore win over the defaults.
 */
const menu = (over: Record<string, unknown> = {}) => ({
  profiles,
  activeProfileId: 'p1',
  saveProfileAs: vi.fn(async () => 'p3'),
  applyProfile: vi.fn(async () => {}),
  updateProfile: vi.fn(async () => {}),
  renameProfile: vi.fn(async () => {}),
  deleteProfile: vi.fn(async () => {}),
  ...over,
});
/**
 * Finds the menu's button by its collapsed state instead of its label, which changes with the
 * active search. It therefore works only while the menu is closed.
 */
const open = () => userEvent.click(screen.getByRole('button', { expanded: false }));

// The wizard's later steps, the drawers and the dialogs arrive by a fetch in the page.
beforeAll(loadLaterParts);

describe('SearchProfilesMenu', () => {
  it('with nothing saved shows the hint and only "Save as new search"', async () => {
    // With no active search the button falls back to its general label, and there is nothing for
    // an Update entry to overwrite.
    render(<SearchProfilesMenu persist={menu({ profiles: [], activeProfileId: null })} />);
    expect(screen.getByRole('button', { name: /Search profiles/ })).toBeTruthy();
    await open();
    expect(screen.getByText('Save this setup to switch between searches in one click.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Update/ })).toBeNull();
    expect(screen.getByRole('button', { name: /Save as new search/ })).toBeTruthy();
  });

  it('deletes only after the confirmation, asking with the quoted name', async () => {
    const persist = menu();
    render(<SearchProfilesMenu persist={persist} />);
    await open();
    // The same menu is asked twice, first refused and then accepted, so the refusal is shown to
    // leave the row in place and the delete available.
    confirmAnswer.value = false;
    await userEvent.click(screen.getByRole('button', { name: 'Delete Data' }));
    expect(confirmAnswer.asked.at(-1)).toBe('Delete the saved search "Data"?');
    expect(persist.deleteProfile).not.toHaveBeenCalled();
    confirmAnswer.value = true;
    await userEvent.click(screen.getByRole('button', { name: 'Delete Data' }));
    expect(persist.deleteProfile).toHaveBeenCalledWith('p2');
    expect(await screen.findByText('Deleted')).toBeTruthy();
  });

  it('Escape while renaming closes the menu and drops the typed name', async () => {
    const persist = menu();
    render(<SearchProfilesMenu persist={persist} />);
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Rename Data' }));
    // The field opens filled with the current name, so this makes it "Data typed", a name that
    // would be valid if it were submitted.
    await userEvent.type(screen.getByRole('textbox', { name: 'New name' }), ' typed');
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    // Reopening mounts a new panel. If the edit had survived, the rename field would be back here.
    await open();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(persist.renameProfile).not.toHaveBeenCalled();
  });

  it('a blank name does nothing; a failing apply shows its message and keeps the menu open', async () => {
    // The store's rejection is what the panel has to turn into its alert text.
    const persist = menu({ applyProfile: vi.fn(async () => Promise.reject(new Error('Saved search not found'))) });
    render(<SearchProfilesMenu persist={persist} />);
    await open();
    await userEvent.click(screen.getByRole('button', { name: /Save as new search/ }));
    // Three spaces trim to nothing, so Enter must neither reach the store nor raise an error.
    await userEvent.type(screen.getByRole('textbox', { name: 'Name for this search' }), '   {Enter}');
    expect(persist.saveProfileAs).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    // The row closes the menu after a successful apply. Here the apply fails, so the message
    // appears and the menu must still be there.
    await userEvent.click(screen.getByRole('menuitemradio', { name: /Data/ }));
    expect((await screen.findByRole('alert')).textContent).toBe('Saved search not found');
    expect(screen.getByRole('menu')).toBeTruthy();
  });
});

describe('SaveBadge', () => {
  // Idle renders nothing, hence the empty text. The leading space in the others is the one between
  // the icon or spinner and the word.
  it.each([
    ['idle', ''],
    ['saving', ' Saving…'],
    ['error', ' Not saved'],
  ] as const)('%s reads %j', (state, text) => {
    const { container } = render(<SaveBadge state={state} savedAt={null} error="Disk full" />);
    expect(container.textContent).toBe(text);
    if (state === 'error') expect(screen.getByRole('status').getAttribute('title')).toBe('Disk full');
  });
});
