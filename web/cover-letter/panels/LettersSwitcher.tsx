// "Your letters": the signed-in user's letters, to open, delete (armed on its row first), copy
// for a similar job or start anew. The store does the work; this menu chooses and reports.
import { AnimatePresence, motion } from 'motion/react';
import { useRef, useState } from 'react';
import type { ToastApi } from '../../frame/ui/toasts.tsx';
import { Icon, iconPaths, relativeAge } from '../../studio/index.ts';
import type { LetterStoreApi, SavedLetter } from '../useLetterStore.ts';
import './LetterPanels.css';
import { useOutsidePress } from '../../frame/ui/useOutsidePress.ts';

export const letterTimeAgo = (time: string, now?: number): string => relativeAge(time, now);
const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

export function LettersSwitcher({ store, toast }: { store: LetterStoreApi; toast: ToastApi }) {
  const [open, setOpen] = useState(false);
  const [armed, setArmed] = useState<number | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  useOutsidePress(rootRef, open, () => {
    setOpen(false);
    setArmed(null);
  });
  if (store.mode !== 'server') return null;
  const letters = store.list.letters;

  const run = async (work: () => Promise<void>, done?: string) => {
    setOpen(false);
    try {
      await work();
      if (done) toast.success(done);
    } catch (err) {
      toast.error(message(err));
    }
  };
  const openLetter = (row: SavedLetter) => (row.id === store.id ? setOpen(false) : void run(() => store.switchTo(row.id)));

  return (
    <div className="cx-switcher" ref={rootRef}>
      <button type="button" className="cx-iconbtn" aria-label="Your letters" title="Your letters" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(!open)}>
        <Icon d={iconPaths.chev} size={14} />
      </button>
      <AnimatePresence>
        {open && (
          <motion.div className="cx-switchmenu" role="menu" aria-label="Your letters" initial={{ opacity: 0, y: 6, scale: 0.98 }} animate={{ opacity: 1, y: 0, scale: 1 }} exit={{ opacity: 0, y: 6, scale: 0.98 }} transition={{ duration: 0.15 }}>
            <div className="cx-switchmenu-head">
              <span>Your letters</span>
              <span className="cx-tag">{letters.length}</span>
            </div>
            <ul>
              {letters.map((row) => (
                <li key={row.id} className={row.id === store.id ? 'is-on' : undefined}>
                  <button type="button" role="menuitem" className="cx-switchrow" onClick={() => openLetter(row)}>
                    <b>{row.name}</b>
                    <small>
                      {row.written ? 'Written · ' : 'Draft · '}edited {letterTimeAgo(row.updatedAt)}
                    </small>
                  </button>
                  {armed === row.id ? (
                    <button type="button" className="cx-btn cx-danger" onClick={() => void run(() => store.remove(row.id), `Deleted “${row.name}”.`)}>
                      Delete
                    </button>
                  ) : (
                    <button type="button" className="cx-iconbtn" aria-label={`Delete ${row.name}`} title="Delete" onClick={() => setArmed(row.id)}>
                      <Icon d={iconPaths.trash} size={13} />
                    </button>
                  )}
                </li>
              ))}
            </ul>
            <button
              type="button"
              role="menuitem"
              className="cx-switchwide"
              disabled={store.id === null}
              onClick={() => void run(() => store.create({ duplicateOf: store.id!, forNewJob: true }), 'Copied — same details and resume, ready for the next job.')}
            >
              Copy this letter for a similar job
            </button>
            <button type="button" role="menuitem" className="cx-switchwide" onClick={() => void run(() => store.create(), 'New letter started.')}>
              <Icon d={iconPaths.plus} size={13} /> New letter
            </button>
          </motion.div>
        )}
      </AnimatePresence>
    </div>
  );
}
