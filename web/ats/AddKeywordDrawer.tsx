// Adding one missing keyword: to the skills list, or as a bullet drafted for one of the roles.
// The user first confirms they really have the skill; a drafted figure stays "[X]".
import { type ResumeContent } from '../../common/resume/schema.ts';
import { useState } from 'react';
import { Modal, type StudioMode } from '../studio/index.ts';
import { call } from '../frame/api/call.ts';
import type { KeywordRow } from '../../common/ats/atsReportBuilder.ts';
import { ReportIcon } from './reportIcons.tsx';
import { ErrorLine, useDialogWork } from './dialogWork.tsx';
import { roleLabel, roleList, type RoleRef } from '../../common/ats/resumeRoles.ts';
import { AiSourceNote, SampleBlockedLine, SAMPLE_NOT_ACCEPTED, useSampleAi } from '../frame/ui/AiSourceNote.tsx';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The drawer writes nothing itself: the two add callbacks do, and it waits for their promise
 * before closing.
 */
export interface AddKeywordDrawerProps {
  row: KeywordRow;
  scan: { id: number };
  /**
   * Gives the role list and also goes out with the draft request, so the index in the answer can
   * be checked against roles taken from the same content.
   */
  content: ResumeContent;
  mode: StudioMode;
  light?: boolean;
  onClose: () => void;
  onAddSkill: (term: string) => Promise<unknown>;
  onAddBullet: (role: RoleRef, text: string) => Promise<unknown>;
}

