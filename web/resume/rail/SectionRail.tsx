// The studio's left panel: the resume's parts with their state, picked, reordered, hidden and added.
import { useId, useRef, useState, type CSSProperties, type KeyboardEvent, type RefObject } from 'react';
import {
  defaultSectionTypes,
  newSection,
  optionalSectionTypes,
  sectionTypes,
  type ResumeContent,
  type ResumeSection,
  type SectionType,
} from '../../../common/resume/schema.ts';
import { Icon, iconPaths, sectionStatus, type SectionStatus } from '../../studio/index.ts';
import type { EditFn } from '../editor/editFns.ts';
import { resumeIcons } from '../studio/resumeIcons.ts';
import { useOutsidePress } from '../../frame/ui/useOutsidePress.ts';
import { useReorder, useSlidingMark, type ReorderGripProps, type ReorderItemProps } from '../../frame/ui/controls/index.ts';
import { useReducedMotionPreference } from '../../frame/ui/motion.ts';
import '../../frame/ui/entrances.ts';

/**
 * The Record type makes a new status without a label a compile error.
 */
export const sectionStatusLabels: Readonly<Record<SectionStatus, string>> = {
  empty: 'Empty',
  progress: 'In progress',
  complete: 'Complete',
  attention: 'Needs attention',
};

/**
 * Only complete and attention draw a glyph; the other two states differ by class and label alone,
 * so the label serves both as the accessible name and as the tooltip.
 */
export function SectionStatusMark({ state }: { state: SectionStatus }) {
  const label = sectionStatusLabels[state];
  return (
    <span role="img" aria-label={label} title={label} className={`rxr-mark rxr-mark-${state}`}>
      {state === 'complete' ? (
        <svg width="12" height="12" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="3">
          <path className="nv-draw" d={resumeIcons.check} pathLength={1} />
        </svg>
      ) : state === 'attention' ? (
        '!'
      ) : null}
    </span>
  );
}

/** The complete count over the parts that print: personal info, summary and the shown sections. */
export function completeCount(resume: ResumeContent): { done: number; total: number } {
  // The two fixed keys are in the list whatever the sections are, so the total is at least 2 and
  // the meter's division never meets zero. With three sections, one of them hidden, the total is
  // 4.
  const keys = ['basics', 'summary', ...resume.sections.filter((s) => !s.hidden).map((s) => s.id)];
  return { done: keys.filter((k) => sectionStatus(resume, k) === 'complete').length, total: keys.length };
}

/** The section types the add menu offers: every optional one, then the default ones the resume lacks. */
export function addableTypes(resume: ResumeContent): SectionType[] {
  // Optional types are offered even when the resume already has one, so they can be added
  // repeatedly. A default type comes back only once no section has it; a hidden section still
  // counts as present.
  return [...optionalSectionTypes, ...defaultSectionTypes.filter((t) => !resume.sections.some((s) => s.type === t))];
}

/** The section list with the one at `from` moved one step, or null when that leaves the list. */
export function moveSection(sections: readonly ResumeSection[], from: number, step: -1 | 1): ResumeSection[] | null {
  const to = from + step;
  // The check on `from` matters for a failed index lookup: -1 with step 1 gives `to` = 0, which
  // the other two checks would let through. Moving the first entry up or the last one down also
  // ends here.
  if (from < 0 || to < 0 || to >= sections.length) return null;
  // The swap works on a copy, so the caller's array keeps its order; the section objects
  // themselves are shared.
  const next = [...sections];
  [next[from], next[to]] = [next[to], next[from]];
  return next;
}

interface RailProps {
  resume: ResumeContent;
  /**
   * Holds 'basics', 'summary' or a section's id, the same keys that onPick reports.
   */
  selected: string;
  onPick: (key: string) => void;
  edit: EditFn;
  /**
   * Keys of the parts to mark as needing attention, in the same form as `selected`.
   */
  flagged?: ReadonlySet<string>;
}

/**
 * The rail keeps only the menu's open state itself. The selection comes from the parent, and
 * changes to the resume go out through `edit`, so the list redraws from the resume it is handed
 * back.
 */
