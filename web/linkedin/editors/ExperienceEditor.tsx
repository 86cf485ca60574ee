// The experience editor: the draft's roles as rows, one open at a time, each with its fields,
// its skills, an AI description and the same role pulled from a saved resume.
import { useState } from 'react';
import { showConfirm } from '../../frame/ui/dialogs.tsx';
import { Icon } from '../../studio/studioIcons.tsx';
import { readSavedResume } from '../savedResumes.ts';
import { CharCounter } from '../fieldParts.tsx';
import { profileLimits, type LinkedInRole } from '../../../common/linkedin/profileModel.ts';
import { roleDateLine, seeMoreCutoffs } from '../previewText.ts';
import { SectionEditorFrame, sectionChecks } from '../SectionEditorFrame.tsx';
import { AiSuggestButton, SuggestionVariants } from '../SuggestionVariants.tsx';
import { suggestionKey } from '../../../common/linkedin/suggestionTexts.ts';
import { editorIcons } from './editorIcons.ts';
import { AddForm, GrowingTextarea, OfferChips, RemovableChips } from './editorParts.tsx';
import { workOf, type SectionEditorProps } from './editorProps.ts';
import { addRoleSkill, newRole, resumeRoleText, roleFlags, roleSkillChoices, ROLE_SKILLS_MAX } from './experienceRules.ts';

/**
 * The cutoff may be undefined for desktop, and the counter below needs a number for its fold mark.
 */
const DESCRIPTION_DESKTOP = seeMoreCutoffs.description.desktop ?? 200;
/**
 * A month input takes "2020-03", which is seven characters. A shorter value such as "2020" is
 * shown as an empty picker, while the draft keeps it until a month is chosen. Only the length is
 * tested.
 */
const isMonth = (v: string) => v.length === 7;

/**
 * Owns just one piece of state, the id of the open role; the roles themselves live in the draft,
 * and every change goes back through it. Keeping a single id is what limits the list to one open
 * row.
 */
export function ExperienceEditor(props: SectionEditorProps) {
  const { draft, score, toast } = props;
  const work = workOf(draft);
  // The initializer runs on mount only, so the first role starts open and later changes to the
  // draft do not move the choice.
  const [openId, setOpenId] = useState<string | null>(() => work.experience[0]?.id ?? null);
  // Looked up again on each render instead of being stored, so the copy text follows edits. Once
  // the open role is removed, its id matches nothing and there is no copy text.
  const openRole = work.experience.find((r) => r.id === openId);
  // The role is created before the edit so that its id is known for opening it. It goes to the
  // front of the list, and the edit builds on the draft it is handed rather than on the rendered
  // one.
  const addRole = () => {
    const role = newRole();
    draft.edit((w) => ({ ...w, experience: [role, ...w.experience] }));
    setOpenId(role.id);
  };
  return (
    <SectionEditorFrame
      section="experience"
      checks={sectionChecks(score, 'experience')}
      copyText={openRole ? openRole.description : undefined}
      draft={draft}
      toast={toast}
      tools={
        <button type="button" className="lse-tool" onClick={addRole}>
          + Add role
        </button>
      }
    >
      {!work.experience.length ? <p className="lx-note">No roles yet — add your current role first.</p> : null}
      {openRole ? <p className="lx-note"><Icon d={editorIcons.info} size={13} /> “Copy” copies the description of the open role: {openRole.title || 'untitled'}.</p> : null}
      <ul className="lse-roles">
        {work.experience.map((role) => (
          <ExperienceRoleRow key={role.id} {...props} role={role} open={role.id === openId} onToggle={() => setOpenId((o) => (o === role.id ? null : role.id))} />
        ))}
      </ul>
    </SectionEditorFrame>
  );
}

/**
 * One role as a header button and, when open, its fields, skills and suggestions. It holds no
 * state: the open flag comes from the list, field edits go to the draft, and AI work goes through
 * the engine under this role's id.
 */
