// The goals the profile is judged and rewritten against: target roles, keywords (typed,
// suggested for the role or taken from a saved job), seniority, industry, tone, open to work.
import { useEffect, useState } from 'react';
import { AiSourceNote } from '../../frame/ui/AiSourceNote.tsx';
import { SegmentedChoice } from '../../frame/ui/controls/index.ts';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import type { StudioMode } from '../../studio/documentStore.ts';
import { call, type Answer } from '../../frame/api/call.ts';
import { useAction } from '../../frame/api/useAction.ts';
import type { LinkedInGoals, OpenToWorkSettings } from '../../../common/linkedin/profileModel.ts';
import { AddForm, RemovableChips } from './editorParts.tsx';
import { addGoalRole, applyKeywordPull, GOAL_ROLES_MAX, jobLabel, mergeKeywords, pulledToast, seniorityOptions, toneOptions, typedKeywords, type KeywordPull } from './goalsRules.ts';

/**
 * Derived from the route's answer type, so a change to the job shape there shows up here as a type
 * error.
 */
type SavedJob = Answer<'GET /api/rb/jobs'>['jobs'][number];
/**
 * Two ways to ask: by role with its context, or by saved job alone. The presence of jobId tells
 * them apart, both in the request and in the choice of spinner.
 */
type KeywordsAsked = { role: string; seniority: string; industry: string } | { jobId: number };

/**
 * The form edits only these two settings, so the save callback receives no others and its owner
 * must keep the rest.
 */
type OpenChoice = Pick<OpenToWorkSettings, 'enabled' | 'visibility'>;

export interface LinkedInGoalsFormProps {
  draft: { mode: StudioMode };
  toast: ToastService;
  goals: LinkedInGoals;
  openToWork: OpenChoice;
  onSave: (goals: LinkedInGoals, openToWork: OpenChoice) => void;
  onBack?: () => void;
  saveLabel?: string;
}

/**
 * An Error with an empty message falls through to String, which gives its name, so the alert still
 * has some text.
 */
const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : String(err));

/**
 * Edits a private copy of the goals and hands it over only through onSave, so going back discards
 * the changes. Typed entries, removals and pulled keywords all meet in the goals state; the
 * open-to-work choice is held separately and passed as the second argument.
 */
