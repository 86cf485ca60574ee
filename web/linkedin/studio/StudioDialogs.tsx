// The studio's three working dialogs: the checklist for carrying changes over to LinkedIn,
// version history, and syncing the draft back into a saved resume.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import { buildSettings } from '../../frame/buildSettings.ts';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import { Modal } from '../../studio/Modal.tsx';
import { readEveryPageOf } from '../../frame/api/listPages.ts';
import { call, type Answer } from '../../frame/api/call.ts';
import { CopyButton, DrawnCheck } from '../fieldParts.tsx';
import type { LinkedInProfile } from '../../../common/linkedin/profileModel.ts';
import { sectionHowTo } from '../SectionEditorFrame.tsx';
import { DiffText } from '../SuggestionVariants.tsx';
import type { LinkedInDraftApi } from '../useLinkedInDraft.ts';
import { readSavedResume, type LoadedResume, type SavedResumeItem } from '../savedResumes.ts';
import { listProfileChanges } from './studioRules.ts';
import { applyChangesLabel, changesKey, resumeSyncChanges } from './syncRules.ts';

/**
 * An Error with an empty message falls through to String, which yields its name, such as "Error",
 * so the toast still has words. Thrown values that are not Errors are turned into text the same
 * way.
 */
const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : String(err));
/**
 * Characters of a section shown in the checklist before an ellipsis. Only the preview is cut:
 * CopyButton is given the whole text.
 */
const SHOWN_TEXT = 320;

/**
 * Shared by the three dialogs. The apply and sync dialogs assert that draft.work is present, so
 * they must be opened only once a draft is loaded; the versions dialog copes without one and just
 * leaves out the comparison.
 */
interface DialogProps {
  draft: LinkedInDraftApi;
  light?: boolean;
  toast: ToastService;
  onClose: () => void;
}

/**
 * Lists what differs between the base profile and the working draft, and keeps no state of its
 * own: ticks are read from draft.info.progress and written through draft.markApplied, so they
 * outlive the dialog.
 */
export function ApplyToLinkedInDialog({ draft, light, toast, onClose }: DialogProps) {
  const work = draft.work!;
  // With no base the draft is compared with itself.
  const base = draft.base ?? work;
  const changes = useMemo(() => listProfileChanges(base, work), [base, work]);
  // Ticks are kept per section, not per change, so changes that share a section are ticked and
  // unticked together.
  const ticked = (section: string) => !!draft.info.progress[section];
  // Counts changes rather than sections. With 1 of 4 ticked the meter is 25% wide; the division is
  // reached only when there is at least one change, so it cannot be by zero.
  const done = changes.filter((c) => ticked(c.section)).length;
  return (
    <Modal title="Apply to LinkedIn" sub="Copy each section, paste it on LinkedIn, then tick it off. Replace any [X] with your real number first." width={680} light={light} onClose={onClose}>
      {!changes.length ? (
        <p className="lx-note">Nothing differs from what’s on LinkedIn yet — accept some suggestions first.</p>
      ) : (
        <>
          <p className="lap-progress">
            {done} of {changes.length} updated
            <span className="lx-meter" aria-hidden="true">
              <span style={{ width: `${(100 * done) / changes.length}%` }} />
            </span>
          </p>
          <ol className="lap-list">
            {changes.map((c, i) => (
              <li key={c.key ?? c.section} className={ticked(c.section) ? 'is-done' : undefined}>
                <span className="lap-num">{ticked(c.section) ? <DrawnCheck /> : i + 1}</span>
                <div>
                  <b>{c.label}</b>
                  <p className="lx-note">{sectionHowTo[c.section]}</p>
                  {c.text ? <p className="lp-pre lap-text">{c.text.length > SHOWN_TEXT ? `${c.text.slice(0, SHOWN_TEXT)}…` : c.text}</p> : null}
                  {c.note ? <p className="lx-note">{c.note}</p> : null}
                  <div className="lx-actions">
                    {c.text ? <CopyButton text={c.text} toast={toast} /> : null}
                    <a href={buildSettings.linkedInOwnProfileUrl} target="_blank" rel="noopener noreferrer">
                      Open LinkedIn
                    </a>
                    <label className="lse-check">
                      <input type="checkbox" checked={ticked(c.section)} onChange={(e) => void draft.markApplied(c.section, e.target.checked).catch(() => undefined)} /> Updated on LinkedIn
                    </label>
                  </div>
                </div>
              </li>
            ))}
          </ol>
          {done === changes.length ? <p className="lse-ok">✓ All done. Re-import your LinkedIn PDF later to check “Current” matches.</p> : null}
        </>
      )}
    </Modal>
  );
}

