// The skills section's editor: named groups of skills, and a grouping that only rearranges them.
import { newId, newItem, type ResumeItem, type ResumeSection } from '../../../common/resume/schema.ts';
import { useState, type CSSProperties } from 'react';
import { call, type Answer } from '../../frame/api/call.ts';
import { useAction } from '../../frame/api/useAction.ts';
import type { ApiBody } from '../../../common/api/rows.ts';
import { Icon, iconPaths, TagInput, useStudio, type StudioContextValue } from '../../studio/index.ts';
import { useToast, type ToastService } from '../../frame/ui/toasts.tsx';
import type { SetFn } from '../editor/editFns.ts';
import { resumeIcons } from '../studio/resumeIcons.ts';
import { useReorder } from '../../frame/ui/controls/index.ts';
import '../../frame/ui/entrances.ts';
import { groupSkillsByRules, type SkillGroupProposal } from '../../../common/resume/skillGroups.ts';
import { undoKeys } from '../../frame/keyboardShortcuts.ts';

/**
 * This one key types both the request body and the answer, and is also the route that gets called,
 * so the three change together.
 */
const GROUP = 'POST /api/rb/skills/group';
type GroupBody = ApiBody<typeof GROUP>;

/**
 * Flattens the groups in their order. A group without a skills list adds nothing, and a skill that
 * stands in two groups is listed twice.
 */
export const allSkills = (section: ResumeSection): string[] => section.items.flatMap((g) => g.skills ?? []);

/** What the grouping button does: a proposal to show, or null once a toast (or sign-in) has said why not. */
export async function groupResumeSkills(
  skills: readonly string[],
  studio: Pick<StudioContextValue, 'mode' | 'job' | 'onSignIn'>,
  headline: string,
  toast: Pick<ToastService, 'info' | 'error'>,
  request: (body: GroupBody) => Promise<Answer<typeof GROUP>> = (body) => call(GROUP, { body }),
): Promise<SkillGroupProposal[] | null> {
  // Checked before the mode, so three skills neither reach the server nor run through the rules.
  if (skills.length < 4) {
    toast.info('Add a few more skills first — grouping helps from about 6.');
    return null;
  }
  // Away from the server only the rules can sort. When they return null, 'local' mode also starts
  // sign-in, while other modes just show the toast.
  if (studio.mode !== 'server') {
    const groups = groupSkillsByRules(skills);
    if (groups) return groups;
    if (studio.mode === 'local') {
      toast.info('These need AI to group well — sign in (free) and try again.');
      studio.onSignIn?.();
    } else toast.info('Couldn’t tell these apart without AI.');
    return null;
  }
  try {
    // The spread makes a new array from the readonly parameter. The job id is added only when it
    // is a number, so a missing job leaves the field out of the body.
    const body: GroupBody = { skills: [...skills], headline };
    if (typeof studio.job?.id === 'number') body.jobId = studio.job.id;
    const answer = await request(body);
    return answer.groups;
  } catch (err) {
    // A failed request is hidden when the rules can still sort the skills. The error reaches the
    // user only when both ways have failed.
    const groups = groupSkillsByRules(skills);
    if (groups) return groups;
    toast.error(err instanceof Error ? err.message : String(err));
    return null;
  }
}

/**
 * Edits to names, skills and order go straight to the resume through set. A grouping waits in
 * local state until the user accepts it, so “Keep mine” has nothing to undo.
 */