export function SectionRail({ resume, selected, onPick, edit, flagged = new Set() }: RailProps) {
  const hintId = useId();
  const [menu, setMenu] = useState(false);
  const menuRef = useRef<HTMLDivElement>(null);
  const { done, total } = completeCount(resume);
  // Hidden wins over flagged, and flagged wins over the computed status, so a hidden section shows
  // the empty mark even when it is flagged. The flag affects the mark only; completeCount does not
  // read it.
  const stateOf = (key: string, hidden = false): SectionStatus => (hidden ? 'empty' : flagged.has(key) ? 'attention' : sectionStatus(resume, key));
  // Shared by dragging and the keyboard move. It replaces the whole section list, so callers must
  // pass every section, hidden ones included.
  const reorder = (sections: ResumeSection[]) => edit((doc) => ({ ...doc, sections }), 'nav-order');
  const drag = useReorder({ values: resume.sections, onReorder: reorder });
  // One ref serves the fixed entries and the section entries alike. Only the entry matching
  // `selected` renders the highlight span, so the ref points at one element at most.
  const highlight = useRef<HTMLSpanElement>(null);
  useSlidingMark(highlight, selected);
  // When reduced motion is preferred, the meter's width changes without a transition.
  const still = useReducedMotionPreference();

  // The ref wraps the toggle button as well as the menu, so a press on the button counts as inside
  // and is left to the button's own click handler.
  useOutsidePress(menuRef, menu, () => setMenu(false));

  const add = (type: SectionType) => {
    setMenu(false);
    // The section is created before the edit, so the id passed to onPick is that of the very
    // object appended to the list. Creating it inside the callback would leave no id here to
    // select.
    const section = newSection(type);
    edit((doc) => ({ ...doc, sections: [...doc.sections, section] }));
    onPick(section.id);
  };

  // These two parts live outside resume.sections, so they get no grip, hide button or keyboard
  // move. Their keys must match the ones completeCount uses.
  const fixed = [
    { key: 'basics', label: 'Personal info', icon: resumeIcons.person },
    { key: 'summary', label: 'Summary', icon: resumeIcons.lines },
  ];

  return (
    <nav className="rxr" aria-label="Resume sections">
      <div className="rxr-top">
        <span className="rxr-caption">Sections</span>
        <span className="rxr-count">
          {done}/{total} complete
        </span>
      </div>
      <div className="rxr-meter">
        <div className="rxr-meter-fill" style={{ width: `${(done / total) * 100}%`, transition: still ? undefined : 'width 0.5s cubic-bezier(0.16, 1, 0.3, 1)' }} />
      </div>
      {fixed.map((f) => (
        <div key={f.key} className={`rxr-entry${selected === f.key ? ' rxr-on' : ''}`}>
          {selected === f.key && <span ref={highlight} className="rxr-highlight" />}
          <button type="button" className="rxr-pick" aria-current={selected === f.key ? 'true' : undefined} onClick={() => onPick(f.key)}>
            <Icon d={f.icon} size={15} /> {f.label}
          </button>
          <SectionStatusMark state={stateOf(f.key)} />
        </div>
      ))}
      <ul className="rxr-list">
        {resume.sections.map((s, i) => (
          <SectionRailEntry
            key={s.id}
            section={s}
            selected={selected === s.id}
            highlight={highlight}
            dragItem={drag.item(s)}
            dragGrip={drag.grip()}
            state={stateOf(s.id, s.hidden)}
            hintId={hintId}
            onPick={() => onPick(s.id)}
            onToggle={() => edit((doc) => ({ ...doc, sections: doc.sections.map((x) => (x.id === s.id ? { ...x, hidden: !x.hidden } : x)) }))}
            onMove={(step) => {
              // At either end of the list moveSection returns null and no edit is made.
              const next = moveSection(resume.sections, i, step);
              if (next) reorder(next);
            }}
          />
        ))}
      </ul>
      <span id={hintId} className="rx-sr-only">
        Alt plus arrow keys moves the section.
      </span>
      <div className="rxr-add" ref={menuRef}>
        <button type="button" className="rxe-add" aria-expanded={menu} onClick={() => setMenu((m) => !m)}>
          <Icon d={iconPaths.plus} size={14} /> Add section
        </button>
        {menu && (
            <div role="menu" className="rxr-menu nv-in-menu" style={{ '--nv-from-y': '6px' } as CSSProperties}>
              {addableTypes(resume).map((t) => (
                <button type="button" role="menuitem" key={t} onClick={() => add(t)}>
                  <Icon d={sectionTypes[t].icon} size={14} /> {sectionTypes[t].label}
                </button>
              ))}
            </div>
          )}
      </div>
    </nav>
  );
}

interface RailEntryProps {
  section: ResumeSection;
  selected: boolean;
  state: SectionStatus;
  /**
   * Id of the rail's screen-reader hint about Alt plus arrows; all entries point at the same text.
   */
  hintId?: string;
  onPick: () => void;
  onToggle: () => void;
  onMove: (step: -1 | 1) => void;
  /** The rail's one highlight, drawn in the selected entry. */
  highlight: RefObject<HTMLSpanElement | null>;
  dragItem: ReorderItemProps;
  dragGrip: ReorderGripProps;
}

/**
 * Holds no state: it turns clicks and keys into callbacks, and the rail decides what they change.
 * A hidden section stays listed and can still be picked, so it can be shown again.
 */
export function SectionRailEntry({ section, selected, state, hintId, onPick, onToggle, onMove, highlight, dragItem, dragGrip }: RailEntryProps) {
  const onKey = (e: KeyboardEvent) => {
    // Plain arrow keys pass through untouched; only Alt with up or down moves the section, and
    // only while the pick button has focus.
    if (!e.altKey || (e.key !== 'ArrowUp' && e.key !== 'ArrowDown')) return;
    // Comes after the guard, so the browser's default is suppressed for these two combinations
    // alone.
    e.preventDefault();
    // Up means a lower index: from index 2, Alt+ArrowUp asks for index 1.
    onMove(e.key === 'ArrowUp' ? -1 : 1);
  };
  return (
    <li {...dragItem} className={`rxr-entry${selected ? ' rxr-on' : ''}${section.hidden ? ' rxr-hidden' : ''}`}>
      {selected && <span ref={highlight} className="rxr-highlight" />}
      <span className="rxe-grip" title="Drag to reorder" aria-hidden="true" {...dragGrip}>
        <Icon d={iconPaths.grip} size={14} />
      </span>
      <button type="button" className="rxr-pick" aria-current={selected ? 'true' : undefined} aria-describedby={hintId} onClick={onPick} onKeyDown={onKey}>
        <Icon d={sectionTypes[section.type].icon} size={15} /> {section.title}
      </button>
      <SectionStatusMark state={state} />
      <button type="button" className="rxe-icon" title={section.hidden ? 'Hidden — click to show' : 'Hide from resume'} aria-label={`${section.hidden ? 'Show' : 'Hide'} ${section.title}`} onClick={onToggle}>
        <Icon d={section.hidden ? iconPaths.eyeoff : iconPaths.eye} size={13} />
      </button>
    </li>
  );
}
