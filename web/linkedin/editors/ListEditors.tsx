// The featured, education and certifications editors: plain item lists, with the user's
// published portfolio and website offered as ready featured items.
import { useEffect, useState } from 'react';
import { getPublishedPortfolioUrl } from '../../studio/photo/headshots.ts';
import { Icon } from '../../studio/studioIcons.tsx';
import type { LinkedInCertification, LinkedInEducation, LinkedInFeaturedItem } from '../../../common/linkedin/profileModel.ts';
import { newProfileItemId } from '../../../common/linkedin/profileModel.ts';
import { SectionEditorFrame } from '../SectionEditorFrame.tsx';
import { editorIcons } from './editorIcons.ts';
import { workOf, type SectionEditorProps } from './editorProps.ts';
import { addFeatured, endYearInput, endYearValue, featuredShortcuts } from './listRules.ts';

/**
 * A controlled input that keeps no text of its own: each keystroke goes out through onChange as a
 * plain string and comes back as value once the caller has stored it. A caller that ignored
 * onChange would leave the field looking frozen. The label element wraps the input, which ties the
 * two together without an id.
 */
function Text({ label, value, onChange, placeholder }: { label: string; value: string; onChange: (v: string) => void; placeholder?: string }) {
  return (
    <label className="lse-field">
      <span>{label}</span>
      <input value={value} placeholder={placeholder} onChange={(e) => onChange(e.target.value)} />
    </label>
  );
}

/**
 * The list is read from the draft on each render and not copied into state, so every add, edit and
 * removal goes through draft.set. Two path shapes are used: ['featured'] replaces the whole list,
 * while ['featured', { id }, field] addresses one field of one item.
 */
