// The studio form kit: controlled fields that report new values (never input events; the
// plain ones are in fields.tsx), the chip input and the bullet list editor with lint chips
// and inline AI rewriting.
import { useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import type { ActionRole } from '../aiActions.ts';
import { countOpeningVerbs, lintBullet } from '../../../common/resume/bulletLint.ts';
import { newId, type Bullet, type ResumeItem } from '../../../common/resume/schema.ts';
import { AutoTextarea, useReorder, type ReorderGripProps, type ReorderItemProps } from '../../frame/ui/controls/index.ts';
import '../../frame/ui/entrances.ts';
import { Icon, iconPaths } from '../studioIcons.tsx';
import { BulletAiMenu } from '../suggestions/AiBar.tsx';
import { SuggestionCard } from '../suggestions/SuggestionCard.tsx';
import { useAiAction } from '../useAiAction.ts';
import './StudioFields.css';

export { Field, MonthField, Select, TextInput, unsureNote } from './fields.tsx';

export { Icon, iconPaths };

/**
 * Turns anything but a string into "", so a chain of || moves on to the next field instead of
 * sending a number or an object.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** The role sent with bullet AI actions; none without a role. */
export function roleSummary(role: ResumeItem | null | undefined): ActionRole | undefined {
  if (!role) return undefined;
  // The first non-empty string wins: an item with no title or name but role "Mentor" is sent with
  // the title "Mentor". A missing date becomes "", and current is true only for a real true, not
  // for other truthy values.
  return {
    title: str(role.title) || str(role.name) || str(role.role),
    company: str(role.company) || str(role.org) || str(role.school),
    start: str(role.start),
    end: str(role.end),
    current: role.current === true,
  };
}

/** The typed pieces to add: split at commas, trimmed, minus blanks and chips already held (any letter case). */
export function newTags(held: readonly string[], typed: string): string[] {
  // Built from the held chips alone and not extended while filtering, so two equal new pieces in
  // one entry both pass.
  const have = new Set(held.map((v) => v.toLowerCase()));
  return typed
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p && !have.has(p.toLowerCase()));
}

/**
 * The parent owns the chips and this component owns only the half-typed text. Enter, a comma and
 * leaving the box all go through commit; removing and dragging report a whole new list through the
 * same onChange.
 */
export function TagInput({ values, onChange, placeholder = 'Type and press Enter' }: { values: readonly string[]; onChange: (v: string[]) => void; placeholder?: string }) {
  const [typed, setTyped] = useState('');
  const drag = useReorder({ values, onReorder: onChange, axis: 'x', scale: 1.06 });
  // The box is emptied even when every piece was blank or already held, but onChange is called
  // only when there is something to add.
  const commit = () => {
    const add = newTags(values, typed);
    if (add.length) onChange([...values, ...add]);
    setTyped('');
  };
  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' || e.key === ',') {
      // Without this the comma itself would land in the box just emptied, and Enter could submit a
      // surrounding form.
      e.preventDefault();
      commit();
    } else if (e.key === 'Backspace' && typed === '' && values.length) {
      // Reached only when the box is truly empty; a single blank counts as text, so Backspace then
      // edits it as usual.
      e.preventDefault();
      onChange(values.slice(0, -1));
    }
  };
  // Each key is the value plus the number of equal chips before it, so ["a", "b", "a"] gives a#0,
  // b#0 and a#1: unique even with duplicates, and not tied to position. The × button filters by
  // value, so it takes out all equal chips together.
  return (
    <div className="rx-tags">
      <ul className="rx-tags-list">
        {values.map((v, k) => (
          <li key={`${v}#${values.slice(0, k).filter((x) => x === v).length}`} {...drag.wholeItem(v)} className="rx-tag">
            <span>{v}</span>
            <button type="button" aria-label={`Remove ${v}`} onClick={() => onChange(values.filter((x) => x !== v))}>
              ×
            </button>
          </li>
        ))}
      </ul>
      <input
        type="text"
        aria-label="Add"
        value={typed}
        placeholder={values.length ? 'Add more…' : placeholder}
        onChange={(e) => setTyped(e.target.value)}
        onKeyDown={onKey}
        onBlur={() => {
          if (typed.trim()) commit();
        }}
      />
    </div>
  );
}

