// The middle panel of the studio: the editor of the part picked in the rail.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import {
  AiBar,
  BulletList,
  Field,
  Icon,
  iconPaths,
  MonthField,
  Select,
  SuggestionCard,
  SuggestionList,
  TagInput,
  TextInput,
  getPublishedPortfolioUrl,
  isApiError,
  roleSummary,
  useAiAction,
  useStudio,
  PhotoPicker,
  type KeptLine,
  type PathElement,
} from '../../studio/index.ts';
import {
  newId,
  newItem,
  sectionTypes,
  type Bullet,
  type ResumeBasics,
  type ResumeContent,
  type ResumeItem,
  type ResumeSection,
  type SectionType,
} from '../../../common/resume/schema.ts';
import { useToast } from '../../frame/ui/toasts.tsx';
import { AutoTextarea, Switch, useReorder, type ReorderGripProps, type ReorderItemProps } from '../../frame/ui/controls/index.ts';
import '../../frame/ui/entrances.ts';
import { SkillsEditor } from '../skills/SkillsEditor.tsx';
import type { EditFn, SetFn } from './editFns.ts';
import { useUnsureFields } from '../studio/unsureFields.tsx';

/**
 * Asks the entry list to open, scroll to and flash one entry. The list reacts to the object
 * itself, so a fresh object for the same entry triggers it again.
 */
export interface EditorFocus {
  item: string;
  n: number;
}

/**
 * Typed over every section type, so adding a type without a hint fails to compile.
 */
export const sectionHints: Readonly<Record<SectionType, string>> = {
  experience: 'Most recent first. 3–5 bullets per role, each starting with a verb.',
  education: 'Most recent first. Add GPA only if it helps.',
  skills: 'Group related skills — recruiters scan these first.',
  projects: 'What you built, with what, and the result.',
  certifications: 'Name, issuer and date; add the credential link if you have one.',
  awards: 'Recognition worth a line — say what it was for.',
  publications: 'Papers, articles and talks.',
  volunteer: 'Unpaid work that shows relevant skills.',
  languages: 'Spoken languages and how well you speak them.',
  interests: 'A few, briefly — optional on most resumes.',
  custom: 'Anything that doesn’t fit elsewhere. Rename the heading above.',
};

/**
 * Fallback wording for the add button, used when the section type brings no entry noun of its own.
 * Types absent from both get plain "entry", as in "Add entry".
 */
const entryNouns: Partial<Record<SectionType, string>> = {
  experience: 'role',
  education: 'school',
  projects: 'project',
  certifications: 'certification',
  awards: 'award',
  publications: 'publication',
  languages: 'language',
};

/**
 * Names the section by id and not by position, so a path built from it still points at the same
 * section after sections are reordered.
 */
const sectionPath = (id: string): PathElement[] => ['sections', { id }];

/**
 * selected is "basics", "summary" or a section id. The heading and the body are chosen separately
 * from it: the first two get fixed headings, while a real section gets an editable title with hide
 * and remove buttons. Changes flow upwards through set for one path, or edit for the whole
 * document.
 */
