/*
 * Drives the dialogs as their callers do: a request is made through showAlert or showConfirm,
 * answered by key, click or abort signal, and checked both by its promise and by what is left on
 * screen. The first group mounts a DialogHost, the second loads fresh copies of the module to see
 * the box's code arrive late or fail, and the last has no host. The current host is a module
 * variable, so each group depends on which hosts are mounted in the copy it uses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, showAlert, showConfirm } from './dialogs.tsx';

const title = () => document.querySelector('.bd-title')?.textContent ?? null;
/**
 * An empty async act lets promise callbacks run and React apply the updates they cause.
 */
const settle = () => act(async () => {});

// Tests here that look for the box right after a synchronous act need its code to have arrived
// already; the host then draws it without waiting for a load.
describe('dialogs with a host', () => {
  it('shows requests one at a time, in order, each with its own answer', async () => {
    render(<DialogHost />);
    const answers: boolean[] = [];
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = showConfirm('One?', { title: 'First' });
      second = showConfirm('Two?', { title: 'Second' });
    });
    // Answers are pushed as they settle, so the array shows their order as well as their values.
    void first.then((v) => answers.push(v));
    void second.then((v) => answers.push(v));
    expect(document.querySelectorAll('.bd-modal')).toHaveLength(1);
    expect(title()).toBe('First');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(title()).toBe('Second');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(answers).toEqual([false, true]);
    expect(document.querySelector('.bd-overlay')).toBeNull();
  });

  // An alert has only one answer, true, whichever key closes it; for a confirm, Escape means false
  // and Enter true.
  it.each([
    ['alert', 'Escape', true],
    ['confirm', 'Escape', false],
    ['alert', 'Enter', true],
    ['confirm', 'Enter', true],
  ] as const)('%s answers %s with %s', async (kind, key, expected) => {
    render(<DialogHost />);
    let p!: Promise<boolean>;
    // `void` keeps the promise from act, which would otherwise take the callback for an async one
    // that has to be awaited.
    act(() => void (p = kind === 'alert' ? showAlert('m') : showConfirm('m')));
    await userEvent.keyboard(`{${key}}`);
    await expect(p).resolves.toBe(expected);
    expect(document.querySelector('.bd-modal')).toBeNull();
  });

  it('one Enter answers only the dialog on screen, not the next in the queue', async () => {
    render(<DialogHost />);
    let a!: Promise<boolean>;
    act(() => {
      a = showConfirm('a', { title: 'A' });
      void showConfirm('b', { title: 'B' });
    });
    // The main button has the focus: Enter there must not also click it into the next dialog.
    expect(document.activeElement?.textContent).toBe('Confirm');
    await userEvent.keyboard('{Enter}');
    await expect(a).resolves.toBe(true);
    expect(title()).toBe('B');
  });

  it('overlay answers a confirm with false; a click inside answers nothing', async () => {
    render(<DialogHost />);
    let p!: Promise<boolean>;
    act(() => void (p = showConfirm('Leave?')));
    // A promise that should stay pending cannot be awaited, so a spy tells whether it has settled.
    const spy = vi.fn();
    void p.then(spy);
    fireEvent.click(document.querySelector('.bd-modal')!);
    await settle();
    expect(spy).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector('.bd-overlay')!);
    await expect(p).resolves.toBe(false);
  });

  // Columns: the request, whether the icon is the danger one, and the class of the focused main
  // button. With no tone given, a confirm looks dangerous and an alert does not; a given tone wins
  // over the kind.
  it.each([
    ['confirm with tone default', () => showConfirm('x', { tone: 'default' }), false, 'bd-btn-primary'],
    ['plain confirm', () => showConfirm('x'), true, 'bd-btn-danger'],
    ['alert with tone danger', () => showAlert('x', { tone: 'danger' }), true, 'bd-btn-danger'],
    ['plain alert', () => showAlert('x'), false, 'bd-btn-primary'],
  ])('%s', (_name, open, danger, mainClass) => {
    render(<DialogHost />);
    act(() => void open());
    expect(document.querySelector('.bd-icon')!.classList.contains('bd-icon-danger')).toBe(danger);
    expect(document.activeElement!.classList.contains(mainClass)).toBe(true);
  });

  it('an empty alert shows the icon, the title and OK; a message is plain text', () => {
    render(<DialogHost />);
    act(() => void showAlert(''));
    expect(document.querySelector('.bd-body')).toBeNull();
    expect(title()).toBe('Heads up');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
    expect(screen.getByRole('alertdialog', { name: 'Heads up' })).toBeTruthy();
    // Closes the first alert; left open, it would stay at the head of the queue and the next
    // message would not be drawn.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    act(() => void showAlert('<b>bold</b>'));
    expect(document.querySelector('.bd-body')!.textContent).toBe('<b>bold</b>');
    expect(document.querySelector('.bd-body b')).toBeNull();
  });

  it('an aborted signal drops its request: from the queue, from the screen, or before it is shown', async () => {
    render(<DialogHost />);
    const shown = new AbortController();
    const queued = new AbortController();
    let a!: Promise<boolean>;
    let b!: Promise<boolean>;
    act(() => {
      a = showConfirm('a', { title: 'A', signal: shown.signal });
      b = showAlert('b', { title: 'B', signal: queued.signal });
      void showConfirm('c', { title: 'C' });
    });
    // B is dropped while still waiting behind A. As an alert it answers true even though it was
    // never on screen.
    act(() => queued.abort());
    await expect(b).resolves.toBe(true);
    expect(title()).toBe('A');
    act(() => shown.abort());
    await expect(a).resolves.toBe(false);
    expect(title()).toBe('C');
    expect(document.querySelectorAll('.bd-modal')).toHaveLength(1);

    let late!: Promise<boolean>;
    // This signal was aborted above, so the request is answered before it reaches the host and C
    // keeps its place.
    act(() => void (late = showConfirm('late', { title: 'Late', signal: shown.signal })));
    await expect(late).resolves.toBe(false);
    expect(title()).toBe('C');
  });

  it('a later host replaces an earlier one; unmounting the earlier leaves the later in place', () => {
    const first = render(<DialogHost />);
    const second = render(<DialogHost />);
    // The second host registered last. A host's cleanup clears the shared variable only if it
    // still holds that host's own function; otherwise this request would go to window.confirm.
    first.unmount();
    act(() => void showConfirm('still in-app'));
    expect(second.baseElement.querySelector('.bd-modal')).not.toBeNull();
  });
});

