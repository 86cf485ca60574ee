// The Content tab: the draft's content field by field in collapsible groups, the hero's
// numbers, the public contact switches and the link to the profile. Every write goes through
// the draft store (one undo step per burst of typing in a field); the preview follows at once.
import { lazy, Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { resolveAssetUrl } from '../../../frame/api/apiBase.ts';
import type { ToastApi } from '../../../frame/ui/toasts.tsx';
import { normalizePortfolioProfile, statKeyOf, statKeys, type PortfolioDegree, type PortfolioProject, type PortfolioRole, type StatKey } from '../../portfolioModel.ts';
import { CountedTextarea, EditorField, EditorGroup, EditorInput, ItemListEditor, SwitchRow, TagListEditor } from '../fieldKit.tsx';
import type { PortfolioStore } from '../portfolioDraftStore.ts';
import { assistContext, PortfolioAssistButton } from './PortfolioAssistButton.tsx';
import { relativeTime, Switch } from '../../../frame/ui/controls/index.ts';

// The crop dialog animates with the animation library; it is fetched once a picture is chosen.
const PhotoCropDialog = lazy(() => import('./PhotoCropDialog.tsx').then((m) => ({ default: m.PhotoCropDialog })));

/**
 * How long, in milliseconds, a group stays highlighted after something asks for it.
 */
export const PULSE_MS = 1400;
/**
 * The longest hand-written stat value that is kept; anything past it is cut off as it is typed.
 */
export const STAT_OVERRIDE_MAX = 24;

/**
 * `key` names the group to open. `n` isn't read here: the effect below goes by the object's
 * identity, so asking for the same group twice takes a new object each time.
 */
type Focus = { key: string; n: number } | null;

/** "1 role", "2 roles", "0 roles"; education reads "entry" and "entries". */
export function countNote(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

/** The first letters of the first two words of a name, upper-cased; "?" for none. */
export function initialsOf(name: string): string {
  // Splitting an empty string gives one empty word, and `filter` removes it. Without that, `w[0]`
  // would be undefined for a blank name and `toUpperCase` would throw. "first middle last" gives
  // "FM".
  const words = name.trim().split(/\s+/).filter(Boolean).slice(0, 2);
  return words.length ? words.map((w) => w[0].toUpperCase()).join('') : '?';
}

/** When the content was last refreshed from the profile, in the tab's words. */
export const lastSyncedText = (at: string | null, now: number, locale?: string): string => relativeTime(at, now, { wholeSeconds: true, date: {}, invalid: 'never', locale });

export const SYNC_LABEL = 'Synced from my Norvale profile';
/**
 * Takes the place of the last sync time while the switch is off, although the draft still holds
 * that time.
 */
export const SYNC_OFF_NOTE = 'Off — edits here are portfolio-only.';

/** The sync note of a draft that follows the profile, last synced `age` ago ("just now", "5 min ago"). */
export const syncedNote = (age: string) => `Last synced ${age}. Editing below gives this portfolio its own copy.`;

/** The note under the sync switch: when the draft last took the profile, or that it no longer follows it. */
export const syncNote = (sync: { on: boolean; at: string | null }, now: number): string => (sync.on ? syncedNote(lastSyncedText(sync.at, now)) : SYNC_OFF_NOTE);

/**
 * Empty parts take their separator with them: a role with no company reads as just the role, and a
 * new item with both blank gives an empty title.
 */
const joinHead = (...parts: string[]) => parts.filter(Boolean).join(' · ');

/**
 * The keys a focus request may name, and the type `group` accepts, so a new group has to be listed
 * here before it compiles. The order on screen comes from the calls in the markup, not from this
 * list.
 */
const GROUPS = ['hero', 'photo', 'about', 'stats', 'experience', 'projects', 'skills', 'education', 'certifications', 'contact'] as const;

/**
 * `light` is only passed on to the crop dialog. The store is narrowed to the members used here,
 * which is all a test or another caller has to provide.
 */
export interface PortfolioContentEditorProps {
  store: Pick<PortfolioStore, 'draft' | 'profile' | 'setPath' | 'edit' | 'syncNow'>;
  focus: Focus;
  toast: Pick<ToastApi, 'success' | 'error'>;
  light?: boolean;
}

/**
 * Field values aren't copied into local state: each input shows what the draft holds and writes to
 * the store, and the new draft comes back as the next render. What is kept here is view state
 * only: open groups, the highlight and the file being cropped.
 */
export function PortfolioContentEditor({ store, focus, toast, light = false }: PortfolioContentEditorProps) {
  // Several groups can be open at once, and only the hero starts open. The initial set is built in
  // a function so that it isn't created again on each render.
  const [open, setOpen] = useState<Set<string>>(() => new Set(['hero']));
  const [pulse, setPulse] = useState<string | null>(null);
  // A file here mounts the crop dialog and null removes it, so this one value is the dialog's open
  // state.
  const [cropFile, setCropFile] = useState<File | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // A key outside the list is ignored, so a request for something this tab doesn't have neither
    // opens nor highlights anything.
    if (!focus || !(GROUPS as readonly string[]).includes(focus.key)) return;
    // A copy is needed because React skips the update when it gets the same set back. Adding
    // rather than toggling keeps a group open that was open already.
    setOpen((was) => new Set(was).add(focus.key));
    setPulse(focus.key);
    const timer = setTimeout(() => setPulse(null), PULSE_MS);
    // A newer request cancels the older timer. With requests at 0 and 1,000 ms the second
    // highlight lasts until 2,400 ms; otherwise the first timer would end it at 1,400 ms.
    return () => clearTimeout(timer);
  }, [focus]);

  const draft = store.draft;
  const content = draft?.content;
  // The values counted from the content, by stat key. They are only placeholders in the stat
  // inputs, so a user sees what will stand when nothing is typed. Only the content goes in, so
  // hand-written values don't affect them, and they are counted again only when the content object
  // changes. A stat that wasn't counted has no entry and shows a dash.
  const computed = useMemo(() => {
    const stats = content ? normalizePortfolioProfile(content).stats : [];
    return Object.fromEntries(stats.map((s) => [statKeyOf(s.label), s.value])) as Partial<Record<StatKey, string>>;
  }, [content]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, including those before a draft exists.
  if (!draft || !content) return null;

  // Returns the change handler for one content field. `set('location')('Oslo')` writes to the path
  // content, location under the label `content.location`. The label is what the store groups
  // typing by, so a separate one for each field keeps edits to two fields apart in undo. The list
  // editors use it too and pass their whole new array as the value.
  const set = (field: string) => (value: unknown) => store.setPath(['content', field], value, `content.${field}`);
  const toggle = (key: string) =>
    setOpen((was) => {
      // The previous set is copied, not changed, so React sees a new value and renders again.
      const next = new Set(was);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  // A plain function that returns an element, not a component. A component declared in here would
  // be a new type on each render, so React would remount the fields and the input would lose focus
  // at each keystroke.
  const group = (key: (typeof GROUPS)[number], title: string, note: string | undefined, body: ReactNode) => (
    <EditorGroup key={key} id={key} title={title} note={note} open={open.has(key)} onToggle={() => toggle(key)} pulse={pulse === key}>
      {body}
    </EditorGroup>
  );
  // Shared by the switch and the "Sync now" link, so both take the profile the same way.
  const sync = () => store.syncNow();
  // Lists the stats that are switched off, so a key not in it is shown and an empty list shows
  // them all.
  const hidden = draft.stats.hidden;
  // Hand-written values by stat key. A key that is absent means the counted value applies.
  const override = draft.stats.override;
  // Used by both About assists. It runs at the click and reads the content of the latest render,
  // so it sends the summary as it then stands.
  const summaryCtx = () => assistContext(content, content.professionalSummary);

  return (
    <div className="pb-content">
      <div className="pb-sync">
        <SwitchRow
          label={SYNC_LABEL}
          note={syncNote(draft.sync, Date.now())}
          checked={draft.sync.on}
          onChange={(on) => {
            // Switching on takes the profile at once. Switching off changes only the flag: the
            // content stays as it is and the time of the last sync is kept by the inner spread.
            if (on) {
              sync();
              toast.success('Synced from your profile.');
            } else store.edit((d) => ({ ...d, sync: { ...d.sync, on: false } }), 'sync');
          }}
        />
        {!draft.sync.on && store.profile ? (
          <button
            type="button"
            className="pb-link"
            onClick={() => {
              // Reached only while the draft doesn't follow the profile and a profile is there.
              // The draft may hold its own edits by then, which is why this message mentions Undo
              // and the one for the switch doesn't.
              sync();
              toast.success('Synced from your profile — Undo to go back.');
            }}
          >
            Sync now
          </button>
        ) : null}
      </div>

      {group(
        'hero',
        'Hero',
        'Name, headline, location',
        <>
          <EditorField label="Name">
            <EditorInput value={content.fullName} onChange={set('fullName')} />
          </EditorField>
          <EditorField label="Headline">
            <EditorInput value={content.jobTitle} onChange={set('jobTitle')} placeholder="e.g. Senior Software Engineer" />
          </EditorField>
          <PortfolioAssistButton kind="headline" label="Improve headline" ctx={() => assistContext(content, content.jobTitle)} current={content.jobTitle} onApply={set('jobTitle')} toast={toast} />
          <EditorField label="Location">
            <EditorInput value={content.location} onChange={set('location')} placeholder="City, Country" />
          </EditorField>
        </>,
      )}

      {group(
        'photo',
        'Photo',
        content.avatarUrl ? 'Shown in your hero' : 'Initials shown until you add one',
        <div className="pb-photo">
          <span className="pb-photo-face" aria-hidden="true">
            {content.avatarUrl ? <img src={resolveAssetUrl(content.avatarUrl)} alt="" onError={(e) => (e.currentTarget.style.display = 'none')} /> : null}
            <span>{initialsOf(content.fullName)}</span>
          </span>
          <div className="pb-photo-actions">
            <input
              ref={fileInput}
              type="file"
              accept="image/jpeg,image/png,image/webp"
              hidden
              onChange={(e) => {
                // The file is taken before the input is cleared, because clearing also empties its
                // list of files.
                const f = e.target.files?.[0];
                // A browser sends no change event when the same file is picked again. Clearing the
                // value lets a user cancel the crop and choose that picture once more.
                e.target.value = '';
                // Leaving the file picker without a choice gives no file, and the dialog stays
                // closed.
                if (f) setCropFile(f);
              }}
            />
            <button type="button" onClick={() => fileInput.current?.click()}>
              {content.avatarUrl ? 'Replace photo' : 'Add photo'}
            </button>
            {content.avatarUrl ? (
              <button type="button" className="pb-danger" onClick={() => set('avatarUrl')('')}>
                Remove
              </button>
            ) : null}
            <small className="pb-field-hint">JPEG, PNG or WebP. You'll crop it next.</small>
          </div>
        </div>,
      )}

      {group(
        'about',
        'About',
        'Your summary',
        <>
          <EditorField label="About you">
            <CountedTextarea value={content.professionalSummary} onChange={set('professionalSummary')} max={2000} rows={6} />
          </EditorField>
          <div className="pb-assist-row">
            <PortfolioAssistButton kind="about" label="Write from my resume" ctx={summaryCtx} current={content.professionalSummary} onApply={set('professionalSummary')} toast={toast} />
            <PortfolioAssistButton kind="grammar" label="Fix grammar" ctx={summaryCtx} current={content.professionalSummary} onApply={set('professionalSummary')} toast={toast} />
          </div>
        </>,
      )}

      {group(
        'stats',
        'Stats',
        'The numbers in your hero',
        <>
          <p className="pb-field-hint">Counted from your record. Hide any, or write your own value. Fewer than two shown hides the row.</p>
          {statKeys.map(({ key, label }) => {
            // Hiding adds the key to the list and showing filters it out; neither touches the
            // hand-written value. The input is disabled while hidden, and the value is there again
            // when the stat is switched back on.
            const shown = !hidden.includes(key);
            return (
              <div className="pb-stat" key={key}>
                <Switch
                  className="pb-switch"
                  checked={shown}
                  label="Show"
                  onChange={(on) => store.setPath(['stats', 'hidden'], on ? hidden.filter((k) => k !== key) : [...hidden, key], 'stats.hidden')}
                >
                  <span className="pb-switch-thumb" aria-hidden="true" />
                </Switch>
                <span className="pb-stat-label">{label}</span>
                <input
                  className="pb-input pb-stat-input"
                  aria-label={`${label} value`}
                  value={override[key] ?? ''}
                  placeholder={computed[key] ?? '—'}
                  disabled={!shown}
                  onChange={(e) => {
                    // Works on a copy, because the object from the store belongs to the current
                    // draft and is still being rendered.
                    const next = { ...override };
                    // Typing keeps at most the first 24 characters, so 30 pasted ones lose the
                    // last 6. Emptying the input deletes the key rather than storing an empty
                    // string, and the counted value returns as the placeholder. A single space
                    // isn't empty and is stored as a value.
                    if (e.target.value) next[key] = e.target.value.slice(0, STAT_OVERRIDE_MAX);
                    else delete next[key];
                    // The whole override object is written, but the label carries the stat's key,
                    // so typing in two different stats isn't grouped as one edit.
                    store.setPath(['stats', 'override'], next, `stat-${key}`);
                  }}
                />
              </div>
            );
          })}
        </>,
      )}

      {group(
        'experience',
        'Experience',
        countNote(content.workExperience.length, 'role', 'roles'),
        <ItemListEditor<PortfolioRole>
          items={content.workExperience}
          onChange={set('workExperience')}
          empty="No roles yet."
          addLabel="Add role"
          make={() => ({ position: '', company: '', duration: '', location: '', description: '' })}
          title={(r) => joinHead(r.position, r.company)}
          render={(r, update) => (
            <>
              <div className="pb-pair">
                <EditorField label="Role">
                  <EditorInput value={r.position} onChange={(v) => update({ ...r, position: v })} />
                </EditorField>
                <EditorField label="Company">
                  <EditorInput value={r.company} onChange={(v) => update({ ...r, company: v })} />
                </EditorField>
              </div>
              <div className="pb-pair">
                <EditorField label="Dates">
                  <EditorInput value={r.duration} onChange={(v) => update({ ...r, duration: v })} placeholder="2022 — Present" />
                </EditorField>
                <EditorField label="Location">
                  <EditorInput value={r.location} onChange={(v) => update({ ...r, location: v })} />
                </EditorField>
              </div>
              <EditorField label="What you did" hint="One achievement per line.">
                <CountedTextarea value={r.description} onChange={(v) => update({ ...r, description: v })} rows={5} max={4000} />
              </EditorField>
              <PortfolioAssistButton kind="grammar" label="Fix grammar" ctx={() => ({ text: r.description })} current={r.description} onApply={(v) => update({ ...r, description: v })} toast={toast} />
            </>
          )}
        />,
      )}

      {group(
        'projects',
        'Projects',
        countNote(content.projects.length, 'project', 'projects'),
        <ItemListEditor<PortfolioProject>
          items={content.projects}
          onChange={set('projects')}
          empty="No projects yet."
          addLabel="Add project"
          make={() => ({ name: '', description: '', technologies: '', link: '', github: '', image: '' })}
          title={(p) => p.name}
          render={(p, update) => (
            <>
              <EditorField label="Title">
                <EditorInput value={p.name} onChange={(v) => update({ ...p, name: v })} />
              </EditorField>
              <EditorField label="Description">
                <CountedTextarea value={p.description} onChange={(v) => update({ ...p, description: v })} rows={4} max={3000} />
              </EditorField>
              <PortfolioAssistButton kind="project" label="Summarize this project" ctx={() => ({ text: p.description, name: p.name })} current={p.description} onApply={(v) => update({ ...p, description: v })} toast={toast} />
              <EditorField label="Tech" hint="Comma separated.">
                <EditorInput value={p.technologies} onChange={(v) => update({ ...p, technologies: v })} />
              </EditorField>
              <div className="pb-pair">
                <EditorField label="Live link">
                  <EditorInput value={p.link} onChange={(v) => update({ ...p, link: v })} placeholder="https://" />
                </EditorField>
                <EditorField label="Repository">
                  <EditorInput value={p.github} onChange={(v) => update({ ...p, github: v })} placeholder="https://github.com/you/project" />
                </EditorField>
              </div>
            </>
          )}
        />,
      )}

      {group('skills', 'Skills', 'Grouped automatically by kind', <TagListEditor value={content.skills} onChange={set('skills')} placeholder="Add a skill and press Enter" />)}

      {group(
        'education',
        'Education',
        countNote(content.education.length, 'entry', 'entries'),
        <ItemListEditor<PortfolioDegree>
          items={content.education}
          onChange={set('education')}
          empty="No education yet."
          addLabel="Add education"
          make={() => ({ degree: '', field: '', institution: '', year: '' })}
          title={(e) => joinHead(e.degree, e.institution)}
          render={(e, update) => (
            <>
              <div className="pb-pair">
                <EditorField label="Degree">
                  <EditorInput value={e.degree} onChange={(v) => update({ ...e, degree: v })} />
                </EditorField>
                <EditorField label="Field">
                  <EditorInput value={e.field} onChange={(v) => update({ ...e, field: v })} />
                </EditorField>
              </div>
              <div className="pb-pair">
                <EditorField label="School">
                  <EditorInput value={e.institution} onChange={(v) => update({ ...e, institution: v })} />
                </EditorField>
                <EditorField label="Year">
                  <EditorInput value={e.year} onChange={(v) => update({ ...e, year: v })} />
                </EditorField>
              </div>
            </>
          )}
        />,
      )}

      {group('certifications', 'Certifications', undefined, <TagListEditor value={content.certifications} onChange={set('certifications')} placeholder="Add a certification and press Enter" />)}

      {group(
        'contact',
        'Contact & socials',
        undefined,
        <>
          <div className="pb-pair">
            <EditorField label="Email">
              <EditorInput type="email" value={content.email} onChange={set('email')} />
            </EditorField>
            <EditorField label="Phone">
              <EditorInput type="tel" value={content.phone} onChange={set('phone')} />
            </EditorField>
          </div>
          <SwitchRow label="Show email publicly" checked={draft.contact.showEmail} onChange={(on) => store.setPath(['contact', 'showEmail'], on)} />
          <SwitchRow label="Show phone publicly" note="Off by default — most people share it on request" checked={draft.contact.showPhone} onChange={(on) => store.setPath(['contact', 'showPhone'], on)} />
          <EditorField label="LinkedIn">
            <EditorInput value={content.linkedIn} onChange={set('linkedIn')} placeholder="https://linkedin.com/in/you" />
          </EditorField>
          <EditorField label="GitHub">
            <EditorInput value={content.github} onChange={set('github')} placeholder="https://github.com/you" />
          </EditorField>
          <EditorField label="Website">
            <EditorInput value={content.portfolio} onChange={set('portfolio')} placeholder="https://" />
          </EditorField>
        </>,
      )}

      <p className="pb-field-hint pb-content-foot">Testimonials and an “Open to work” badge need template support — they're coming with the template work in progress.</p>

      {cropFile ? (
        <Suspense fallback={null}>
          <PhotoCropDialog
            file={cropFile}
            kind="photo"
            light={light}
            onCancel={() => setCropFile(null)}
            onDone={(answer) => {
              // Only `url` is used from the answer, and the dialog has already checked that it is
              // a string. A failed upload doesn't get here, so the old photo stays in the draft
              // while the dialog shows the error.
              set('avatarUrl')(answer.url);
              // Unmounts the dialog, whose cleanup then releases the address it made for the
              // chosen file.
              setCropFile(null);
              toast.success('Photo updated.');
            }}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