/**
 * Taken from the route's declared answer, so a change to the row's shape there shows up here as a
 * type error.
 */
export type LinkedInVersion = Answer<'GET /api/li/versions'>['versions'][number];

/**
 * Uses || rather than ??, because a version saved without a name has an empty label, which must
 * also get the stock words.
 */
export const versionLabel = (v: Pick<LinkedInVersion, 'label'>) => v.label || 'Saved version';
/**
 * Tests the type rather than truthiness, so a score of 0 is shown as "0" and only a score that is
 * not a number becomes a dash.
 */
export const versionScore = (v: Pick<LinkedInVersion, 'score'>) => (typeof v.score === 'number' ? String(v.score) : '–');
/**
 * Applied twice on the name field: maxLength limits typing, and the slice in onChange holds the
 * state to the same length.
 */
export const VERSION_NAME_MAX = 80;

/**
 * Lists, saves, compares and restores versions through the API, but only in server mode; in other
 * modes it shows a sign-in note and sends nothing. Saving and restoring both end by loading the
 * list again, while comparing only reads. The comparison covers the headline and About, from the
 * chosen version to the draft as it stands now, so it follows later edits.
 */
export function LinkedInVersionsDialog({ draft, light, toast, onClose }: DialogProps) {
  // Null means no answer has arrived yet and draws the placeholder; an empty array means the
  // server has no versions and draws the note.
  const [versions, setVersions] = useState<LinkedInVersion[] | null>(null);
  // Holds the row together with its content, so the caption and the highlighted list item match
  // the text being compared.
  const [compared, setCompared] = useState<{ version: LinkedInVersion; content: LinkedInProfile } | null>(null);
  const [name, setName] = useState('');
  const server = draft.mode === 'server';
  // Catches its own failure and shows it, so it does not reject. When save or restore calls it as
  // the last step, a list that fails to refresh does not make the finished action count as failed.
  const load = async () => {
    try {
      const a = await call('GET /api/li/versions');
      setVersions(Array.isArray(a.versions) ? a.versions : []);
    } catch (err) {
      toast.error(messageOf(err));
    }
  };
  // Depends on server rather than running once, so the list is also fetched if the draft moves to
  // server mode while the dialog is open.
  useEffect(() => {
    if (server) void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- load is new each render; the list is fetched when the dialog opens on the server
  }, [server]);

  // Both actions report failures alike: the error becomes a sentence through messageOf, and that
  // sentence goes into a toast.
  const told = { failure: messageOf, onFailure: (sentence: string) => toast.error(sentence) };
  // The request carries only the label, so the content comes from the server's copy of the draft.
  // That is why pending edits are flushed before it. The name is cleared only after the post
  // succeeds, so a failed save leaves it in the field for another try.
  const { run: save, busy: saving } = useAction(async () => {
    await draft.flush().catch(() => undefined);
    await call('POST /api/li/versions', { body: { label: name } });
    setName('');
    await load();
    toast.success('Version saved.');
  }, told);
  // The order matters. Flushing first lets the latest edits reach the server before its draft is
  // replaced; reloading afterwards brings the restored content into the studio, which would
  // otherwise go on showing the old draft; loading the list last picks up the version kept of the
  // previous draft.
  const { run: restore, busy: restoring } = useAction(async (v: LinkedInVersion) => {
    await draft.flush().catch(() => undefined);
    await call('POST /api/li/versions/:id/restore', { params: { id: v.id } });
    await draft.reload();
    await load();
    toast.success('Restored — your previous draft was kept as a version.');
  }, told);
  // Runs outside useAction, so it does not set either busy flag and its button stays usable during
  // a save. The previous comparison remains on screen until the new content arrives, or if the
  // request fails.
  const compare = async (v: LinkedInVersion) => {
    try {
      const a = await call('GET /api/li/versions/:id', { params: { id: v.id } });
      // The clicked row stands in when the answer has no version of its own.
      setCompared({ version: a.version ?? v, content: a.content as LinkedInProfile });
    } catch (err) {
      toast.error(messageOf(err));
    }
  };
  // An undefined locale means the browser's own, and the time is shown in the reader's time zone.
  // The year is not part of the format.
  const when = (iso: string) => new Date(iso).toLocaleString(undefined, { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' });
  const work = draft.work;
  return (
    <Modal title="Version history" sub="A snapshot is kept before every “Optimize all” and before restoring, plus any you save." width={680} light={light} onClose={onClose}>
      {!server ? (
        <p className="lx-note">Sign in to keep versions.</p>
      ) : (
        <>
          <form
            className="lse-inline"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and load the page anew.
              e.preventDefault();
              void save();
            }}
          >
            <input aria-label="Version name" placeholder="Name this version (optional)" maxLength={VERSION_NAME_MAX} value={name} onChange={(e) => setName(e.target.value.slice(0, VERSION_NAME_MAX))} />
            <button type="submit" disabled={saving}>
              Save current version
            </button>
          </form>
          {versions === null ? (
            <div className="lx-placeholder" aria-hidden="true" />
          ) : !versions.length ? (
            <p className="lx-note">No versions yet — one is kept automatically when you run Optimize all.</p>
          ) : (
            <ul className="lvh-list">
              {versions.map((v) => (
                <li key={v.id} className={compared?.version.id === v.id ? 'is-on' : undefined}>
                  <span className="lvh-score">{versionScore(v)}</span>
                  <span className="lvh-name">
                    <b>{versionLabel(v)}</b>
                    <small>
                      {when(v.createdAt)}
                      {v.auto ? ' · automatic' : ''}
                    </small>
                  </span>
                  <button type="button" className="lx-quiet" onClick={() => void compare(v)}>
                    Compare
                  </button>
                  <button type="button" className="lx-quiet" disabled={saving || restoring} onClick={() => void restore(v)}>
                    Restore
                  </button>
                </li>
              ))}
            </ul>
          )}
          {compared && work ? (
            <div className="lvh-compare">
              <p className="lcl-caption">{`${compared.version.label || 'That version'} → your draft now`}</p>
              <b>Headline</b>
              <DiffText before={compared.content.basics?.headline ?? ''} after={work.basics.headline} />
              <b>About</b>
              <DiffText before={compared.content.about ?? ''} after={work.about} />
            </div>
          ) : null}
        </>
      )}
    </Modal>
  );
}

