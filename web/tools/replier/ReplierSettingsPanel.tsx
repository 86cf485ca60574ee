// The writing settings in five collapsible sections. Each change is a "settings" action, or a
// "profile" action for the profile fields; the workspace stores them 400 ms after the last.
import type { Dispatch } from 'react';
import { ReplierChoiceGroup, ReplierSection, ReplierSelect, ReplierSlider, ReplierTextField, ReplierToggle } from './ReplierControls.tsx';
import {
  CTAS,
  CUSTOM_TONE,
  DETECTED_ZONE,
  EMOJI,
  FORMATS,
  GREETINGS,
  LANGUAGES,
  LENGTHS,
  MAX_SLOTS,
  SCHEDULING_INTENTS,
  SIGN_OFFS,
  SPELLINGS,
  SUBJECT_MODES,
  TIME_ZONES,
  TONES,
  VARIANT_COUNTS,
  labelOf,
  toneShown,
  type ReplierAction,
  type ReplyProfile,
  type ReplySettings,
  type TimeSlot,
} from './replySettings.ts';

/** What the target word count keeps of a typed text: its digits, at most three. */
export const targetWordsOf = (typed: string) => typed.replace(/\D/g, '').slice(0, 3);

/**
 * Shown while the Essentials section is closed. The length is stored as a key, so labelOf turns it
 * into the text the user picked; the tone goes through toneShown because it can be the custom one.
 */
export const essentialsSummary = (s: ReplySettings) => `${toneShown(s)} · ${labelOf(LENGTHS, s.length)}`;
/**
 * A custom sign-off shows the user's own text, or "Custom" while that is blank; the others show
 * their label. With the defaults this reads "Hi {name} · Best regards".
 */
export const structureSummary = (s: ReplySettings) => `${labelOf(GREETINGS, s.greeting)} · ${s.signOff === 'custom' ? s.customSignOff || 'Custom' : labelOf(SIGN_OFFS, s.signOff)}`;
/**
 * Only slots with a date count; times are not looked at. Two slots, one dated and one with just a
 * start time, give "1 slot(s) · UTC". A freshly added slot therefore leaves the number as it is
 * until its date is chosen.
 */
export const availabilitySummary = (s: ReplySettings) => `${s.slots.filter((slot) => slot.date).length} slot(s) · ${s.timeZone}`;
/**
 * One variant reads "1 variant", two read "2 variants". The spelling's key is itself the displayed
 * text once in capitals: 'uk' becomes "UK spelling". A new spelling key would therefore appear
 * here as written, whatever its label says.
 */
export const advancedSummary = (s: ReplySettings) => `${s.variants} variant${Number(s.variants) > 1 ? 's' : ''} · ${s.spelling.toUpperCase()} spelling`;

/**
 * Built once when the module loads. The "(detected)" mark goes into the label only, so the key,
 * and with it the stored time zone, stays the bare zone name.
 */
const zoneOptions = TIME_ZONES.map((z) => ({ key: z, label: z === DETECTED_ZONE ? `${z} (detected)` : z }));

/**
 * Draws everything from the settings it is given and keeps only the sections' open state, inside
 * ReplierSection. Fields that depend on a choice, such as the custom tone or the respond-by date,
 * are unmounted when it changes, but that change patches its own key and leaves their text alone.
 * Availability is mounted only for scheduling intents, so it opens again each time it returns,
 * even if the user had folded it. Variants are a number in the settings while the choice group
 * works with string keys, hence String on the way in and Number on the way out.
 */
