// The headline and About editors: the text as LinkedIn cuts it, the step-by-step headline
// builder, the About's AI options, and the streamed variants of each.
import { useState } from 'react';
import { SegmentedChoice } from '../../frame/ui/controls/index.ts';
import { CharCounter, FoldHint } from '../fieldParts.tsx';
import { endsMidPhrase } from '../../../common/linkedin/profileScore.ts';
import { profileLimits } from '../../../common/linkedin/profileModel.ts';
import { seeMoreCutoffs } from '../previewText.ts';
import { SectionEditorFrame, sectionChecks } from '../SectionEditorFrame.tsx';
import { AiSuggestButton, SuggestionVariants } from '../SuggestionVariants.tsx';
import { GrowingTextarea } from './editorParts.tsx';
import { baseOf, workOf, type SectionEditorProps } from './editorProps.ts';
import {
  aboutStructureParts,
  builtHeadline,
  cleanHeadlineInput,
  emptySlots,
  headlineFormula,
  headlineFormulaParts,
  pressChip,
  slotChoices,
  toggleStructurePart,
  type AboutLength,
  type AboutPart,
} from './headlineRules.ts';

/**
 * The fallback of 120 is used only when the cutoffs hold null or undefined for the phone; a cutoff
 * of 0 would be kept, since `??` doesn't replace it.
 */
const HEADLINE_MOBILE = seeMoreCutoffs.headline.mobile ?? 120;
/**
 * This is where the About's fold hint cuts the text. The character counter beside it works from
 * the full About limit instead.
 */
const ABOUT_DESKTOP = seeMoreCutoffs.about.desktop ?? 265;

/**
 * The text area and the builder both write to `basics.headline` in the draft, but at different
 * times. Typing goes in at once, passed through `cleanHeadlineInput`, while the builder's slots
 * stay in this component until "Use this" is pressed. Suggestions come from the engine's
 * `headline` entry, and a variant reaches the draft only through `engine.accept`.
 */
export function HeadlineEditor({ draft, score, engine, toast, onSignIn, onAccepted }: SectionEditorProps) {
  const work = workOf(draft);
  const headline = work.basics.headline;
  const entry = engine.sugg.headline;
  // There is no entry until the engine has one for the headline, so a missing entry counts as not
  // busy. Both AI buttons share this flag because they start the same headline run.
  const busy = entry?.status === 'streaming';
  // `emptySlots` is passed uncalled so that React runs it for the first render only. The slots
  // start blank, not split out of the current headline, and they outlive closing the builder
  // because the state sits outside the part that is hidden.
  const [slots, setSlots] = useState(emptySlots);
  const [building, setBuilding] = useState(false);
  const choices = slotChoices(work, draft.goals);
  // This is worked out again on each render, so the preview follows the slots. With no slot filled
  // it is an empty string, which hides the preview and disables "Use this".
  const built = builtHeadline(slots);
  return (
    <SectionEditorFrame
      section="headline"
      checks={sectionChecks(score, 'headline')}
      before={baseOf(draft).basics.headline}
      after={headline}
      copyText={headline}
      draft={draft}
      toast={toast}
      tools={<AiSuggestButton busy={busy} label="Suggest headlines" mode={draft.mode} onPress={() => void engine.run('headline')} />}
    >
      <label className="lse-field">
        <span>Your headline</span>
        <textarea
          rows={2}
          value={headline}
          placeholder="Role | Specialty | The value you bring | Proof"
          onChange={(e) => draft.set(['basics', 'headline'], cleanHeadlineInput(e.target.value))}
        />
      </label>
      <div className="lse-under">
        <CharCounter value={headline} max={profileLimits.headline} fold={HEADLINE_MOBILE} />
        {endsMidPhrase(headline) ? <p className="lse-warn">⚠ Ends mid-phrase — finish the last part.</p> : null}
      </div>
      <button type="button" className="lse-disclose" aria-expanded={building} onClick={() => setBuilding((v) => !v)}>
        Build it step by step <em>— role, specialty, value, proof</em>
      </button>
      {building ? (
        <div className="lse-builder">
          {headlineFormulaParts.map((part) => (
            <div key={part} className="lse-slot">
              <label className="lse-field">
                <span>{part}</span>
                <input
                  value={slots[part]}
                  placeholder={part === 'Proof' ? 'e.g. Cut overdraft fees 31%' : undefined}
                  onChange={(e) => setSlots((s) => ({ ...s, [part]: e.target.value }))}
                />
              </label>
              <div className="lse-chips">
                {choices[part].map((chip) => (
                  <button key={chip} type="button" className="lse-chip" aria-pressed={slots[part] === chip} onClick={() => setSlots((s) => ({ ...s, [part]: pressChip(part, s[part], chip) }))}>
                    {chip}
                  </button>
                ))}
              </div>
            </div>
          ))}
          {built ? (
            <p className="lse-preview">
              <span className="lcl-caption">Preview</span> {built} <em>{`${built.length}/${profileLimits.headline}`}</em>
            </p>
          ) : null}
          <div className="lx-actions">
            <button
              type="button"
              disabled={!built || built.length > profileLimits.headline}
              onClick={() => {
                // The disabled check on this button is what keeps an empty or overlong text out of
                // the draft here: 220 characters pass and 221 don't. The slots aren't reset, so
                // the user can go on adjusting and press again.
                draft.set(['basics', 'headline'], built);
                toast.success('Headline updated.');
              }}
            >
              Use this
            </button>
            <AiSuggestButton busy={busy} label="Polish with AI" mode={draft.mode} onPress={() => void engine.run('headline', null, { formula: headlineFormula(slots) })} />
          </div>
        </div>
      ) : null}
      <SuggestionVariants
        entry={entry}
        current={headline}
        limit={profileLimits.headline}
        onSignIn={onSignIn}
        mode={draft.mode}
        onAccept={(text, id) => {
          // The engine needs the variant's id as well as its text. The studio is told afterwards,
          // so its callback runs once the engine has handled the acceptance. The null stands where
          // a section made of several items would name one.
          engine.accept('headline', null, text, id);
          onAccepted('headline');
        }}
        onReject={(i) => engine.reject('headline', null, i)}
      />
    </SectionEditorFrame>
  );
}