// The chosen resume's id is the list item's, held as the picker's text.
const readResume = (id: string) => readSavedResume(Number(id));

/**
 * Compares the chosen resume with the LinkedIn draft, lets the member untick changes, and writes
 * the rest into the resume. The changes are derived from loaded and work rather than stored, so
 * replacing loaded is enough to refresh the list. Applying reads the resume again before it
 * writes.
 */
export function SyncToResumeDialog({ draft, light, toast, onClose }: DialogProps) {
  const work = draft.work!;
  const [list, setList] = useState<SavedResumeItem[] | null>(null);
  // Kept as text because select values are strings; it is turned back into a number for each
  // request.
  const [chosen, setChosen] = useState('');
  const [loaded, setLoaded] = useState<LoadedResume | null>(null);
  // Holds the ids that were unticked, not the ticked ones, so every change starts out ticked
  // without the set being filled when a resume loads.
  const [off, setOff] = useState<Set<string>>(() => new Set());
  // The id asked for last. A ref is needed because a load already waiting would see the chosen
  // value of the render it started in, not the current one.
  const want = useRef('');

  // Clears the old resume and its unticked ids before reading, so one resume's choices do not
  // carry over to the next and Apply is disabled meanwhile. If 3 is picked and then 5, want is "5"
  // when the answer for 3 comes in late, so that answer is dropped, and so is its error.
  const load = async (id: string) => {
    want.current = id;
    setChosen(id);
    setOff(new Set());
    setLoaded(null);
    try {
      const a = await readResume(id);
      if (want.current === id) setLoaded(a);
    } catch (err) {
      if (want.current === id) toast.error(messageOf(err));
    }
  };
  useEffect(() => {
    readEveryPageOf('GET /api/rb/resumes', 'resumes').then(
      (resumes) => {
        setList(resumes);
        // The first resume is loaded without waiting for a pick, so the picker and the changes
        // agree from the start. An empty list starts no load.
        if (resumes[0]) void load(String(resumes[0].id));
      },
      () => setList([]),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the resume list is fetched once, when the dialog opens
  }, []);

  // Empty both while the resume is loading and when nothing differs; the body tells the two apart
  // by checking loaded first.
  const changes = useMemo(() => (loaded ? resumeSyncChanges(loaded.content, work) : []), [loaded, work]);
  const ticked = changes.filter((c) => !off.has(c.id));

  const { busy: saving, run: apply } = useAction(
    async () => {
      // Read again at the moment of applying, since the copy on screen may be as old as the
      // dialog.
      const fresh = await readResume(chosen);
      // The member approved what was shown: when the resume changed meanwhile, show the changes again instead of writing others.
      if (changesKey(resumeSyncChanges(fresh.content, work)) !== changesKey(changes)) {
        // New content makes the list of changes recompute, while the unticked ids are kept, so a
        // change with the same id stays unticked. Returning here leaves the dialog open with
        // nothing written.
        setLoaded(fresh);
        toast.info('This resume changed since it was loaded — check the changes again.');
        return;
      }
      // Each change is applied to the result of the one before, starting from the fresh content,
      // so parts of the resume that no ticked change touches are kept. With a, b and c listed and
      // b unticked, the result is c applied to a applied to the fresh content.
      const content = ticked.reduce((c, change) => change.apply(c), fresh.content);
      // The rev belongs to the same read as the content it is sent with; the two must not be taken
      // from different reads.
      await call('PUT /api/rb/resumes/:id', { params: { id: Number(chosen) }, body: { content, rev: fresh.resume.rev } });
      toast.success(`Updated “${fresh.resume.name ?? ''}” in the Resume Builder.`);
      onClose();
    },
    { failure: messageOf, onFailure: (sentence) => toast.error(sentence) },
  );

  // Applying needs a loaded resume, at least one ticked change and no save under way. The label
  // shows the number ticked, not the number listed.
  const foot = (
    <div className="lx-actions">
      <button type="button" className="lx-quiet" onClick={onClose}>
        Cancel
      </button>
      <button type="button" disabled={!ticked.length || saving || !loaded} onClick={() => void apply()}>
        {saving ? (
          <>
            <span className="lsv-spin" aria-hidden="true" /> Saving…
          </>
        ) : (
          applyChangesLabel(ticked.length)
        )}
      </button>
    </div>
  );
  return (
    <Modal title="Sync changes back to my resume?" sub="Keep your resume and LinkedIn telling the same story. Untick anything you don’t want." width={700} light={light} onClose={onClose} foot={foot}>
      {list === null ? (
        <div className="lx-placeholder" aria-hidden="true" />
      ) : !list.length ? (
        <p className="lx-note">
          You don’t have a resume in the Resume Builder yet. <a href="/resume-studio">Make one</a>.
        </p>
      ) : (
        <>
          <label className="lse-field">
            <span>Resume</span>
            <select value={chosen} onChange={(e) => void load(e.target.value)}>
              {list.map((r) => (
                <option key={r.id} value={String(r.id)}>
                  {r.name}
                </option>
              ))}
            </select>
          </label>
          {!loaded ? (
            <div className="lx-placeholder" aria-hidden="true" />
          ) : !changes.length ? (
            <p className="lx-note">Your resume already matches.</p>
          ) : (
            <ul className="lsy-list">
              {changes.map((c) => (
                <li key={c.id} className={off.has(c.id) ? 'is-off' : undefined}>
                  <label className="lse-check">
                    <input
                      type="checkbox"
                      checked={!off.has(c.id)}
                      onChange={(e) =>
                        setOff((s) => {
                          // Copied before it is changed: React compares state by identity, so
                          // altering the same set and returning it would not draw the list again.
                          const next = new Set(s);
                          if (e.target.checked) next.delete(c.id);
                          else next.add(c.id);
                          return next;
                        })
                      }
                    />{' '}
                    <b>{c.label}</b>
                  </label>
                  <DiffText before={c.before} after={c.after} />
                </li>
              ))}
            </ul>
          )}
        </>
      )}
    </Modal>
  );
}