// ---------------------------------------------------------------- bullets

export function BulletList({ bullets = [], onChange, role }: { bullets?: readonly Bullet[]; onChange: (b: Bullet[]) => void; role?: ResumeItem | null }) {
  // Id of the bullet that should take the focus once its row is rendered. The row clears it
  // through onFocused; if it stayed set, asking for the same bullet again would change nothing and
  // move no focus.
  const [focusId, setFocusId] = useState<string | null>(null);
  // Counted over the whole list and handed to each row, because a repeated opening verb can't be
  // seen from one bullet alone.
  const counts = useMemo(() => countOpeningVerbs(bullets), [bullets]);
  const list = bullets as Bullet[];
  const drag = useReorder({ values: list, onReorder: onChange });

  // Also serves the empty list: "Add bullet" then passes -1, both slices are empty and the fresh
  // bullet stands alone. With two bullets and p = 0, the new one lands between them.
  const insertAfter = (p: number) => {
    const fresh = { id: newId(), text: '' };
    onChange([...list.slice(0, p + 1), fresh, ...list.slice(p + 1)]);
    setFocusId(fresh.id);
  };
  // Focus goes to the bullet before the removed one, or to the new first one when the first was
  // removed. With three bullets, removing p = 2 focuses next[1]; removing the last remaining
  // bullet leaves nothing to focus.
  const removeAt = (p: number) => {
    const next = list.filter((_, k) => k !== p);
    onChange(next);
    setFocusId(next.length ? next[Math.max(0, p - 1)].id : null);
  };
  // Swaps with the neighbour and does nothing past either end. The id is read from the old list,
  // where position p still holds the moved bullet, so the focus travels with it.
  const move = (p: number, step: -1 | 1) => {
    const q = p + step;
    if (q < 0 || q >= list.length) return;
    const next = [...list];
    [next[p], next[q]] = [next[q], next[p]];
    onChange(next);
    setFocusId(list[p].id);
  };

  // Rows are keyed by bullet id, so an open tip or a running AI action stays with its bullet when
  // the order changes. Text changes are matched by id as well, while Enter, delete and move use
  // the row's current position.
  return (
    <div className="rx-bullets">
      <span className="rx-field-label">What you did</span>
      <ul className="rx-bullets-list">
        {list.map((b, p) => (
          <BulletRow
            key={b.id}
            bullet={b}
            counts={counts}
            role={role}
            focus={focusId === b.id}
            onFocused={() => setFocusId(null)}
            onText={(text) => onChange(list.map((x) => (x.id === b.id ? { ...x, text } : x)))}
            onEnter={() => insertAfter(p)}
            onRemove={() => removeAt(p)}
            onMove={(step) => move(p, step)}
            dragItem={drag.item(b)}
            dragGrip={drag.grip()}
          />
        ))}
      </ul>
      <button type="button" className="rx-addbullet" onClick={() => insertAfter(list.length - 1)}>
        <Icon d={iconPaths.plus} size={13} /> Add bullet
      </button>
      <p className="rx-tip">Enter adds a bullet · Alt+↑/↓ reorders · aim for 3–5 per role</p>
    </div>
  );
}

/**
 * The row keeps no copy of the text: edits go up through onText and come back in bullet. The
 * parent must drop focus when onFocused is called.
 */
interface BulletRowProps {
  bullet: Bullet;
  counts: ReadonlyMap<string, number>;
  role?: ResumeItem | null;
  focus: boolean;
  onFocused: () => void;
  onText: (text: string) => void;
  onEnter: () => void;
  onRemove: () => void;
  onMove: (step: -1 | 1) => void;
  /** The list's drag reorder: the row's own props and its grip's. */
  dragItem: ReorderItemProps;
  dragGrip: ReorderGripProps;
}