const lengths: readonly { value: AboutLength; label: string }[] = [
  { value: 'short', label: 'Short' },
  { value: 'medium', label: 'Medium' },
  { value: 'long', label: 'Long' },
];

/**
 * Only the text belongs to the draft. Structure and length are local choices that are sent along
 * when "Suggest an About" is pressed, so changing them neither alters the profile nor starts a
 * run, and they return to their defaults when the editor is mounted again.
 */
export function AboutEditor({ draft, score, engine, toast, onSignIn, onAccepted }: SectionEditorProps) {
  const work = workOf(draft);
  const entry = engine.sugg.about;
  // All the parts are selected at the start, in the order of `aboutStructureParts`.
  // `toggleStructurePart` keeps that order later, whatever order the chips are pressed in.
  const [structure, setStructure] = useState<AboutPart[]>(() => aboutStructureParts.map((p) => p.id));
  const [length, setLength] = useState<AboutLength>('medium');
  const [open, setOpen] = useState(false);
  return (
    <SectionEditorFrame
      section="about"
      checks={sectionChecks(score, 'about')}
      before={baseOf(draft).about}
      after={work.about}
      copyText={work.about}
      draft={draft}
      toast={toast}
      tools={<AiSuggestButton busy={entry?.status === 'streaming'} label="Suggest an About" mode={draft.mode} onPress={() => void engine.run('about', null, { structure, length })} />}
    >
      <GrowingTextarea
        label="Your About section"
        value={work.about}
        placeholder="Open with who you help and a result. Then your story, proof with numbers, your skills, and what you’d like people to contact you about."
        onChange={(v) => draft.set(['about'], v)}
      />
      <CharCounter value={work.about} max={profileLimits.about} />
      <FoldHint text={work.about} fold={ABOUT_DESKTOP} label="desktop (about half that on a phone)" />
      <button type="button" className="lse-disclose" aria-expanded={open} onClick={() => setOpen((v) => !v)}>
        AI options <em>— structure and length</em>
      </button>
      {open ? (
        <div className="lse-builder">
          <span className="lcl-caption">Structure</span>
          <div className="lse-chips">
            {aboutStructureParts.map((p) => {
              // One lookup gives both the pressed state and the number on the chip. With hook,
              // story and achievements selected they show 1, 2 and 3; switching story off gives -1
              // for it, so it loses its number and achievements becomes 2.
              const at = structure.indexOf(p.id);
              return (
                <button key={p.id} type="button" className="lse-chip" aria-pressed={at >= 0} onClick={() => setStructure((s) => toggleStructurePart(s, p.id))}>
                  {at >= 0 ? <b>{at + 1}</b> : null} {p.label}
                </button>
              );
            })}
          </div>
          <span className="lcl-caption">Length</span>
          <SegmentedChoice className="lp-seg" onClassName="" label="Length" value={length} options={lengths} onChange={setLength} />
        </div>
      ) : null}
      <SuggestionVariants
        entry={entry}
        current={work.about}
        limit={profileLimits.about}
        onSignIn={onSignIn}
        mode={draft.mode}
        onAccept={(text, id) => {
          // As with the headline, the engine handles the chosen variant first and the studio is
          // told second.
          engine.accept('about', null, text, id);
          onAccepted('about');
        }}
        onReject={(i) => engine.reject('about', null, i)}
      />
    </SectionEditorFrame>
  );
}