export function FeaturedEditor({ draft, toast }: SectionEditorProps) {
  const work = workOf(draft);
  const list = work.featured;
  // Null covers three cases alike: the address is still being fetched, the request failed, or the
  // draft is not in server mode.
  const [portfolio, setPortfolio] = useState<string | null>(null);
  useEffect(() => {
    // Each run of the effect has its own live flag, and its cleanup turns that flag off. If the
    // mode changes while a request is out, the late address is dropped instead of overwriting the
    // null set by the newer run.
    let live = true;
    // Cleared before the mode test, so an address fetched in server mode does not stay on offer
    // after a switch to another mode.
    setPortfolio(null);
    if (draft.mode !== 'server') return;
    // Without a published portfolio the shortcut is simply not offered.
    getPublishedPortfolioUrl().then(
      (url) => live && setPortfolio(url),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [draft.mode]);
  // Called without fields by the toolbar button and with ready text by the chips. The button wraps
  // the call in an arrow function because passing add directly would hand it the click event as
  // fields. When addFeatured returns nothing, the draft is left untouched.
  const add = (fields?: Partial<LinkedInFeaturedItem>) => {
    const next = addFeatured(list, fields);
    if (next) draft.set(['featured'], next);
  };
  // Recomputed on each render, so the chips follow the current list. The portfolio chip is tested
  // before the link for building one, so at most one of those two shows, while the website chip is
  // decided separately.
  const shortcuts = featuredShortcuts(list, portfolio, work.basics.website, draft.mode === 'server');
  // The item is addressed by id rather than by position, so an edit still reaches the right entry
  // after another one has been removed.
  const at = (id: string, field: keyof LinkedInFeaturedItem, v: string) => draft.set(['featured', { id }, field], v);
  return (
    <SectionEditorFrame
      section="featured"
      checks={[]}
      draft={draft}
      toast={toast}
      tools={
        <button type="button" className="lse-tool" onClick={() => add()}>
          + Add item
        </button>
      }
    >
      <p className="lx-note"><Icon d={editorIcons.info} size={13} /> Featured is the first thing below your intro — put your best proof here: a portfolio, a project, an article.</p>
      <div className="lse-chips">
        {shortcuts.portfolio ? (
          <button type="button" className="lse-chip" onClick={() => add({ title: 'My portfolio', url: shortcuts.portfolio!, description: 'Projects and case studies' })}>
            + My Norvale portfolio
          </button>
        ) : shortcuts.buildPortfolio ? (
          <a className="lse-chip" href="/portfolio-studio">
            Build a portfolio →
          </a>
        ) : null}
        {shortcuts.website ? (
          <button type="button" className="lse-chip" onClick={() => add({ title: 'My website', url: shortcuts.website! })}>
            + My website
          </button>
        ) : null}
      </div>
      <ul className="lse-items">
        {list.map((f) => (
          <li key={f.id} className="lse-item">
            <Text label="Title" value={f.title} onChange={(v) => at(f.id, 'title', v)} />
            <Text label="Link" value={f.url} placeholder="https://" onChange={(v) => at(f.id, 'url', v)} />
            <Text label="One line about it" value={f.description} onChange={(v) => at(f.id, 'description', v)} />
            <button type="button" className="lp-link" onClick={() => draft.set(['featured'], list.filter((x) => x.id !== f.id))}>
              Remove
            </button>
          </li>
        ))}
      </ul>
    </SectionEditorFrame>
  );
}

/** The field shows what was typed (digits and hyphens); the draft keeps the year it reads. */
function EndYear({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  // The initial value is used on the first render only; from then on the text in the box and the
  // stored year are separate. Binding the input straight to value would replace half-typed text
  // with whatever endYearValue makes of it.
  const [shown, setShown] = useState(value);
  useEffect(() => {
    // Compares what the text reads as, not the text itself. After typing, the value that comes
    // back equals endYearValue(shown), so the box keeps exactly what was typed. A value changed
    // from elsewhere no longer matches and replaces the text.
    if (endYearValue(shown) !== value) setShown(value);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new value from outside resets what is shown; typing changes `shown` alone
  }, [value]);
  return (
    <label className="lse-field">
      <span>End year</span>
      <input
        value={shown}
        placeholder="2018"
        inputMode="numeric"
        onChange={(e) => {
          // The raw input is filtered once, and both the display and the draft are fed from that
          // same filtered string. This keeps the comparison in the effect above true after each
          // keystroke.
          const typed = endYearInput(e.target.value);
          setShown(typed);
          onChange(endYearValue(typed));
        }}
      />
    </label>
  );
}

/**
 * Works like the featured list: new schools are appended by replacing the array, single fields are
 * written by id, and removal filters by id. The end year goes through EndYear, so what reaches the
 * draft is the year as read, not the characters typed.
 */
export function EducationEditor({ draft, toast }: SectionEditorProps) {
  const list = workOf(draft).education;
  const at = (id: string, field: keyof LinkedInEducation, v: string) => draft.set(['education', { id }, field], v);
  // A function rather than a constant, so that each press gets a fresh id. The id serves as React
  // key, as path selector and as removal filter; two entries sharing one would be removed
  // together.
  const blank = (): LinkedInEducation => ({ id: newProfileItemId(), school: '', degree: '', field: '', start: '', end: '' });
  return (
    <SectionEditorFrame
      section="education"
      checks={[]}
      draft={draft}
      toast={toast}
      tools={
        <button type="button" className="lse-tool" onClick={() => draft.set(['education'], [...list, blank()])}>
          + Add school
        </button>
      }
    >
      {!list.length ? <p className="lx-note">Add your degree — recruiters filter by education.</p> : null}
      <ul className="lse-items">
        {list.map((d) => (
          <li key={d.id} className="lse-item">
            <Text label="School" value={d.school} onChange={(v) => at(d.id, 'school', v)} />
            <Text label="Degree" value={d.degree} onChange={(v) => at(d.id, 'degree', v)} />
            <Text label="Field of study" value={d.field} onChange={(v) => at(d.id, 'field', v)} />
            <EndYear value={d.end} onChange={(v) => at(d.id, 'end', v)} />
            <button type="button" className="lp-link" onClick={() => draft.set(['education'], list.filter((x) => x.id !== d.id))}>
              Remove
            </button>
          </li>
        ))}
      </ul>
    </SectionEditorFrame>
  );
}

/**
 * Adding spreads the current list into a new array and puts the blank entry last, so existing
 * entries keep their order. The inputs here write name and issuer only.
 */
export function CertificationsEditor({ draft, toast }: SectionEditorProps) {
  const list = workOf(draft).certifications;
  const at = (id: string, field: keyof LinkedInCertification, v: string) => draft.set(['certifications', { id }, field], v);
  // The texts start as empty strings rather than undefined, because React treats an input whose
  // value is undefined as uncontrolled and warns when it later receives a string.
  const blank = (): LinkedInCertification => ({ id: newProfileItemId(), name: '', issuer: '', date: '', url: '' });
  return (
    <SectionEditorFrame
      section="certifications"
      checks={[]}
      draft={draft}
      toast={toast}
      tools={
        <button type="button" className="lse-tool" onClick={() => draft.set(['certifications'], [...list, blank()])}>
          + Add
        </button>
      }
    >
      <p className="lx-note"><Icon d={editorIcons.info} size={13} /> Only add certifications you’ve actually earned — recruiters check.</p>
      <ul className="lse-items">
        {list.map((c) => (
          <li key={c.id} className="lse-item">
            <Text label="Name" value={c.name} onChange={(v) => at(c.id, 'name', v)} />
            <Text label="Issuer" value={c.issuer} onChange={(v) => at(c.id, 'issuer', v)} />
            <button type="button" className="lp-link" onClick={() => draft.set(['certifications'], list.filter((x) => x.id !== c.id))}>
              Remove
            </button>
          </li>
        ))}
      </ul>
    </SectionEditorFrame>
  );
}