export function LinkedInGoalsForm({ draft, toast, goals: start, openToWork: startOpen, onSave, onBack, saveLabel = 'Start optimizing' }: LinkedInGoalsFormProps) {
  // A deep copy taken once on mount. The caller's object stays untouched while the user edits, and
  // a later change of the prop does not reset the form.
  const [goals, setGoals] = useState<LinkedInGoals>(() => structuredClone(start));
  const [open, setOpen] = useState<OpenChoice>(() => ({ enabled: startOpen.enabled, visibility: startOpen.visibility }));
  // Which pull runs: its own control shows the spinner.
  const [mark, setMark] = useState<'role' | 'job'>('role');
  // The one action behind both keyword sources, so they share a busy flag and an error. A
  // successful answer updates the goals, turns on the source note and reports the number of
  // keywords received.
  const pulling = useAction(
    async (body: KeywordsAsked) => {
      // Null marks a pull made for a role, so applyKeywordPull can tell it from one made for a
      // saved job.
      const jobId = 'jobId' in body ? body.jobId : null;
      const answer = await call('POST /api/li/keywords', { body });
      const pull: KeywordPull = { keywords: answer.keywords, role: answer.role };
      // Applied to the goals as they are when the answer arrives, so edits made during the request
      // are not overwritten by an older copy.
      setGoals((g) => applyKeywordPull(g, pull, jobId));
      setPulled(true);
      toast.success(pulledToast(pull.keywords.length));
    },
    { failure: messageOf },
  );
  const { error, setError } = pulling;
  // Joins the flag and the mark into one value: 'role', 'job' or empty. Both controls are disabled
  // on any value, while the role button spins only on 'role'.
  const busy = pulling.busy ? mark : '';
  const [jobs, setJobs] = useState<SavedJob[]>([]);
  const [more, setMore] = useState(false);
  // Set by the first successful pull and never cleared, so the source note stays for as long as
  // the form is mounted.
  const [pulled, setPulled] = useState(false);
  const server = draft.mode === 'server';

  // Saved jobs are asked for only in server mode, and again if the mode changes to it. In other
  // modes the list stays as it was, and the select is hidden by its own server test.
  useEffect(() => {
    if (!server) return;
    // Guards against an answer that arrives after unmounting or a mode change. The cleanup clears
    // it, and a late list is then ignored; the request itself is not cancelled.
    let live = true;
    // A failed list only means no saved-job choice.
    call('GET /api/rb/jobs').then(
      (a) => live && setJobs(Array.isArray(a.jobs) ? a.jobs : []),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [server]);

  // The common entry for both controls. Outside server mode it sends nothing and shows a message
  // in the alert at the foot of the form; typed keywords still work there.
  const pullKeywords = async (body: KeywordsAsked) => {
    if (!server) {
      setError('Sign in to pull keywords automatically — or add them by hand.');
      return;
    }
    // Stops a second pull while one runs, before the mark is changed, so the spinner stays with
    // the control that started the request.
    if (pulling.busy) return;
    setMark('jobId' in body ? 'job' : 'role');
    await pulling.run(body);
  };

  // Merges a patch into the latest goals, so fields not named in it survive. Where the new value
  // depends on the old list, as when roles or keywords are added, the form calls setGoals with a
  // function instead.
  const set = (patch: Partial<LinkedInGoals>) => setGoals((g) => ({ ...g, ...patch }));

  return (
    <div className="lgf">
      <p className="lx-note">The headline, About and skills are judged against these. You can change them any time.</p>
      <div className="lse-field">
        <span>Target role(s) — up to 3</span>
        <div className="lse-chips">
          <RemovableChips items={goals.roles} onRemove={(r) => set({ roles: goals.roles.filter((x) => x !== r) })} />
        </div>
        {goals.roles.length < GOAL_ROLES_MAX ? (
          <AddForm label="Add a target role" placeholder="e.g. Senior Data Analyst" onAdd={(t) => setGoals((g) => ({ ...g, roles: addGoalRole(g.roles, t) }))} />
        ) : null}
      </div>

      <div className="lse-field">
        <span>Keywords to emphasize</span>
        <div className="lse-chips">
          <RemovableChips
            items={goals.keywords.map((k) => k.term)}
            soft={(i) => goals.keywords[i].required === false}
            onRemove={(t) => set({ keywords: goals.keywords.filter((x) => x.term !== t) })}
            empty={<span className="lx-note">None yet</span>}
          />
        </div>
        <AddForm label="Add keywords" placeholder="Add keywords, comma-separated" onAdd={(t) => setGoals((g) => ({ ...g, keywords: mergeKeywords(g.keywords, typedKeywords(t)) }))} />
        <div className="lx-actions">
          <button
            type="button"
            disabled={!goals.roles.length || !!busy}
            title={goals.roles.length ? undefined : 'Add a target role first'}
            onClick={() => void pullKeywords({ role: goals.roles[0], seniority: goals.seniority, industry: goals.industry })}
          >
            {busy === 'role' ? <span className="lsv-spin" aria-hidden="true" /> : <span aria-hidden="true">✦</span>} Suggest for my role
          </button>
          {server && jobs.length ? (
            <select
              aria-label="Keywords from a saved job"
              value=""
              disabled={!!busy}
              onChange={(e) => {
                // Option values are strings while the request needs a number. The empty
                // placeholder is tested first, since Number('') is 0 and would be sent as a job
                // id.
                if (e.target.value) void pullKeywords({ jobId: Number(e.target.value) });
              }}
            >
              <option value="">From a saved job description…</option>
              {jobs.map((j) => (
                <option key={j.id} value={String(j.id)}>
                  {jobLabel(j)}
                </option>
              ))}
            </select>
          ) : null}
        </div>
        {pulled ? <AiSourceNote /> : null}
      </div>

      <button type="button" className="lse-disclose" aria-expanded={more} onClick={() => setMore((v) => !v)}>
        More options — seniority, industry, tone, open to work <span aria-hidden="true">{more ? '▴' : '▾'}</span>
      </button>
      {more ? (
        <div className="lse-builder">
          <div className="lse-grid">
            <label className="lse-field">
              <span>Seniority</span>
              <select value={goals.seniority} onChange={(e) => set({ seniority: e.target.value })}>
                <option value="">Choose…</option>
                {seniorityOptions.map((s) => (
                  <option key={s} value={s}>
                    {s}
                  </option>
                ))}
              </select>
            </label>
            <label className="lse-field">
              <span>Industry</span>
              <input value={goals.industry} placeholder="e.g. Healthcare" onChange={(e) => set({ industry: e.target.value })} />
            </label>
            <label className="lse-field">
              <span>Location preference</span>
              <input value={goals.location} placeholder="e.g. Chicago or Remote (US)" onChange={(e) => set({ location: e.target.value })} />
            </label>
          </div>
          <SegmentedChoice<string> className="lp-seg" onClassName="" label="Tone" value={goals.tone} options={toneOptions} onChange={(tone) => set({ tone })} />
          <fieldset className="lse-group">
            <legend>Open to work</legend>
            <label className="lse-check">
              <input type="radio" name="lgf-open" checked={!open.enabled} onChange={() => setOpen((o) => ({ ...o, enabled: false }))} /> Not looking right now
            </label>
            <label className="lse-check">
              <input type="radio" name="lgf-open" checked={open.enabled && open.visibility === 'recruiters'} onChange={() => setOpen({ enabled: true, visibility: 'recruiters' })} /> Yes — visible
              to recruiters only
            </label>
            <label className="lse-check">
              <input type="radio" name="lgf-open" checked={open.enabled && open.visibility === 'everyone'} onChange={() => setOpen({ enabled: true, visibility: 'everyone' })} /> Yes — visible to
              everyone (#OpenToWork frame)
            </label>
          </fieldset>
        </div>
      ) : null}

      {error ? (
        <p role="alert" className="lx-alert">
          {error}
        </p>
      ) : null}
      <div className="lx-actions">
        {onBack ? (
          <button type="button" className="lx-quiet" onClick={onBack}>
            Back
          </button>
        ) : null}
        <button type="button" onClick={() => onSave(goals, open)}>
          {saveLabel}
        </button>
      </div>
    </div>
  );
}