export function SectionEditor({ resume, selected, set, edit, focus }: { resume: ResumeContent; selected: string; set: SetFn; edit: EditFn; focus: EditorFocus | null }) {
  const section = resume.sections.find((s) => s.id === selected);
  // The section the editor opens on is drawn as it is: only a section moved to rises in, so
  // the studio's first paint is not held back by an entrance.
  const [first] = useState(selected);
  // Turns true at the first move and stays true. Opening on "basics", going to "summary" and
  // coming back therefore animates "basics" too, although it is the first section. It is set
  // during render so that the very move that flips it is already animated.
  const moved = useRef(false);
  if (selected !== first) moved.current = true;
  const enters = moved.current;
  let head = null;
  if (selected === 'basics') head = <EditorHead title="Personal info" line="Your name, how to reach you, and the role you’re after." />;
  else if (selected === 'summary') head = <EditorHead title="Professional summary" line="Two or three sentences on who you are and what you’re great at." />;
  else if (section) {
    // The type's own label appears in front of the hint only when the user has renamed the
    // heading, so it stays clear what kind of section it is.
    const def = sectionTypes[section.type];
    head = (
      <div className="rxe-head">
        <input className="rxe-title" aria-label="Section heading" value={section.title} onChange={(e) => set([...sectionPath(section.id), 'title'], e.target.value)} />
        <p className="rxe-line">
          {section.title !== def.label ? `${def.label} · ` : ''}
          {sectionHints[section.type]}
        </p>
        <div className="rxe-head-actions">
          <button type="button" className="rxe-small" onClick={() => set([...sectionPath(section.id), 'hidden'], !section.hidden)}>
            <Icon d={section.hidden ? iconPaths.eye : iconPaths.eyeoff} size={13} /> {section.hidden ? 'Show on resume' : 'Hide from resume'}
          </button>
          <button type="button" className="rxe-small" onClick={() => edit((doc) => ({ ...doc, sections: doc.sections.filter((s) => s.id !== section.id) }))}>
            <Icon d={iconPaths.trash} size={13} /> Remove section
          </button>
        </div>
      </div>
    );
  }

  // The two fixed parts are tested first because they have no entry in sections. An id that
  // matches nothing, such as that of a section just removed, ends at the prompt to pick one.
  // Skills and chips have their own editors, and every other kind uses the entry list.
  let body;
  if (selected === 'basics') body = <BasicsEditor resume={resume} set={set} />;
  else if (selected === 'summary') body = <SummaryEditor resume={resume} set={set} />;
  else if (!section) body = <p className="rxe-empty">Pick a section on the left.</p>;
  else if (sectionTypes[section.type].kind === 'skills') body = <SkillsEditor section={section} set={set} headline={resume.basics.headline} />;
  else if (sectionTypes[section.type].kind === 'chips') body = <ChipsEditor section={section} set={set} />;
  else body = <EntryListEditor key={section.id} section={section} set={set} focus={focus} />;

  // Keying the inner element by selected remounts the body on each change of part. That restarts
  // the entrance animation and gives the new part fresh local state, such as which entries are
  // open.
  return (
    <div className="rxe">
      {head}
      <div key={selected} className={enters ? 'nv-in-up' : undefined} style={enters ? ({ '--nv-from-y': '6px', animationDuration: '0.18s' } as CSSProperties) : undefined}>
        {body}
      </div>
    </div>
  );
}

function EditorHead({ title, line }: { title: string; line: string }) {
  return (
    <div className="rxe-head">
      <h2 className="rxe-heading">{title}</h2>
      <p className="rxe-line">{line}</p>
    </div>
  );
}

/**
 * The key k serves both as the property in basics and, after "basics.", as the name of the field's
 * unsure flag, so a row added here gets reading, writing and flagging without further code.
 */
const basicsFields: { label: string; k: keyof ResumeBasics; w?: 2; tip?: string; ph: string; type?: string; auto?: string }[] = [
  { label: 'Full name', k: 'name', w: 2, ph: 'e.g. Jordan Avery', auto: 'name' },
  { label: 'Headline / target title', k: 'headline', w: 2, tip: 'Shown under your name — the role you want, e.g. “Senior Data Analyst”.', ph: 'e.g. Senior Data Analyst' },
  { label: 'Email', k: 'email', ph: 'e.g. jordan.avery@example.com', type: 'email', auto: 'email' },
  { label: 'Phone', k: 'phone', ph: 'e.g. (555) 555-1234', auto: 'tel' },
  { label: 'Location', k: 'location', tip: 'City and state is enough — no street address.', ph: 'e.g. San Francisco, CA' },
  { label: 'LinkedIn', k: 'linkedin', ph: 'e.g. linkedin.com/in/jordanavery' },
  { label: 'Portfolio, GitHub or website', k: 'website', w: 2, ph: 'e.g. jordanavery.dev' },
];

