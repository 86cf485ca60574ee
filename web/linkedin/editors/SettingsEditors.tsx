// The custom URL, open-to-work and recommendations editors: settings changed on LinkedIn
// itself, guided and recorded here.
import { useState } from 'react';
import { buildSettings } from '../../frame/buildSettings.ts';
import { CheckSwitch } from '../../frame/ui/controls/index.ts';
import { CopyButton } from '../fieldParts.tsx';
import { isCleanProfileUrl } from '../../../common/linkedin/profileScore.ts';
import type { OpenToWorkSettings } from '../../../common/linkedin/profileModel.ts';
import { SectionEditorFrame } from '../SectionEditorFrame.tsx';
import { roleTitleChoices } from './headlineRules.ts';
import { Icon } from '../../studio/studioIcons.tsx';
import { editorIcons } from './editorIcons.ts';
import { AddForm, OfferChips, RemovableChips } from './editorParts.tsx';
import { workOf, type SectionEditorProps } from './editorProps.ts';
import {
  addOpenTitle,
  OPEN_TITLES_MAX,
  openToWorkCopy,
  recommendationCount,
  recommendationRequestMessage,
  relationshipOptions,
  stripProfileScheme,
  suggestedProfileUrl,
  toggleWorkplace,
  workplaceOptions,
  type Relationship,
  type RequestSettings,
} from './settingsRules.ts';

/**
 * Only the address is stored; the verdict is derived on each render. A clean address gets the
 * confirmation, any other non-empty text gets the warning with a suggestion, and an empty field
 * gets the prompt. The copy button appears in the last two cases.
 */
export function CustomUrlEditor({ draft, toast }: SectionEditorProps) {
  const work = workOf(draft);
  const url = work.basics.customUrl;
  // Text typed here has already passed through stripProfileScheme before it is stored, so the
  // check sees the stripped form. The prefix it compares with is the same one the placeholder
  // shows, which keeps the hint and the rule in step.
  const clean = isCleanProfileUrl(url, buildSettings.linkedInProfilePrefix);
  // Built from the profile name, so it changes as the name does. The warning shows it whole, while
  // the copy button takes only what follows the last slash: "host/in/your-name" gives "your-name".
  const suggested = suggestedProfileUrl(work.basics.name);
  return (
    <SectionEditorFrame section="customUrl" checks={[]} draft={draft} toast={toast}>
      <label className="lse-field">
        <span>Your profile URL</span>
        <input value={url} placeholder={`${buildSettings.linkedInProfilePrefix}your-name`} onChange={(e) => draft.set(['basics', 'customUrl'], stripProfileScheme(e.target.value))} />
      </label>
      {clean ? (
        <p className="lse-ok">✓ Clean — easy to share and put on your resume.</p>
      ) : url ? (
        <p className="lse-warn">
          ⚠ It ends in numbers or letters LinkedIn added. Claim a clean one — try <b>{suggested}</b> (or add a middle initial if it’s taken).
        </p>
      ) : (
        <p className="lx-note">Paste your profile URL to check it.</p>
      )}
      {!clean ? <CopyButton text={suggested.split('/').pop() ?? ''} label="Copy suggested ending" toast={toast} /> : null}
      <p className="lx-note"><Icon d={editorIcons.info} size={13} /> This URL is only used to check it and to open your profile — we don’t read LinkedIn pages.</p>
    </SectionEditorFrame>
  );
}

/**
 * Turning the switch off writes only the enabled flag. The titles, workplaces and visibility are
 * hidden, not erased, and reappear as they were when it is turned on again.
 */