export function BulletRow({ bullet, counts, role, focus, onFocused, onText, onEnter, onRemove, onMove, dragItem, dragGrip }: BulletRowProps) {
  const area = useRef<HTMLTextAreaElement | null>(null);
  const ai = useAiAction();
  const [tip, setTip] = useState<string | null>(null);
  const [accepted, setAccepted] = useState(0);
  const findings = lintBullet(bullet.text, counts);
  // Looked up among the current findings, so a tip disappears by itself as soon as an edit removes
  // its finding.
  const openTip = findings.find((f) => f.id === tip);

  // The caret goes to the end so typing continues the text. The list passes a new onFocused at
  // each render, which reruns this effect; the early return keeps those reruns from taking the
  // focus.
  useEffect(() => {
    if (!focus) return;
    const el = area.current;
    if (el) {
      el.focus();
      el.setSelectionRange(el.value.length, el.value.length);
    }
    onFocused();
  }, [focus, onFocused]);

  // A counter rather than a flag: a second accept within 1200 ms changes the value, so the old
  // timer is cleared and the highlight gets its full time again.
  useEffect(() => {
    if (!accepted) return;
    const timer = setTimeout(() => setAccepted(0), 1200);
    return () => clearTimeout(timer);
  }, [accepted]);

  // Shift+Enter matches no branch and stays with the textarea as a line break. Backspace removes
  // the row only when the text is exactly empty, and plain arrows keep moving the caret because
  // reordering needs Alt.
  const onKey = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key === 'Enter' && !e.shiftKey) {
      e.preventDefault();
      onEnter();
    } else if (e.key === 'Backspace' && bullet.text === '') {
      e.preventDefault();
      onRemove();
    } else if (e.altKey && (e.key === 'ArrowUp' || e.key === 'ArrowDown')) {
      e.preventDefault();
      onMove(e.key === 'ArrowUp' ? -1 : 1);
    }
  };

  return (
    <li {...dragItem} className={`rx-bullet${accepted ? ' is-accepted' : ''}`}>
      <div className="rx-bullet-main">
        <span className="rx-grip" title="Drag to reorder" {...dragGrip}>
          <Icon d={iconPaths.grip} size={14} />
        </span>
        <AutoTextarea
          areaRef={area}
          aria-label="Bullet"
          placeholder="e.g. Cut report run time by 40% by moving 12 jobs to dbt"
          value={bullet.text}
          onChange={onText}
          onKeyDown={onKey}
        />
        <BulletAiMenu busy={ai.status === 'streaming'} onRun={(id) => ai.run(id, { text: bullet.text, role: roleSummary(role) })} />
        <button type="button" className="rx-iconbtn" aria-label="Delete bullet" title="Delete bullet" onClick={onRemove}>
          <Icon d={iconPaths.trash} size={13} />
        </button>
      </div>
      {findings.length ? (
        <div className="rx-lints">
          {findings.map((f) => (
            <button key={f.id} type="button" className={`rx-lint${tip === f.id ? ' is-open' : ''}`} aria-expanded={tip === f.id} onClick={() => setTip((t) => (t === f.id ? null : f.id))}>
              {f.label}
            </button>
          ))}
        </div>
      ) : null}
      {openTip ? (
        <p key={openTip.id} className="rx-linttip nv-in-open">
          {openTip.tip}
        </p>
      ) : null}
      <SuggestionCard
        ai={ai}
        before={bullet.text}
        onAccept={(text) => {
          // The accepted text takes the same path as typing, so the parent's list, the verb counts
          // and the lint chips all follow from it; raising the counter then starts the highlight.
          onText(text);
          setAccepted((n) => n + 1);
        }}
      />
    </li>
  );
}
