// The side drawer of a document's versions: keep a named one, preview, compare, restore.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type FormEvent } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import { Dialog } from '../../frame/ui/controls/index.ts';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import { compareResumes } from '../diff/compareResumes.ts';
import type { VersionInfo } from '../documentStore.ts';
import type { ResumeContent } from '../../../common/resume/schema.ts';
import { versionName } from './relativeAge.ts';
import { VersionCompare, type CompareFn } from './VersionCompare.tsx';
import '../../frame/ui/entrances.ts';
import '../Modal.css';
import './versions.css';
import { undoKeys } from '../../frame/keyboardShortcuts.ts';

/**
 * What the drawer needs from a document's store. The methods report failure by rejecting, which
 * the drawer turns into toasts. The optional resume is the live document, used for comparing when
 * no now is passed.
 */
export interface VersionStore<C> {
  versions: () => Promise<{ versions: VersionInfo[] }>;
  saveVersion: (label: string) => Promise<unknown>;
  getVersion: (id: number) => Promise<{ content: C }>;
  restore: (id: number) => Promise<void>;
  resume?: C | null;
}

/**
 * Handed to onPreview to start a preview; calling onPreview with no argument ends it.
 */
export interface VersionPreview<C> {
  id: number;
  content: C;
  label: string;
}

/**
 * The parent owns the preview: it receives onPreview and passes the shown version's id back as
 * previewing, which decides which row offers 'Stop preview'.
 */
export interface VersionDrawerProps<C> {
  d: VersionStore<C>;
  onClose: () => void;
  onPreview: (preview?: VersionPreview<C>) => void;
  previewing?: number | null;
  toast: ToastService;
  light?: boolean;
  now?: C | null;
  compare?: CompareFn<C>;
}

type Act = { id: number; kind: 'preview' | 'compare' | 'restore' };

const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * Shown in the reader's time zone, and in the runtime's default locale if none is given. The year
 * is left out: noon on 10 March reads 'Mar 10, 12:00 PM' in en-US.
 */