export function SkillsEditor({ section, set, headline }: { section: ResumeSection; set: SetFn; headline: string }) {
  const studio = useStudio();
  const toast = useToast();
  const [proposal, setProposal] = useState<SkillGroupProposal[] | null>(null);
  const skills = allSkills(section);
  // Finds the section by id rather than by position, so edits still reach the right one after
  // sections are reordered. The same holds for the group ids added to this path below.
  const itemsPath = ['sections', { id: section.id }, 'items'] as const;
  const drag = useReorder({ values: section.items, onReorder: (next: ResumeItem[]) => set(itemsPath, next), scale: 1.01 });

  // groupResumeSkills catches a failed request itself and shows its own toast, so onFailure is
  // left for anything else that throws.
  const grouping = useAction(
    async () => {
      const found = await groupResumeSkills(skills, studio, headline, toast);
      // Null means the user has already been told why, so a proposal that is on screen from an
      // earlier run stays.
      if (found) setProposal(found);
    },
    { onFailure: (sentence) => toast.error(sentence) },
  );
  // Only a request to the AI takes long enough to show; the offline rules answer at once.
  const running = grouping.busy && studio.mode === 'server' && skills.length >= 4;
  // Writes the accepted proposal in one set call, so the list is replaced as a whole, and then
  // closes the proposal.
  const apply = (groups: SkillGroupProposal[]) => {
    // The old groups go, ids included. Each new one needs its own id because the list uses it as
    // the React key and in the path of later edits. The skills are copied so the resume doesn't
    // share arrays with the proposal.
    set(itemsPath, groups.map((g): ResumeItem => ({ id: newId(), name: g.name, skills: [...g.skills] })), 'skills-group');
    toast.success(`Grouped into ${groups.length} categories — ${undoKeys()} to undo.`);
    setProposal(null);
  };

  return (
    <div className="rxs">
      <div className="rxs-bar">
        <span className="rxs-lead">{studio.mode === 'server' ? <><Icon d={iconPaths.spark} size={13} /> AI</> : 'Auto'}</span>
        <button type="button" className="rxe-small" disabled={grouping.busy} onClick={() => void grouping.run()}>
          {running ? <><span className="rx-spinner" aria-hidden="true" /> Grouping…</> : `Group my ${skills.length} skills`}
        </button>
        <span className="rxe-tip">Sorts them into categories like “Programming Languages” — adds nothing.</span>
      </div>
      {proposal && (
          <div className="rxs-proposal nv-in-fade">
            <span className="rxs-tag">
              <Icon d={iconPaths.spark} size={12} /> {proposal.length} groups
            </span>
            {proposal.map((g, i) => (
              <p key={g.name} className="nv-in-side" style={{ '--nv-from-x': '-6px', animationDelay: `${i * 0.04}s` } as CSSProperties}>
                <b>{g.name}:</b> {g.skills.join(', ')}
              </p>
            ))}
            <div className="rxe-note-actions">
              <button type="button" className="rxe-small" onClick={() => setProposal(null)}>
                Keep mine
              </button>
              <button type="button" className="rxe-primary" onClick={() => apply(proposal)}>
                <Icon d={resumeIcons.check} size={13} /> Use these groups
              </button>
            </div>
          </div>
        )}
      <ul className="rxe-entries">
        {section.items.map((g) => (
          <li key={g.id} {...drag.wholeItem(g)} className="rxs-group">
            <div className="rxe-card-head">
              <span className="rxe-grip" aria-hidden="true">
                <Icon d={iconPaths.grip} size={14} />
              </span>
              <input className="rxs-name" aria-label="Group name" placeholder="Group name, e.g. Languages" value={g.name ?? ''} onChange={(e) => set([...itemsPath, { id: g.id }, 'name'], e.target.value)} />
              <button type="button" className="rxe-icon" aria-label="Delete group" onClick={() => set(itemsPath, (old: ResumeItem[]) => old.filter((x) => x.id !== g.id))}>
                <Icon d={iconPaths.trash} size={13} />
              </button>
            </div>
            <TagInput values={g.skills ?? []} placeholder="e.g. SQL, Python — Enter or comma to add" onChange={(v) => set([...itemsPath, { id: g.id }, 'skills'], v, `${g.id}-skills`)} />
          </li>
        ))}
      </ul>
      <button type="button" className="rxe-add" onClick={() => set(itemsPath, (old: ResumeItem[]) => [...old, newItem('skills')])}>
        <Icon d={iconPaths.plus} size={14} /> Add skill group
      </button>
      <p className="rxe-tip">Each group prints as one line — “Programming Languages: C#, Python, SQL”. Drag groups to reorder; missing skills from a job come from Tailor to job.</p>
    </div>
  );
}