export function OpenToWorkEditor({ draft, toast }: SectionEditorProps) {
  const work = workOf(draft);
  const o = work.openToWork;
  // The type parameter ties the value to its field, so giving a visibility string to enabled, for
  // example, fails to compile. Each call writes one setting and leaves the others alone.
  const at = <K extends keyof OpenToWorkSettings>(field: K, value: OpenToWorkSettings[K]) => draft.set(['openToWork', field], value);
  // Chosen titles are filtered out before the cut. With a limit of five and seven candidates, the
  // first three already chosen, this offers the remaining four; cutting first would leave only
  // two. The comparison is exact, so a title that differs in case counts as a different one.
  const suggestions = roleTitleChoices(draft.goals, work.experience)
    .filter((t) => !o.titles.includes(t))
    .slice(0, OPEN_TITLES_MAX);
  // Chips and the typed form both add through addOpenTitle, and both disappear once the list
  // reaches the maximum; removing a title brings them back. The two visibility radios share one
  // name, so the browser treats them as a single group, and their checked state comes from the
  // draft alone.
  return (
    <SectionEditorFrame section="openToWork" checks={[]} copyText={openToWorkCopy(o)} draft={draft} toast={toast}>
      <label className="lse-check">
        <CheckSwitch checked={o.enabled} onChange={(on) => at('enabled', on)} /> I’m looking for a new role
      </label>
      {o.enabled ? (
        <div className="lse-fade">
          <div className="lse-field">
            <span>Job titles (up to 5)</span>
            <div className="lse-chips">
              <RemovableChips items={o.titles} onRemove={(t) => at('titles', o.titles.filter((x) => x !== t))} />
              {o.titles.length < OPEN_TITLES_MAX ? <OfferChips items={suggestions} onPick={(t) => at('titles', addOpenTitle(o.titles, t))} /> : null}
            </div>
            {o.titles.length < OPEN_TITLES_MAX ? <AddForm label="Add a job title" placeholder="Add a title" onAdd={(t) => at('titles', addOpenTitle(o.titles, t))} /> : null}
          </div>
          <fieldset className="lse-group">
            <legend>Workplaces</legend>
            {workplaceOptions.map((w) => (
              <label key={w} className="lse-check">
                <input type="checkbox" checked={o.workplaces.includes(w)} onChange={(e) => at('workplaces', toggleWorkplace(o.workplaces, w, e.target.checked))} /> {w}
              </label>
            ))}
          </fieldset>
          <fieldset className="lse-group">
            <legend>Who can see you’re open</legend>
            <label className="lse-check">
              <input type="radio" name="lse-otw-vis" checked={o.visibility === 'recruiters'} onChange={() => at('visibility', 'recruiters')} /> Recruiters only
              <small>Recruiters using LinkedIn’s recruiting tools see it; your current employer’s recruiters are excluded (LinkedIn can’t guarantee it). No green frame on your photo.</small>
            </label>
            <label className="lse-check">
              <input type="radio" name="lse-otw-vis" checked={o.visibility === 'everyone'} onChange={() => at('visibility', 'everyone')} /> All LinkedIn members
              <small>Adds the #OpenToWork frame to your photo. More visibility — and your employer can see it.</small>
            </label>
          </fieldset>
        </div>
      ) : null}
    </SectionEditorFrame>
  );
}

/**
 * Two kinds of state meet here. The number of recommendations belongs to the profile and is
 * written to the draft, whereas the details for a request are held in the component and are gone
 * once it unmounts.
 */
export function RecommendationsEditor({ draft, toast }: SectionEditorProps) {
  const work = workOf(draft);
  // The starting relationship has to be one of the values in relationshipOptions, or the select
  // would have no matching option. The form's handlers update through a function that spreads the
  // previous state, so changing one of the three answers keeps the other two.
  const [req, setReq] = useState<RequestSettings>({ relationship: 'manager', firstName: '', mention: '' });
  // Recomputed on each render from the profile and the answers. The paragraph and the copy button
  // receive this same string, so what is copied is what is shown.
  const message = recommendationRequestMessage(work, req);
  // The min and max on the count field limit the stepper arrows but do not stop typing: entering
  // 5000 still delivers "5000", and clearing the box delivers an empty string. That is why the
  // text goes through recommendationCount before it reaches the draft.
  return (
    <SectionEditorFrame section="recommendations" checks={[]} draft={draft} toast={toast}>
      <label className="lse-field">
        <span>Recommendations you have on LinkedIn</span>
        <input
          type="number"
          min={0}
          max={999}
          value={work.recommendations.received}
          onChange={(e) => draft.set(['recommendations', 'received'], recommendationCount(e.target.value))}
        />
      </label>
      <span className="lcl-caption">Ask for one</span>
      <div className="lse-grid">
        <label className="lse-field">
          <span>Who</span>
          <select value={req.relationship} onChange={(e) => setReq((r) => ({ ...r, relationship: e.target.value as Relationship }))}>
            {relationshipOptions.map((o) => (
              <option key={o.value} value={o.value}>
                {o.label}
              </option>
            ))}
          </select>
        </label>
        <label className="lse-field">
          <span>Their first name</span>
          <input value={req.firstName} onChange={(e) => setReq((r) => ({ ...r, firstName: e.target.value }))} />
        </label>
        <label className="lse-field">
          <span>What they could mention</span>
          <input value={req.mention} placeholder="e.g. the forecasting model that cut overdraft fees" onChange={(e) => setReq((r) => ({ ...r, mention: e.target.value }))} />
        </label>
      </div>
      <p className="lp-pre lse-message" data-testid="lse-request">
        {message}
      </p>
      <CopyButton text={message} label="Copy message" toast={toast} />
    </SectionEditorFrame>
  );
}