function ExperienceRoleRow(props: SectionEditorProps & { role: LinkedInRole; open: boolean; onToggle: () => void }) {
  const { draft, engine, toast, onSignIn, onAccepted, resumes, role, open, onToggle } = props;
  // The same section and role id are used for run, inject, accept and reject below, so the entry
  // found here is the one those calls concern. It may be undefined, hence the optional reads.
  const entry = engine.sugg[suggestionKey('experience', role.id)];
  const flags = roleFlags(role);
  // Points at the role by id, not by position, so adding a role at the front or removing another
  // one does not send an edit to the wrong row. The value is untyped here, so each caller must
  // pass what the field holds: text, a boolean or a list of skill names.
  const at = (field: keyof LinkedInRole, value: unknown) => draft.set(['experience', { id: role.id }, field], value);
  // Empty parts are filtered out first, so a role with only a company shows no stray separator.
  const sub = [role.company, roleDateLine(role)].filter(Boolean).join(' · ');
  const skillNames = workOf(draft).skills.map((s) => s.name);

  // Asks before deleting, and a declined dialog leaves the draft as it is.
  const remove = async () => {
    const yes = await showConfirm(`Remove “${role.title || 'this role'}” from your draft?`);
    // The filter runs on the draft as it stands after the wait, not on the list from when the
    // dialog opened, and matches by id. Changes made in between are therefore kept.
    if (yes) draft.edit((w) => ({ ...w, experience: w.experience.filter((r) => r.id !== role.id) }));
  };

  // Reads the picked resume, finds the text for this role and offers it as a suggestion. It never
  // writes the description itself, so the user's text stays until a variant is accepted.
  const pull = async (picked: string) => {
    // Select values are strings, so the id is turned into text for the comparison. A resume no
    // longer in the list ends the pull silently.
    const resume = resumes.find((r) => String(r.id) === picked);
    if (!resume) return;
    try {
      const answer = await readSavedResume(resume.id);
      const text = resumeRoleText(answer.content, role);
      const name = answer.resume.name;
      // Empty text means there is nothing to offer, so the user gets an information toast instead
      // of an empty suggestion.
      if (!text) {
        toast.info(`No matching role with bullets in “${name}”.`);
        return;
      }
      // Uses the same entry as the AI suggestions, so resume text appears in the variants area and
      // is accepted or rejected there.
      engine.inject('experience', role.id, { label: 'From your resume', text, check: [] });
    } catch (err) {
      // Covers a failed read as well as an error while matching. The caller discards the promise,
      // so without this catch the user would see nothing.
      toast.error(err instanceof Error ? err.message : String(err));
    }
  };

  return (
    <li className={`lse-role${open ? ' is-open' : ''}`}>
      <button type="button" className="lse-role-head" aria-expanded={open} onClick={onToggle}>
        <span className="lse-mark" aria-hidden="true">
          {role.company.trim() ? role.company.trim()[0].toUpperCase() : '?'}
        </span>
        <span className="lse-role-name">
          <b>{role.title || 'Untitled role'}</b>
          {sub ? <small>{sub}</small> : null}
        </span>
        {entry?.status === 'done' ? (
          <span className="lse-badge is-ready" title="A suggestion is ready">
            Suggestion
          </span>
        ) : flags.length ? (
          <span className="lse-badge" title={flags.join(' · ')}>
            {flags[0]}
          </span>
        ) : null}
        <span aria-hidden="true">{open ? '▴' : '▾'}</span>
      </button>
      {open ? (
        <div className="lse-role-body">
          <div className="lse-grid">
            <label className="lse-field">
              <span>Title</span>
              <input value={role.title} maxLength={profileLimits.title} onChange={(e) => at('title', e.target.value)} />
            </label>
            <label className="lse-field">
              <span>Company</span>
              <input value={role.company} onChange={(e) => at('company', e.target.value)} />
            </label>
            <label className="lse-field">
              <span>Start</span>
              <input type="month" value={isMonth(role.start) ? role.start : ''} onChange={(e) => at('start', e.target.value)} />
            </label>
            <label className="lse-field">
              <span>End</span>
              {role.current ? <input readOnly value="Present" /> : <input type="month" value={isMonth(role.end) ? role.end : ''} onChange={(e) => at('end', e.target.value)} />}
            </label>
          </div>
          <label className="lse-check">
            <input type="checkbox" checked={role.current} onChange={(e) => at('current', e.target.checked)} /> I currently work here
          </label>
          <GrowingTextarea
            label="Description"
            value={role.description}
            placeholder="One line on the scope, then 3–5 results — “• Cut X by Y% by doing Z”."
            onChange={(v) => at('description', v)}
          />
          <CharCounter value={role.description} max={profileLimits.description} fold={DESCRIPTION_DESKTOP} foldLabel="desktop" />
          <div className="lse-field">
            <span>
              Skills for this role <em>(LinkedIn shows up to 5)</em>
            </span>
            <div className="lse-chips">
              <RemovableChips items={role.skills} onRemove={(n) => at('skills', role.skills.filter((x) => x !== n))} />
              {role.skills.length < ROLE_SKILLS_MAX ? <OfferChips items={roleSkillChoices(role, skillNames)} onPick={(n) => at('skills', [...role.skills, n])} /> : null}
            </div>
            {role.skills.length < ROLE_SKILLS_MAX ? <AddForm label="Add a skill to this role" placeholder="Add a skill" onAdd={(t) => at('skills', addRoleSkill(role.skills, t))} /> : null}
          </div>
          <div className="lx-actions">
            <AiSuggestButton busy={entry?.status === 'streaming'} label="Suggest a description" mode={draft.mode} onPress={() => void engine.run('experience', role.id)} />
            {resumes.length ? (
              <select
                aria-label="Pull this role from a resume"
                value=""
                onChange={(e) => {
                  // The select's value is fixed at empty, so it returns to the placeholder after
                  // each pick and the same resume can be chosen again. The test skips the
                  // placeholder, whose value is empty.
                  if (e.target.value) void pull(e.target.value);
                }}
              >
                <option value="">Pull from my resume…</option>
                {resumes.map((r) => (
                  <option key={r.id} value={String(r.id)}>
                    {r.name}
                  </option>
                ))}
              </select>
            ) : null}
            <span className="lsp-spacer" />
            <button type="button" className="lx-quiet" onClick={() => void remove()}>
              Remove role
            </button>
          </div>
          <SuggestionVariants
            entry={entry}
            current={role.description}
            limit={profileLimits.description}
            onSignIn={onSignIn}
            mode={draft.mode}
            onAccept={(text, id) => {
              // The text is handed to the engine first, and the parent is told afterwards that a
              // suggestion in this section was accepted.
              engine.accept('experience', role.id, text, id);
              onAccepted('experience');
            }}
            onReject={(i) => engine.reject('experience', role.id, i)}
          />
        </div>
      ) : null}
    </li>
  );
}