describe("the box's code, loaded on first use", () => {
  afterEach(() => {
    // doMock stays in force for later imports, so it is taken back for the next fresh copy.
    vi.doUnmock('./controls/ConfirmBox.tsx');
    vi.restoreAllMocks();
  });
  // A fresh copy of the module, so its box is not loaded yet.
  const freshDialogs = async () => {
    vi.resetModules();
    return import('./dialogs.tsx');
  };

  it('a request made before the code arrives is shown once it has, and answered', async () => {
    // Host and request function must come from the same copy, since each copy has its own host
    // variable; those imported at the top belong to another.
    const { DialogHost: Host, showConfirm: confirm } = await freshDialogs();
    render(<Host />);
    let p!: Promise<boolean>;
    act(() => void (p = confirm('Leave?', { title: 'Leave page?' })));
    // findByRole keeps looking until the button appears, which covers the time the box's code
    // takes to load.
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await expect(p).resolves.toBe(false);
    expect(title()).toBeNull();
  });

  it("without the code (offline), the browser's own box asks instead", async () => {
    // Must be set before the fresh copy asks for its box. The failed import becomes null in the
    // loader, and the host then puts the request to window.confirm, so its true is the answer.
    vi.doMock('./controls/ConfirmBox.tsx', () => Promise.reject(new Error('offline')));
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    const { DialogHost: Host, showConfirm: ask } = await freshDialogs();
    render(<Host />);
    let p!: Promise<boolean>;
    act(() => void (p = ask('Delete the set?')));
    await expect(p).resolves.toBe(true);
    expect(confirm).toHaveBeenCalledWith('Delete the set?');
  });
});

// With no host mounted the variable is null, so a request goes straight to the browser's box. An
// alert returns nothing there, and its promise gives true.
describe('dialogs without a host', () => {
  afterEach(() => vi.restoreAllMocks());
  it('fall back to the browser boxes', async () => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    await expect(showConfirm('Sure?')).resolves.toBe(false);
    expect(confirm).toHaveBeenCalledWith('Sure?');
    await expect(showAlert('Note')).resolves.toBe(true);
    expect(alert).toHaveBeenCalledWith('Note');
  });
});
