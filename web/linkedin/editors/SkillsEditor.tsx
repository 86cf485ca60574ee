// The skills editor: overlaps to tidy, relevance badges, a top three to pin, the order set by
// drag or by the arrow keys, and the target keywords the profile lacks, each confirmed first.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Icon } from '../../studio/studioIcons.tsx';
import { findSkillOverlaps, skillRelevance } from '../../../common/linkedin/profileScore.ts';
import { profileLimits, type GoalKeyword, type LinkedInSkill } from '../../../common/linkedin/profileModel.ts';
import { SectionEditorFrame, sectionChecks } from '../SectionEditorFrame.tsx';
import { editorIcons } from './editorIcons.ts';
import { AddForm } from './editorParts.tsx';
import { workOf, type SectionEditorProps } from './editorProps.ts';
import { appendProfileSkills, moveSkill, offeredKeywords, pinnedCount, PINNED_MAX, sortByRelevance, splitSkillNames } from './skillsRules.ts';

/**
 * Indexed by the level from skillRelevance, so the order matters: 1 reads "Related" and 2 reads
 * "Target". Level 0 is falsy and draws no badge, which leaves the empty first entry as a
 * placeholder that keeps the positions right.
 */
const relevanceBadge = ['', 'Related', 'Target'] as const;
/**
 * Dragging and the arrow keys both write under this group name; the other edits to the list pass
 * none.
 */
const REORDER = 'reorder';

/**
 * Every change builds a new array and replaces the whole list through write. The overlap memo and
 * the focus effect both depend on the identity of that array, so changing it in place would leave
 * them stale.
 */