/**
 * Draws one input per row of basicsFields, then the portfolio shortcut and the photo switch. It
 * keeps no copy of the values: each keystroke goes out through set and comes back in resume.
 */
export function BasicsEditor({ resume, set }: { resume: ResumeContent; set: SetFn }) {
  const unsure = useUnsureFields();
  const { mode } = useStudio();
  const toast = useToast();
  // Handles its own errors and reports them as toasts, which is why the button can call it without
  // awaiting the result.
  const fillFromPortfolio = async () => {
    // Outside server mode the request is not made at all; the user is asked to sign in.
    if (mode !== 'server') {
      toast.info('Sign in to use your Norvale portfolio link.');
      return;
    }
    try {
      // An empty answer means there is no published link. The website field is then left as it was
      // and the toast says what to do first.
      const url = await getPublishedPortfolioUrl();
      if (url) {
        set(['basics', 'website'], url);
        toast.success('Portfolio link added.');
      } else toast.info('Publish your Norvale portfolio first — then its link can go here.');
    } catch (err) {
      toast.error(isApiError(err) || err instanceof Error ? err.message : String(err));
    }
  };
  return (
    <div>
      <div className="rxe-grid">
        {basicsFields.map((f) => (
          <Field key={f.k} label={f.label} tip={f.tip} w={f.w} unsure={unsure.has(`basics.${f.k}`)}>
            <TextInput
              value={String(resume.basics[f.k] ?? '')}
              placeholder={f.ph}
              type={f.type}
              autoComplete={f.auto}
              onChange={(v) => {
                // A value the user has edited no longer counts as unsure, so its mark is cleared
                // along with the change.
                unsure.clear(`basics.${f.k}`);
                set(['basics', f.k], v);
              }}
            />
          </Field>
        ))}
      </div>
      <button type="button" className="rxe-link" onClick={() => void fillFromPortfolio()}>
        Use my Norvale portfolio link
      </button>
      <div className="rxe-switch">
        <span>
          <b>Photo</b>
          <small>Off by default — photos are uncommon on US resumes and some recruiters and parsers drop them. Common in parts of Europe and Asia.</small>
        </span>
        <Switch className="rxe-toggle" label="Photo" checked={resume.basics.showPhoto} onChange={(on) => set(['basics', 'showPhoto'], on)}>
          <span className="rxe-toggle-thumb" aria-hidden="true" />
        </Switch>
      </div>
      {resume.basics.showPhoto && <PhotoPicker basics={resume.basics} set={set} mode={mode} toast={toast} />}
    </div>
  );
}

/**
 * Splitting an empty string yields one empty piece, which the filter drops, so "" and "   " count
 * 0 while "Data  analyst" counts 2.
 */
export function summaryWords(summary: string): number {
  return summary.trim().split(/\s+/).filter(Boolean).length;
}

/**
 * Both limits count as good: 24 words is short, 25 to 120 is fine, 121 is long. The advice of
 * 40–80 is narrower than the accepted range, so 30 words still reads "Good length." No words gives
 * null, and no note is drawn.
 */
export function summaryNote(words: number): { text: string; ok: boolean } | null {
  if (words === 0) return null;
  if (words < 25) return { text: 'A little short — 40–80 words works well.', ok: false };
  if (words > 120) return { text: 'Long for a summary — aim for 40–80 words.', ok: false };
  return { text: 'Good length.', ok: true };
}

/**
 * Offers two ways to change the same text: typing, which writes at once, and a suggestion, which
 * is written only when accepted.
 */