export const versionTime = (at: string, locale?: string) => new Date(at).toLocaleString(locale, { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' });

/** A resume's drawer: resumes compare by their sections and items unless told otherwise. */
export function VersionDrawer(props: VersionDrawerProps<ResumeContent>) {
  // compare is set after the spread so that an undefined prop cannot override the default.
  return <DocumentVersionDrawer {...props} compare={props.compare ?? compareResumes} />;
}

/** Any family's drawer, comparing two of its documents with the family's own `compare`. */
export function DocumentVersionDrawer<C>({ d, onClose, onPreview, previewing = null, toast, light = false, now, compare }: VersionDrawerProps<C> & { compare: CompareFn<C> }) {
  // Null means not loaded yet and draws the skeleton; an empty array draws the message that there
  // are no versions.
  const [list, setList] = useState<VersionInfo[] | null>(null);
  const [name, setName] = useState('');
  const [act, setAct] = useState<Act | null>(null);
  const [comparing, setComparing] = useState<{ label: string; content: C } | null>(null);
  // The refs let load keep one identity while using the latest store and toast. If load depended
  // on the props directly, the effect below would fetch again whenever a parent passed new
  // objects.
  const dRef = useRef(d);
  dRef.current = d;
  const toastRef = useRef(toast);
  toastRef.current = toast;

  const load = useCallback(async () => {
    try {
      const answer = await dRef.current.versions();
      // An answer without a proper array counts as no versions, since the list is later measured
      // and mapped.
      setList(Array.isArray(answer?.versions) ? answer.versions : []);
    } catch (err) {
      // The failure ends here and the list keeps its earlier value, so callers that await load
      // carry on as usual.
      toastRef.current.error(message(err));
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  // One version action in flight at a time (a restore under a preview would show the wrong one),
  // and which it is, so its own button says so.
  const { busy: acting, run: runAct } = useAction((work: () => Promise<void>) => work(), { failure: message, onFailure: (sentence) => toast.error(sentence) });
  // act is not cleared when an action ends, so it means something only while acting is true.
  const busy = acting ? act : null;
  const track = (id: number, kind: Act['kind'], work: () => Promise<void>) => {
    // A second guard beside the disabled buttons: a call that comes in during an action is
    // dropped, not queued, and act keeps naming the running one.
    if (acting) return;
    setAct({ id, kind });
    void runAct(work);
  };

  const { busy: saving, run: saveVersion } = useAction(
    async () => {
      // The name is cleared only after the store accepts it, so a failed save leaves the typed
      // text for another try. A name of spaces is sent as an empty label, which versionName later
      // shows as a default.
      await d.saveVersion(name.trim());
      setName('');
      await load();
      toast.success('Version saved.');
    },
    { failure: message, onFailure: (sentence) => toast.error(sentence) },
  );
  const submit = (e: FormEvent) => {
    // Stops the browser from submitting the form and reloading the page.
    e.preventDefault();
    void saveVersion();
  };

  // An explicit now wins over the store's resume. Comparing relies on one of them being set,
  // because the cast changes only the type.
  const current = (now ?? d.resume) as C;

  return (
    <Dialog
      as="aside"
      portal
      className={`rx-vdrawer nv-in-side${light ? ' is-light' : ''}`}
      overlayClassName={`rx-overlay${light ? ' is-light' : ''}`}
      overlay="beside"
      labelledBy="rx-vdrawer-h"
      onClose={onClose}
    >
      <div className="rx-drawer-head">
        <div>
          <h2 id="rx-vdrawer-h">Version history</h2>
          <p className="rx-tip">Saved automatically every 30 minutes of editing.</p>
        </div>
        <button type="button" className="rx-modal-x" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </div>
      {comparing ? (
        <VersionCompare v={comparing} now={current} onBack={() => setComparing(null)} compare={compare} />
      ) : (
        <div className="rx-vbody">
          <form className="rx-vsave" onSubmit={submit}>
            <input value={name} maxLength={80} placeholder="Name this version (optional)" aria-label="Name this version (optional)" onChange={(e) => setName(e.target.value)} />
            <button type="submit" disabled={saving}>
              {saving ? 'Saving…' : 'Save version'}
            </button>
          </form>
          {list === null ? (
            <div className="rx-chartskel" aria-hidden="true" />
          ) : list.length === 0 ? (
            <p className="rx-empty">No versions yet — one is kept automatically as you edit.</p>
          ) : (
            <ul className="rx-vlist">
              {list.map((v, k) => {
                // Also used as the label of previews and comparisons, so an unnamed version has
                // the same title there as in the list.
                const shown = versionName(v);
                const viewing = previewing === v.id;
                // The entrance delay grows by 0.03 s a row up to the ninth: k = 3 waits 0.09 s,
                // and k = 8 or more waits 0.24 s. The preview button of the row being viewed stays
                // enabled during other actions, as stopping a preview loads nothing.
                return (
                  <li key={v.id} className={`rx-vrow nv-in-side${viewing ? ' is-viewing' : ''}`} style={{ '--nv-from-x': '8px', animationDelay: `${Math.min(k, 8) * 0.03}s` } as CSSProperties}>
                    <span className="rx-vdot" aria-hidden="true" />
                    <span className="rx-vmeta">
                      <b>{shown}</b>
                      <small>{versionTime(v.createdAt)}</small>
                    </span>
                    <span className="rx-vactions">
                      <button
                        type="button"
                        disabled={!viewing && acting}
                        onClick={() =>
                          viewing
                            ? onPreview()
                            : track(v.id, 'preview', async () => {
                                const { content } = await d.getVersion(v.id);
                                onPreview({ id: v.id, content, label: shown });
                              })
                        }
                      >
                        {viewing ? 'Stop preview' : 'Preview'}
                      </button>
                      <button
                        type="button"
                        disabled={acting}
                        onClick={() =>
                          track(v.id, 'compare', async () => {
                            const { content } = await d.getVersion(v.id);
                            // Swaps the list for the comparison. The loaded list stays in state,
                            // so going back needs no new fetch.
                            setComparing({ label: shown, content });
                          })
                        }
                      >
                        Compare
                      </button>
                      <button
                        type="button"
                        disabled={acting}
                        onClick={() =>
                          track(v.id, 'restore', async () => {
                            // The order matters: if the restore rejects, the steps after it are
                            // skipped and the preview stays open. Once it succeeds, the preview is
                            // ended so that the live document shows, and the list is loaded again
                            // before success is reported.
                            await d.restore(v.id);
                            onPreview();
                            await load();
                            toast.success(`Restored — ${undoKeys()} to undo. Your previous state was saved as a version.`);
                          })
                        }
                      >
                        {busy?.id === v.id && busy.kind === 'restore' ? 'Restoring…' : 'Restore'}
                      </button>
                    </span>
                  </li>
                );
              })}
            </ul>
          )}
        </div>
      )}
    </Dialog>
  );
}