export function SkillsEditor({ draft, score, toast }: SectionEditorProps) {
  const work = workOf(draft);
  const skills = work.skills;
  const goals = draft.goals;
  // The keyword waiting for a yes or no. Clicking a chip only sets this; the skill is added after
  // the confirmation.
  const [asking, setAsking] = useState<GoalKeyword | null>(null);
  const [dragFrom, setDragFrom] = useState<number | null>(null);
  // A ref rather than state, because noting which grip to focus should not cause a render of its
  // own. The key handler sets it and the effect below uses it up.
  const refocus = useRef<string | null>(null);
  // Keyed by skill id, since a position stops pointing to the same skill as soon as the list is
  // reordered.
  const grips = useRef(new Map<string, HTMLButtonElement>());
  const overlaps = useMemo(() => findSkillOverlaps(skills), [skills]);
  const pinned = pinnedCount(skills);
  // A keyword with no required value is still labelled as required in the chips; only an explicit
  // false hides the label.
  const offered = offeredKeywords(skills, goals);
  const write = (list: LinkedInSkill[], group?: string) => draft.set(['skills'], list, group);

  // The moved skill's grip keeps the focus, so the arrow keys go on moving the same skill.
  useEffect(() => {
    // Runs after the new order is in the page, when the map holds the current buttons. The ref is
    // then cleared, so a later change such as adding a skill does not pull the focus back to a
    // grip.
    if (refocus.current) grips.current.get(refocus.current)?.focus();
    refocus.current = null;
  }, [skills]);

  const move = (from: number, to: number) => {
    // Both the drag and the keys rely on this guard. Arrow up on the first skill asks for -1 and
    // arrow down on the last asks for the list length; both are dropped, as is a skill dropped on
    // itself, so no needless write happens.
    if (to < 0 || to >= skills.length || from === to) return;
    write(moveSkill(skills, from, to), REORDER);
  };

  // The overlap heading counts all pairs but only the first four are listed: six overlaps read "6
  // overlaps" with four remove links, and later pairs move up as earlier ones are resolved.
  // Removal there goes by name, because the pairs hold names and not ids.
  return (
    <SectionEditorFrame
      section="skills"
      checks={sectionChecks(score, 'skills')}
      copyText={skills.map((s) => s.name).join(', ')}
      draft={draft}
      toast={toast}
      tools={
        <button
          type="button"
          className="lse-tool"
          disabled={skills.length < 2}
          onClick={() => {
            // Sorting happens once, on the click, and its result is stored as the new order.
            // Skills can be moved freely afterwards, and nothing sorts them again by itself.
            write(sortByRelevance(skills, goals));
            toast.success('Sorted: pinned first, then the skills your target role asks for.');
          }}
        >
          ◎ Sort by relevance
        </button>
      }
    >
      {overlaps.length ? (
        <div className="lse-alert" role="status">
          <p>
            ⚠ <b>{`${overlaps.length} overlap${overlaps.length > 1 ? 's' : ''}`}</b>
          </p>
          <ul>
            {overlaps.slice(0, 4).map(([a, b]) => (
              <li key={`${a}|${b}`}>
                “{a}” and “{b}”{' '}
                <button type="button" className="lp-link" onClick={() => write(skills.filter((s) => s.name !== b))}>
                  Remove “{b}”
                </button>
              </li>
            ))}
          </ul>
        </div>
      ) : null}
      <p className="lx-note">
        <Icon d={editorIcons.pin} size={13} /> Pin your top 3 ({pinned}/3) — drag to reorder.</p>
      <p id="lse-skill-keys" className="lse-sr">
        Use the up and down arrow keys on a skill’s handle to move it.
      </p>
      <ul className="lse-skills">
        {skills.map((s, i) => {
          const level = skillRelevance(s.name, goals);
          // At the limit only unpinned skills are locked. Pinned ones stay clickable, otherwise no
          // place could be freed.
          const locked = !s.pinned && pinned >= PINNED_MAX;
          return (
            <li
              key={s.id}
              className={`lse-skill${dragFrom === i ? ' is-dragging' : ''}`}
              draggable
              data-testid={`skill-${s.name}`}
              onDragStart={(e) => {
                setDragFrom(i);
                e.dataTransfer.effectAllowed = 'move';
                // The id travels with the drag so that the drop can look up where the skill stands
                // at that moment; the index kept in dragFrom serves for styling and as a fallback.
                e.dataTransfer.setData('text/plain', s.id);
              }}
              onDragOver={(e) => e.preventDefault()}
              onDrop={(e) => {
                e.preventDefault();
                const id = e.dataTransfer.getData('text/plain');
                // Dragging the third of three skills onto the first finds index 2 and calls
                // move(2, 0). Text dragged in from elsewhere matches no id and gives -1, which the
                // next line ignores. With no text at all, dragFrom is used, and it is null when no
                // drag began in this list.
                const from = id ? skills.findIndex((x) => x.id === id) : dragFrom;
                if (from !== null && from >= 0) move(from, i);
                setDragFrom(null);
              }}
              onDragEnd={() => setDragFrom(null)}
            >
              <button
                type="button"
                className="lse-grip"
                aria-label={`Move ${s.name}`}
                aria-describedby="lse-skill-keys"
                ref={(el) => {
                  // React calls this with null when the button goes away, so removed skills do not
                  // linger in the map. As the function is new on each render, React also clears
                  // and sets the entry again each time.
                  if (el) grips.current.set(s.id, el);
                  else grips.current.delete(s.id);
                }}
                onKeyDown={(e) => {
                  const to = e.key === 'ArrowUp' ? i - 1 : e.key === 'ArrowDown' ? i + 1 : null;
                  if (to === null) return;
                  // Reached only for the two arrow keys, so Tab, Enter and the rest keep their
                  // normal effect. Without it the page would scroll while the skill moves.
                  e.preventDefault();
                  // Noted before the move, so that the effect triggered by the changed list knows
                  // which grip to focus.
                  refocus.current = s.id;
                  move(i, to);
                }}
              >
                ⠿
              </button>
              <span className="lse-skill-name">{s.name}</span>
              {level ? <span className={`lse-badge is-rel${level}`}>{relevanceBadge[level]}</span> : null}
              <span className="lsp-spacer" />
              <button
                type="button"
                className="lse-pin"
                aria-pressed={s.pinned}
                aria-label={s.pinned ? `Unpin ${s.name}` : `Pin ${s.name} as a top skill`}
                disabled={locked}
                title={locked ? 'Unpin one first' : undefined}
                onClick={() => write(skills.map((x) => (x.id === s.id ? { ...x, pinned: !x.pinned } : x)))}
              >
                <Icon d={editorIcons.pin} size={14} />
              </button>
              <button type="button" className="lse-x" aria-label={`Remove ${s.name}`} onClick={() => write(skills.filter((x) => x.id !== s.id))}>
                ×
              </button>
            </li>
          );
        })}
      </ul>
      <AddForm label="Add skills" placeholder="Add skills, comma-separated" blankDisabled onAdd={(t) => write(appendProfileSkills(skills, splitSkillNames(t)))}>
        <span className="lse-count">
          {skills.length}/{profileLimits.skills}
        </span>
      </AddForm>
      {offered.length ? (
        <div className="lse-offer">
          <p className="lcl-caption">Your target role asks for these — add the ones you really have</p>
          <div className="lse-chips">
            {offered.map((k) => (
              <button key={k.term} type="button" className="lse-chip" onClick={() => setAsking(k)}>
                + {k.term} {k.required !== false ? <em>required</em> : null}
              </button>
            ))}
          </div>
          {asking ? (
            <p className="lse-ask">
              Have you actually used <b>{asking.term}</b> — and could talk about it in an interview?{' '}
              <button
                type="button"
                onClick={() => {
                  // The confirmed keyword goes through the same append function as typed skills,
                  // as a list of one. The term is not split at commas as typed text is, so it
                  // stays a single skill.
                  write(appendProfileSkills(skills, [asking.term]));
                  toast.success(`Added ${asking.term}.`);
                  setAsking(null);
                }}
              >
                Yes, add it
              </button>{' '}
              <button type="button" className="lx-quiet" onClick={() => setAsking(null)}>
                No
              </button>
            </p>
          ) : null}
        </div>
      ) : null}
    </SectionEditorFrame>
  );
}