export function SummaryEditor({ resume, set }: { resume: ResumeContent; set: SetFn }) {
  const unsure = useUnsureFields();
  const ai = useAiAction();
  const words = summaryWords(resume.summary);
  const note = summaryNote(words);
  // Shortening and sharpening need something to work on, so a blank summary, including one made
  // only of spaces, offers just writing and tailoring.
  const actions = resume.summary.trim() ? ['summary.write', 'summary.shorten', 'summary.impact', 'summary.tailor'] : ['summary.write', 'summary.tailor'];
  return (
    <div>
      <Field label="Professional summary" unsure={unsure.has('summary')}>
        <AutoTextarea
          rows={5}
          value={resume.summary}
          placeholder="e.g. Data analyst with 7 years turning operational data into decisions…"
          onChange={(v) => {
            unsure.clear('summary');
            set(['summary'], v);
          }}
        />
      </Field>
      <p className="rxe-count">
        {words} words{note && <span className={note.ok ? 'rxe-ok' : 'rxe-warn'}> {note.text}</span>}
      </p>
      <AiBar actions={actions} busy={ai.status === 'streaming'} onRun={(id) => ai.run(id, { text: resume.summary })} />
      {ai.status !== 'idle' && (
        <>
          <SuggestionCard
            ai={ai}
            before={resume.summary}
            onAccept={(t) => {
              // Accepting clears the unsure mark, stores the text and then resets the action. The
              // card is shown only while the action is not idle, so the reset is what puts it
              // away.
              unsure.clear('summary');
              set(['summary'], t, 'summary-ai');
              ai.reset();
            }}
            onClose={ai.reset}
          />
        </>
      )}
    </div>
  );
}

/**
 * Owns which cards are open and which one is flashing, while the entries themselves live in the
 * resume. Each change is written to the section's items path, and the new list comes back through
 * section.
 */