export function ReplierSettingsPanel({ settings: s, dispatch, intent }: { settings: ReplySettings; dispatch: Dispatch<ReplierAction>; intent: string }) {
  // Sends only the changed keys. A list such as slots counts as one key, so a change to a single
  // slot still has to send the full array.
  const set = (patch: Partial<ReplySettings>) => dispatch({ type: 'settings', patch });
  // The profile is an object inside the settings, and a patch through set would have to hold a
  // complete ReplyProfile. This separate action lets a field send just itself, as in { phone }.
  const profile = (patch: Partial<ReplyProfile>) => dispatch({ type: 'profile', patch });
  // Copies the list with one slot merged: setSlot(1, { from: '09:00' }) keeps the date and end
  // time of the second slot and passes the other slots on as the same objects. Slots are known by
  // position alone, so the index must come from the current draw. An index past the end matches
  // nothing and gives an equal list.
  const setSlot = (i: number, patch: Partial<TimeSlot>) => set({ slots: s.slots.map((slot, j) => (j === i ? { ...slot, ...patch } : slot)) });
  return (
    <div className="er-settings">
      <ReplierSection title="Essentials" summary={essentialsSummary(s)} defaultOpen>
        <ReplierChoiceGroup label="Tone" options={[...TONES, CUSTOM_TONE]} value={s.tone} onChange={(tone) => set({ tone })} />
        {s.tone === CUSTOM_TONE ? <ReplierTextField label="Custom tone" placeholder="e.g. Warm but brief, like a colleague" value={s.customTone} onChange={(customTone) => set({ customTone })} /> : null}
        <ReplierSlider label="Tone intensity" left="Subtle" right="Strong" value={s.toneIntensity} onChange={(toneIntensity) => set({ toneIntensity })} />
        <ReplierChoiceGroup look="segmented" label="Length" options={LENGTHS} value={s.length} onChange={(length) => set({ length })} />
        <ReplierTextField
          label="Target word count"
          optional
          type="number"
          min={20}
          max={600}
          inputMode="numeric"
          placeholder="Let length decide"
          value={s.targetWords}
          onChange={(typed) => set({ targetWords: targetWordsOf(typed) })}
        />
        <ReplierSelect label="Language" options={LANGUAGES} value={s.language} onChange={(language) => set({ language })} />
        <ReplierToggle label="Match the sender's language" checked={s.matchSenderLanguage} onChange={(matchSenderLanguage) => set({ matchSenderLanguage })} />
      </ReplierSection>

      <ReplierSection title="Structure" summary={structureSummary(s)}>
        <ReplierSelect label="Greeting" options={GREETINGS} value={s.greeting} onChange={(greeting) => set({ greeting })} />
        <ReplierSelect label="Sign-off" options={SIGN_OFFS} value={s.signOff} onChange={(signOff) => set({ signOff })} />
        {s.signOff === 'custom' ? <ReplierTextField label="Custom sign-off" placeholder="e.g. Talk soon," value={s.customSignOff} onChange={(customSignOff) => set({ customSignOff })} /> : null}
        <ReplierChoiceGroup look="segmented" label="Format" options={FORMATS} value={s.format} onChange={(format) => set({ format })} />
        <ReplierToggle label="Include a subject line" checked={s.includeSubject} onChange={(includeSubject) => set({ includeSubject })} />
        {s.includeSubject ? <ReplierChoiceGroup look="segmented" label="Subject line" options={SUBJECT_MODES} value={s.subjectMode} onChange={(subjectMode) => set({ subjectMode })} /> : null}
        <ReplierSelect label="Call to action" options={CTAS} value={s.cta} onChange={(cta) => set({ cta })} />
        {s.cta === 'respondBy' ? <ReplierTextField label="Respond by" type="date" value={s.respondBy} onChange={(respondBy) => set({ respondBy })} /> : null}
      </ReplierSection>

      {SCHEDULING_INTENTS.includes(intent) ? (
        <ReplierSection title="Availability" summary={availabilitySummary(s)} badge="For this intent" defaultOpen>
          <ReplierSelect label="Time zone" options={zoneOptions} value={s.timeZone} onChange={(timeZone) => set({ timeZone })} />
          <div className="er-control">
            <span className="er-label">Time slots</span>
            {s.slots.length === 0 ? <p className="er-hint">No slots yet — add the times you can do.</p> : null}
            {s.slots.map((slot, i) => (
              <div key={i} className="er-slot">
                <input className="er-input" type="date" aria-label={`Slot ${i + 1} date`} value={slot.date} onChange={(e) => setSlot(i, { date: e.target.value })} />
                <input className="er-input" type="time" aria-label={`Slot ${i + 1} from`} value={slot.from} onChange={(e) => setSlot(i, { from: e.target.value })} />
                <span aria-hidden="true">–</span>
                <input className="er-input" type="time" aria-label={`Slot ${i + 1} to`} value={slot.to} onChange={(e) => setSlot(i, { to: e.target.value })} />
                <button type="button" className="er-icon-btn" aria-label={`Remove slot ${i + 1}`} onClick={() => set({ slots: s.slots.filter((_, j) => j !== i) })}>
                  ×
                </button>
              </div>
            ))}
            {s.slots.length < MAX_SLOTS ? (
              <button type="button" className="er-add" onClick={() => set({ slots: [...s.slots, { date: '', from: '', to: '' }] })}>
                + Add time slot
              </button>
            ) : null}
          </div>
          <ReplierToggle label="Include as a list" checked={s.slotsAsList} onChange={(slotsAsList) => set({ slotsAsList })} />
        </ReplierSection>
      ) : null}

      <ReplierSection title="My profile & signature" summary={s.profile.name || 'Not set'}>
        <div className="er-two-col">
          <ReplierTextField label="Name" autoComplete="name" value={s.profile.name} onChange={(name) => profile({ name })} />
          <ReplierTextField label="Current role" autoComplete="organization-title" value={s.profile.role} onChange={(role) => profile({ role })} />
          <ReplierTextField label="Company" autoComplete="organization" value={s.profile.company} onChange={(company) => profile({ company })} />
          <ReplierTextField label="Phone" type="tel" autoComplete="tel" value={s.profile.phone} onChange={(phone) => profile({ phone })} />
          <ReplierTextField label="LinkedIn" type="url" placeholder="linkedin.com/in/…" value={s.profile.linkedin} onChange={(linkedin) => profile({ linkedin })} />
          <ReplierTextField label="Portfolio" type="url" placeholder="https://…" value={s.profile.portfolio} onChange={(portfolio) => profile({ portfolio })} />
        </div>
        <ReplierTextField label="Signature" optional multiline rows={4} placeholder="Leave empty to build one from the fields above." value={s.signature} onChange={(signature) => set({ signature })} />
        <ReplierToggle label="Use my Norvale resume for context" hint="Pulls from your Resume Builder data" checked={s.useResume} onChange={(useResume) => set({ useResume })} />
        <ReplierTextField label="Job description" optional multiline rows={4} placeholder="Paste the posting so the reply can reference it." value={s.jobDescription} onChange={(jobDescription) => set({ jobDescription })} />
      </ReplierSection>

      <ReplierSection title="Advanced" summary={advancedSummary(s)}>
        <ReplierChoiceGroup look="segmented" label="Number of variants" options={VARIANT_COUNTS} value={String(s.variants)} onChange={(v) => set({ variants: Number(v) })} />
        <ReplierSlider label="Creativity" left="Predictable" right="Inventive" value={s.creativity} onChange={(creativity) => set({ creativity })} />
        <ReplierSlider label="Formality" left="Relaxed" right="Formal" value={s.formality} onChange={(formality) => set({ formality })} />
        <ReplierChoiceGroup look="segmented" label="Emoji" options={EMOJI} value={s.emoji} onChange={(emoji) => set({ emoji })} />
        <ReplierChoiceGroup look="segmented" label="Spelling" options={SPELLINGS} value={s.spelling} onChange={(spelling) => set({ spelling })} />
        <ReplierToggle label="Avoid clichés" hint={'No "I hope this email finds you well"'} checked={s.avoidCliches} onChange={(avoidCliches) => set({ avoidCliches })} />
        <ReplierToggle label="Mirror the sender's writing style" checked={s.mirrorStyle} onChange={(mirrorStyle) => set({ mirrorStyle })} />
      </ReplierSection>
    </div>
  );
}
