// The top bar's user search: waits 180 ms after typing, aborts the older request, and opens
// the chosen user's drawer over the Users panel. A role that can't search users is told so.
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { useOutsidePress } from '../../frame/ui/useOutsidePress.ts';
import { shortcutLabel } from '../../frame/keyboardShortcuts.ts';
import type { Answer } from '../../frame/api/call.ts';
import { adminCall } from '../api/adminApi.ts';
import { useCan } from '../context/adminContext.tsx';
import { AdminIcon } from '../ui/AdminIcon.tsx';
import { listKey } from './listKeys.ts';
import { useLinkQuery } from './useLinkQuery.ts';

export const SEARCH_WAIT_MS = 180;

type Found = Answer<'GET /api/admin/v2/search'>['users'][number];

export function AdminSearch({ onPalette }: { onPalette: () => void }) {
  const can = useCan();
  const allowed = can('users:read');
  const navigate = useNavigateNow();
  const link = useLinkQuery();
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  // Null means no answer has come yet and the list says "Searching…"; an empty array means the
  // server answered and nobody matched. Keep the two apart, because the popover chooses its text
  // by them.
  const [found, setFound] = useState<Found[] | null>(null);
  const [active, setActive] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const listId = useId();
  // The effect depends on the trimmed text, so going from "ann" to "ann " restarts neither the
  // wait nor the request.
  const typed = text.trim();

  useEffect(() => {
    if (!allowed || typed.length < 2) {
      setFound(null);
      return;
    }
    const controller = new AbortController();
    const timer = setTimeout(() => {
      adminCall('GET /api/admin/v2/search', { query: { q: typed } }, { signal: controller.signal }).then(
        (answer) => {
          // An answer can already be resolved when the cleanup aborts it, so the signal is checked
          // again here; without that, matches for older text could replace newer ones.
          if (!controller.signal.aborted) setFound(answer.users);
        },
        () => undefined,
      );
    }, SEARCH_WAIT_MS);
    // Runs when the text or the permission changes and on unmount. Within the wait it cancels the
    // timer and nothing is sent; after it, the request in flight is aborted.
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [typed, allowed]);

  useOutsidePress(box, open, () => setOpen(false));

  const choose = (u: Found | undefined) => {
    // Enter picks results[active], which is undefined while the list is empty or still loading, so
    // that press goes nowhere.
    if (!u) return;
    // The link keeps the range keys and drops the panel's own: from "?range=7d&status=pending",
    // choosing user 42 leads to "/admin/users?range=7d&user=42". Emptying the text afterwards
    // makes the effect clear the old matches.
    navigate(`/admin/users${link({ user: u.id })}`);
    setOpen(false);
    setText('');
  };

  const results = found ?? [];
  const onKey = (e: KeyboardEvent) => {
    // listKey comes first and returns true for the arrows and Enter; Escape is looked at only when
    // it left the key alone.
    if (!listKey(e, results.length, setActive, () => choose(results[active])) && e.key === 'Escape') setOpen(false);
  };

  // Uses the same two-character minimum as the effect, so the popover doesn't say "Searching…" for
  // text that is never sent.
  const showPopover = open && typed.length >= 2;
  return (
    <div className="op-search" ref={box}>
      <AdminIcon name="search" size={15} />
      <input
        type="search"
        aria-label="Search"
        placeholder={allowed ? 'Search users…' : 'Search'}
        value={text}
        role="combobox"
        aria-expanded={showPopover}
        aria-controls={listId}
        aria-autocomplete="list"
        onFocus={() => setOpen(true)}
        onChange={(e) => {
          setText(e.target.value);
          setOpen(true);
          // The highlight is a position in the list, not a user, so new text puts it back on the
          // first row.
          setActive(0);
        }}
        onKeyDown={onKey}
      />
      <button type="button" className="op-kbd" onClick={onPalette}>
        <span aria-hidden="true">{shortcutLabel('mod+k')}</span>
        <span className="op-sr">Open command palette</span>
      </button>
      {showPopover && !allowed && <p className="op-search-pop op-search-note">Your role can't search users.</p>}
      {showPopover && allowed && (
        <div className="op-search-pop" id={listId} role="listbox" aria-label="Users">
          {found === null ? (
            <p className="op-search-note">Searching…</p>
          ) : results.length === 0 ? (
            <p className="op-search-note">No matches for “{typed}”.</p>
          ) : (
            <>
              <div className="op-palette-group">Users</div>
              {results.map((u, i) => (
                <button key={u.id} type="button" role="option" aria-selected={i === active} className={i === active ? 'is-on' : undefined} onPointerEnter={() => setActive(i)} onClick={() => choose(u)}>
                  <strong>{u.name || `User ${u.id}`}</strong>
                  <span>{`${u.email} · #${u.id}`}</span>
                </button>
              ))}
            </>
          )}
        </div>
      )}
    </div>
  );
}