export function EntryListEditor({ section, set, focus }: { section: ResumeSection; set: SetFn; focus: EditorFocus | null }) {
  // Starts with the first entry open, or with none if the section is empty. The function form
  // builds the set only on the first render.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set(section.items[0] ? [section.items[0].id] : []));
  const [flash, setFlash] = useState<string | null>(null);
  const def = sectionTypes[section.type];
  const items = section.items;
  const itemsPath = [...sectionPath(section.id), 'items'];
  // Dropping an entry hands over the whole list in its new order, so it is written as a value and
  // not as a function of the old list. The third argument carries the section id, which keeps it
  // distinct for each section.
  const drag = useReorder({ values: items, onReorder: (next: ResumeItem[]) => set(itemsPath, next, `${section.id}-order`) });

  // Runs on each new focus object. The card opens and starts to flash at once, the scroll follows
  // after 80 ms, and the flash ends at 1400 ms.
  useEffect(() => {
    if (!focus) return;
    // Copies the set before adding, because React skips the update when it gets the same object
    // back.
    setOpen((o) => new Set(o).add(focus.item));
    setFlash(focus.item);
    // The wait gives React time to draw the opened card, so the scroll lands on its final place.
    // If the entry is not on the page, nothing happens.
    const scroll = setTimeout(() => document.getElementById(`rx-item-${focus.item}`)?.scrollIntoView({ behavior: 'smooth', block: 'start' }), 80);
    const end = setTimeout(() => setFlash(null), 1400);
    // Without this, a second focus 1000 ms after the first would have its flash cut off 400 ms
    // later by the first one's timer.
    return () => {
      clearTimeout(scroll);
      clearTimeout(end);
    };
  }, [focus]);

  // Several cards can be open at once, since each toggle touches only its own id.
  const toggle = (id: string) =>
    setOpen((o) => {
      const next = new Set(o);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  // Works on the list as it stands when the change is applied, not on the one from the last
  // render, so edits to two entries in quick succession do not undo each other. If the entry has
  // been removed meanwhile, nothing matches and the list keeps its entries.
  const change = (item: ResumeItem) => set(itemsPath, (old: ResumeItem[]) => old.map((i) => (i.id === item.id ? item : i)), item.id);
  const remove = (id: string) => set(itemsPath, (old: ResumeItem[]) => old.filter((i) => i.id !== id));
  // The item is made once, outside the updater, so the id that is stored and the id that is opened
  // are the same. It goes to the front because these lists run from the most recent down.
  const add = () => {
    const item = newItem(section.type);
    set(itemsPath, (old: ResumeItem[]) => [item, ...old]);
    setOpen((o) => new Set(o).add(item.id));
  };

  return (
    <div>
      <ul className="rxe-entries">
        {items.map((item) => (
          <EntryCard
            key={item.id}
            type={section.type}
            item={item}
            open={open.has(item.id)}
            flash={flash === item.id}
            onToggle={() => toggle(item.id)}
            onChange={change}
            onRemove={() => remove(item.id)}
            dragItem={drag.item(item)}
            dragGrip={drag.grip()}
          />
        ))}
      </ul>
      {items.length === 0 && <p className="rxe-empty">Nothing here yet.</p>}
      <button type="button" className="rxe-add" onClick={add}>
        <Icon d={iconPaths.plus} size={14} /> Add {def.entry ?? entryNouns[section.type] ?? 'entry'}
      </button>
    </div>
  );
}

/**
 * onChange expects the complete item, not just the changed fields, because the list swaps the old
 * one out by id.
 */
interface EntryCardProps {
  type: SectionType;
  item: ResumeItem;
  open: boolean;
  flash: boolean;
  onToggle: () => void;
  onChange: (i: ResumeItem) => void;
  onRemove: () => void;
  dragItem: ReorderItemProps;
  dragGrip: ReorderGripProps;
}

/**
 * The element id is what the list looks up when it scrolls to a focused entry, so the two
 * spellings must match. The body is mounted only while the card is open, so collapsing it also
 * drops the local state of the writing tools, such as a half-typed note.
 */
function EntryCard({ type, item, open, flash, onToggle, onChange, onRemove, dragItem, dragGrip }: EntryCardProps) {
  const def = sectionTypes[type];
  // The heading and the line beside it are computed from the item on each render, so they follow
  // the fields as the user types.
  const sub = def.sub(item);
  return (
    <li {...dragItem} id={`rx-item-${item.id}`} className={`rxe-card${flash ? ' rxe-flash' : ''}`}>
      <div className="rxe-card-head">
        <span className="rxe-grip" title="Drag to reorder" {...dragGrip}>
          <Icon d={iconPaths.grip} size={14} />
        </span>
        <button type="button" className="rxe-card-toggle" onClick={onToggle}>
          <b>{def.heading(item)}</b>
          {sub && <span> {sub}</span>}
        </button>
        <button type="button" className="rxe-icon" aria-label="Delete entry" title="Delete" onClick={onRemove}>
          <Icon d={iconPaths.trash} size={13} />
        </button>
        <button type="button" className="rxe-icon" aria-label={open ? 'Collapse' : 'Expand'} onClick={onToggle}>
          <Icon d={open ? iconPaths.up : iconPaths.down} size={13} />
        </button>
      </div>
      {open && (
        <div className="rxe-card-body nv-in-open">
          <EntryFields type={type} item={item} onChange={onChange} />
          {def.bullets && (
            <>
              <BulletList bullets={item.bullets ?? []} role={item} onChange={(bullets) => onChange({ ...item, bullets })} />
              <EntryAiBar item={item} onChange={onChange} />
            </>
          )}
        </div>
      )}
    </li>
  );
}

/**
 * The fields come from the section type's definition, so a new field there appears here without
 * new code. Each input changes one key on a copy of the item and passes the whole copy up.
 */
function EntryFields({ type, item, onChange }: { type: SectionType; item: ResumeItem; onChange: (i: ResumeItem) => void }) {
  const unsure = useUnsureFields();
  // Items can hold values that are not text, such as current or the bullets, and missing ones are
  // undefined. Both read as an empty string, so the inputs stay controlled.
  const value = (k: string) => (typeof item[k] === 'string' ? (item[k] as string) : '');
  return (
    <div className="rxe-grid">
      {sectionTypes[type].fields.map((f) => {
        // Built from the item id, so the same field in two entries is flagged and cleared
        // separately.
        const flag = `${item.id}.${f.k}`;
        const put = (v: string) => {
          unsure.clear(flag);
          onChange({ ...item, [f.k]: v });
        };
        // Month fields carry the "current" tick as well. Ticking it also empties end, so an old
        // end date does not linger behind it; unticking leaves end empty for the user to fill in.
        if (f.type === 'month') {
          return (
            <div key={f.k} className={f.w === 2 ? 'rxe-wide' : undefined}>
              <MonthField
                label={f.label}
                value={value(f.k)}
                onChange={put}
                present={f.present}
                current={item.current === true}
                onCurrent={(on: boolean) => onChange({ ...item, current: on, ...(on ? { end: '' } : {}) })}
                unsure={unsure.has(flag)}
              />
            </div>
          );
        }
        // The remaining types differ only in their input; anything that is neither a select nor a
        // textarea becomes a plain text input.
        return (
          <Field key={f.k} label={f.label} w={f.w} unsure={unsure.has(flag)}>
            {f.type === 'select' ? (
              <Select value={value(f.k)} options={f.options ?? []} onChange={put} />
            ) : f.type === 'textarea' ? (
              <AutoTextarea rows={2} value={value(f.k)} placeholder={f.ph} onChange={put} />
            ) : (
              <TextInput value={value(f.k)} placeholder={f.ph} onChange={put} />
            )}
          </Field>
        );
      })}
    </div>
  );
}

/** Kept generated lines follow the written bullets; blank bullets are dropped. */
export function withGenerated(bullets: readonly Bullet[], kept: readonly KeptLine[]): Bullet[] {
  // With the bullets "Led team" and " " and one kept line "Cut costs", the result is "Led team",
  // "Cut costs". Written bullets keep their ids, and each generated line gets a new one.
  return [...bullets.filter((b) => b.text.trim()), ...kept.map((k) => ({ id: newId(), text: k.t }))];
}

/** Each kept line i rewrites the i-th written bullet; everything else keeps its place. */
export function withImproved(bullets: readonly Bullet[], kept: readonly KeptLine[]): Bullet[] {
  // Indexes in kept count only non-blank bullets, since those are the ones sent to be improved.
  // With "Led", "", "Built", index 1 means "Built", which is third in the full list.
  const written = bullets.filter((b) => b.text.trim());
  const byId = new Map<string, string>();
  // An index beyond the written bullets is skipped. If two kept lines name the same bullet, the
  // later one wins.
  for (const k of kept) if (written[k.i]) byId.set(written[k.i].id, k.t);
  // Matching by id brings the new text back to the right position in the full list, blank bullets
  // included, and the bullet's other properties survive.
  return bullets.map((b) => (byId.has(b.id) ? { ...b, text: byId.get(b.id)! } : b));
}

/**
 * Runs two separate writing actions for one entry: generate works from a note the user types,
 * improve from the bullets already there. Opening one resets the other, so their suggestions are
 * not shown side by side. Nothing reaches the item until suggestions are accepted.
 */
function EntryAiBar({ item, onChange }: { item: ResumeItem; onChange: (i: ResumeItem) => void }) {
  const gen = useAiAction();
  const imp = useAiAction();
  // null means the note is closed and an empty string means it is open with nothing typed, so test
  // it against null and not for truthiness.
  const [note, setNote] = useState<string | null>(null);
  const noteRef = useRef<HTMLTextAreaElement>(null);
  const bullets = item.bullets ?? [];
  // Must stay the same filter as in withImproved, because the suggestions come back numbered by
  // position in this list.
  const written = bullets.filter((b) => b.text.trim());
  const role = roleSummary(item);
  const busy = gen.status === 'streaming' || imp.status === 'streaming';
  useEffect(() => {
    if (note !== null && gen.status === 'idle') noteRef.current?.focus();
  }, [note === null, gen.status]); // eslint-disable-line react-hooks/exhaustive-deps -- focus moves in only when the note opens or the writer finishes, not on each keystroke

  const onRun = (id: string) => {
    // Generating does not start here; it only opens the note and keeps text already in it. The run
    // starts from the button under the note.
    if (id === 'bullets.generate') {
      setNote((n) => n ?? '');
      imp.reset();
    } else {
      // Improving needs no further input, so it closes the note, clears earlier generated lines
      // and runs at once on the written bullets.
      setNote(null);
      gen.reset();
      imp.run('bullets.improve', { bullets: written.map((b) => b.text), role });
    }
  };
  // Improve is offered only when at least one bullet has text. "Write bullets" needs 15 characters
  // after trimming, so "Ran support" with 11 leaves it disabled.
  return (
    <div className="rxe-ai">
      <AiBar actions={written.length ? ['bullets.generate', 'bullets.improve'] : ['bullets.generate']} busy={busy} onRun={onRun} />
      {note !== null && gen.status === 'idle' && (
        <div className="rxe-note">
          <Field label="What did you do in this role?" tip="A few plain sentences — what you worked on, with whom, and anything that changed because of you. We only use what you write here.">
            <AutoTextarea
              areaRef={noteRef}
              rows={3}
              value={note}
              placeholder="e.g. Ran the 12-person support team, moved us from email to Zendesk, and wrote the onboarding guide for new hires."
              onChange={setNote}
            />
          </Field>
          <div className="rxe-note-actions">
            <button type="button" className="rxe-small" onClick={() => setNote(null)}>
              Cancel
            </button>
            <button type="button" className="rxe-primary" disabled={note.trim().length < 15} onClick={() => gen.run('bullets.generate', { description: note, role })}>
              <Icon d={iconPaths.spark} size={13} /> Write bullets
            </button>
          </div>
        </div>
      )}
      {gen.status !== 'idle' && (
        <>
          <SuggestionList
            ai={gen}
            onAccept={(kept) => {
              // The note must be closed as well as the action reset: the note stays set while
              // suggestions are shown, so returning to idle alone would bring its form back.
              onChange({ ...item, bullets: withGenerated(bullets, kept) });
              gen.reset();
              setNote(null);
            }}
            onClose={() => {
              // Closing without accepting leaves the bullets untouched and discards the note, for
              // the same reason as on accept.
              gen.reset();
              setNote(null);
            }}
          />
        </>
      )}
      {imp.status !== 'idle' && (
        <>
          <SuggestionList
            ai={imp}
            before={written.map((b) => b.text)}
            onAccept={(kept) => {
              // The kept lines replace bullets where they stand, unlike generated ones, which are
              // added at the end. The note was already closed when this run began.
              onChange({ ...item, bullets: withImproved(bullets, kept) });
              imp.reset();
            }}
            onClose={imp.reset}
          />
        </>
      )}
    </div>
  );
}

/**
 * The tag input deals only in names, while the section stores items with ids. This turns the items
 * into names on the way in and finds the matching items again on the way out.
 */
export function ChipsEditor({ section, set }: { section: ResumeSection; set: SetFn }) {
  const names = section.items.map((i) => i.name ?? '');
  const onChange = (next: string[]) => {
    // A copy to draw from, so the section's own array is not changed.
    const pool = [...section.items];
    // Each name takes the first remaining item that bears it, and the result follows the order of
    // the names. From the items "Chess", "Climbing", the names "Climbing", "Go" reuse the Climbing
    // item, create one for "Go" and drop Chess.
    const items = next.map((name) => {
      const at = pool.findIndex((i) => i.name === name);
      // Taking the item out of the pool means that a name listed twice cannot claim the same item
      // twice, which would put one id in the list two times.
      if (at >= 0) return pool.splice(at, 1)[0];
      return { ...newItem(section.type), name };
    });
    set([...sectionPath(section.id), 'items'], items);
  };
  return <TagInput values={names} onChange={onChange} placeholder="e.g. Rock climbing, Chess" />;
}
