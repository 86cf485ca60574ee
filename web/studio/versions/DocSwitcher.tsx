// The top-bar menu of the user's saved resumes: open, delete (two presses), new, profile sync.
import { AnimatePresence, motion } from 'motion/react';
import { useRef, useState } from 'react';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import type { SavedDocument, StudioMode } from '../documentStore.ts';
import { Icon, iconPaths } from '../studioIcons.tsx';
import { relativeAge } from './relativeAge.ts';
import './versions.css';
import { useOutsidePress } from '../../frame/ui/useOutsidePress.ts';

export interface SwitcherStore {
  mode: StudioMode;
  id: number | null;
  list: { resumes: SavedDocument[] };
  switchTo: (id: number) => Promise<void>;
  remove: (id: number) => Promise<void>;
}

export interface DocSwitcherProps {
  d: SwitcherStore;
  onNew: () => void;
  onSync?: () => void;
  toast: ToastService;
}

const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

export function DocSwitcher({ d, onNew, onSync, toast }: DocSwitcherProps) {
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState<number | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);

  useOutsidePress(rootRef, open, () => {
    setOpen(false);
    setPending(null);
  });

  if (d.mode !== 'server') return null;
  const resumes = d.list.resumes;
  const close = () => {
    setOpen(false);
    setPending(null);
  };

  const pick = (doc: SavedDocument) => {
    close();
    if (doc.id !== d.id) d.switchTo(doc.id).catch((err) => toast.error(message(err)));
  };
  const remove = async (doc: SavedDocument) => {
    setPending(null);
    try {
      await d.remove(doc.id);
      toast.success(`Deleted “${doc.name}”.`);
    } catch (err) {
      toast.error(message(err));
    }
  };

  return (
    <div className="rx-switcher" ref={rootRef}>
      <button
        type="button"
        className="rx-iconbtn"
        aria-label="Your resumes"
        title="Your resumes"
        aria-expanded={open}
        onClick={() => {
          setOpen((o) => !o);
          setPending(null);
        }}
      >
        <Icon d={iconPaths.chev} size={14} />
      </button>
      <AnimatePresence>
        {open ? (
          <motion.div className="rx-switchmenu" initial={{ opacity: 0, y: 6 }} animate={{ opacity: 1, y: 0 }} exit={{ opacity: 0, y: 6 }} transition={{ duration: 0.15 }}>
            <div className="rx-switchmenu-head">
              <span>Your resumes</span>
              <span className="rx-count">{resumes.length}</span>
            </div>
            <ul>
              {resumes.map((doc) => (
                <li key={doc.id} className={doc.id === d.id ? 'is-on' : undefined}>
                  <button type="button" className="rx-switchrow" onClick={() => pick(doc)}>
                    <b>{doc.name}</b>
                    <small>
                      {doc.baseResumeId != null ? 'Copy · ' : ''}edited {relativeAge(doc.updatedAt)}
                    </small>
                  </button>
                  {pending === doc.id ? (
                    <button type="button" className="rx-btn-danger" onClick={() => void remove(doc)}>
                      Delete
                    </button>
                  ) : (
                    <button type="button" className="rx-iconbtn" aria-label={`Delete ${doc.name}`} title="Delete" onClick={() => setPending(doc.id)}>
                      <Icon d={iconPaths.trash} size={13} />
                    </button>
                  )}
                </li>
              ))}
            </ul>
            {onSync ? (
              <button
                type="button"
                className="rx-switchwide"
                onClick={() => {
                  close();
                  onSync();
                }}
              >
                Update my Norvale profile from this resume
              </button>
            ) : null}
            <button
              type="button"
              className="rx-switchwide"
              onClick={() => {
                close();
                onNew();
              }}
            >
              <Icon d={iconPaths.plus} size={13} /> New resume
            </button>
          </motion.div>
        ) : null}
      </AnimatePresence>
    </div>
  );
}