export function AddKeywordDrawer({ row, scan, content, mode, light, onClose, onAddSkill, onAddBullet }: AddKeywordDrawerProps) {
  const term = row.term;
  // A role's position in this list is its identity here: the select, the draft, the request and
  // the answer all use that index.
  const roles = roleList(content);
  const [sure, setSure] = useState(false);
  // Without roles the bullet radio is disabled, so the drawer has to start on the skills list.
  const [place, setPlace] = useState<'bullet' | 'skills'>(roles.length ? 'bullet' : 'skills');
  // Null leaves the choice to the AI. Index 0 is a real role, so test for null and not for a falsy
  // value.
  const [roleIndex, setRoleIndex] = useState<number | null>(null);
  // The text is kept with the index of the role it was written for, so adding it does not depend
  // on what the select shows.
  const [draft, setDraft] = useState<{ index: number; text: string } | null>(null);
  const { busy, error, work } = useDialogWork();
  // A bullet the server drafted without a provider is a sample: shown, never added.
  const sample = useSampleAi() && mode !== 'demo';
  // Only bullets are blocked by sample mode; the skills list takes the user's own term and stays
  // available.
  const sampleBullet = sample && place === 'bullet';

  // Serves both “Draft a bullet” and “Draft another”. Each branch ends in setDraft, which swaps
  // the button for the text area; a second run replaces the text, including edits made to it.
  const drawBullet = () =>
    work(async () => {
      if (mode === 'demo') {
        await wait(600);
        // With the choice left open (null) the demo takes role 0, the first one. The select keeps
        // showing the AI option, since only the draft gets the index.
        setDraft({ index: roleIndex ?? 0, text: `Used ${term} to rebuild the weekly reporting workflow, cutting manual work by [X] hours a month` });
      } else {
        // A null roleIndex is sent as it is, and the answer then names the role that was picked.
        const a = await call('POST /api/ats/keyword-bullet', { body: { scanId: scan.id, term, roleIndex, content } });
        // A role the answer names that this resume lacks would write nowhere: refuse it here.
        if (typeof a.bullet !== 'string' || !Number.isInteger(a.roleIndex) || !roles[a.roleIndex]) throw new Error('That bullet is no longer in your resume — re-scan.');
        // Reached only after the check above, so the index points at an existing role.
        setDraft({ index: a.roleIndex, text: a.bullet });
        // Moves the select to the role the answer names: from null to 2, for instance. A following
        // “Draft another” then sends 2 and no longer leaves the choice open.
        setRoleIndex(a.roleIndex);
      }
    });

  // Closing comes after the await, so a rejected callback skips it and the drawer stays open with
  // the user's text.
  const add = () =>
    work(async () => {
      // The chosen place decides, not the presence of a draft: a bullet drafted before switching
      // to the skills list is left unused.
      if (place === 'skills') await onAddSkill(term);
      else if (draft) await onAddBullet(roles[draft.index], draft.text.trim());
      onClose();
    });

  // Skills need only the confirmation and an idle drawer. A bullet also needs a non-sample draft
  // with more than spaces in it and a role that still exists, because add() indexes roles without
  // checking again.
  const canAdd = sure && !busy && (place === 'skills' || (!sampleBullet && !!draft && !!draft.text.trim() && !!roles[draft.index]));
  return (
    <Modal
      title={`Add “${term}”`}
      sub="Only add skills you really have — you may be asked about any of them in an interview."
      onClose={onClose}
      light={light}
      width={560}
      foot={
        <>
          <button type="button" className="rx-btn" onClick={onClose}>
            Cancel
          </button>
          <button type="button" className="rx-btn is-primary" disabled={!canAdd} title={sampleBullet && draft ? SAMPLE_NOT_ACCEPTED : undefined} onClick={() => void add()}>
            {place === 'skills' ? 'Add to skills' : 'Add bullet'}
          </button>
        </>
      }
    >
      <div className="ax-drawer">
        <label className="ax-confirm">
          <input type="checkbox" checked={sure} onChange={(e) => setSure(e.target.checked)} />
          <span>
            <b>I’ve actually used {term}</b> <i>at work, in a project or in study — and could talk about it.</i>
          </span>
        </label>
        {sure ? (
          <>
            <fieldset className="ax-place">
              <legend>Where to add it</legend>
              <label>
                <input type="radio" name="ax-place" checked={place === 'skills'} onChange={() => setPlace('skills')} />
                <span>
                  <b>Skills section</b> <small>Adds “{term}” to your skills list.</small>
                </span>
              </label>
              <label>
                <input type="radio" name="ax-place" checked={place === 'bullet'} disabled={!roles.length} onChange={() => setPlace('bullet')} />
                <span>
                  <b>A bullet in one of your roles</b> <small>{roles.length ? 'Shows where you used it — stronger than a skills list alone.' : 'No roles found to add it to.'}</small>
                </span>
              </label>
            </fieldset>
            {place === 'bullet' && roles.length ? (
              <>
                <label className="ax-field">
                  <span>Role</span>
                  <select
                    value={roleIndex === null ? '' : String(roleIndex)}
                    onChange={(e) => {
                      // The empty option has to be caught first: Number('') is 0, which would
                      // silently select the first role.
                      setRoleIndex(e.target.value === '' ? null : Number(e.target.value));
                      // The draft carries the index of the earlier role, so keeping it would add
                      // the bullet to a role the select no longer shows.
                      setDraft(null);
                    }}
                  >
                    <option value="">Let AI pick the best fit</option>
                    {roles.map((r, i) => (
                      <option key={`${r.key}-${r.item}`} value={i}>
                        {roleLabel(r)}
                      </option>
                    ))}
                  </select>
                </label>
                {!draft ? (
                  <button type="button" className="rx-btn" disabled={busy || mode === 'local'} onClick={() => void drawBullet()}>
                    {busy ? (
                      <>
                        <span className="ax-spin" aria-hidden="true" /> Drafting…
                      </>
                    ) : (
                      <>
                        <ReportIcon name="sparkle" /> Draft a bullet
                      </>
                    )}
                  </button>
                ) : (
                  <>
                    <label className="ax-field">
                      <span>Bullet for {roles[draft.index] ? roleLabel(roles[draft.index]) : ''} — edit it to be true</span>
                      <textarea rows={3} value={draft.text} onChange={(e) => setDraft({ ...draft, text: e.target.value })} />
                    </label>
                    {draft.text.includes('[X]') ? (
                      <p className="ax-muted">
                        Replace each <mark>[X]</mark> with your real number — we never make figures up.
                      </p>
                    ) : null}
                    <AiSourceNote />
                    {sampleBullet ? <SampleBlockedLine /> : null}
                    <button type="button" className="ax-link" disabled={busy} onClick={() => void drawBullet()}>
                      Draft another
                    </button>
                  </>
                )}
              </>
            ) : null}
          </>
        ) : null}
        <ErrorLine error={error} />
      </div>
    </Modal>
  );
}
