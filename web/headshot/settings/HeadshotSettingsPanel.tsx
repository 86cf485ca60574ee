// The studio's "Customize" section: style cards, three collapsible groups of options and the
// free notes with one-click suggestions. Every change goes through the studio's setter.
import { useId, useState, type Dispatch, type SetStateAction } from 'react';
import {
  headshotAspects,
  headshotAttire,
  headshotAttireColors,
  headshotBackgrounds,
  headshotFraming,
  headshotKeepOptions,
  headshotLighting,
  headshotStyles,
  styleExampleUrl,
  type HeadshotSettings,
} from './headshotOptions.ts';
import {
  addNoteIdea,
  attireTakesColour,
  faceSummary,
  lookSummary,
  noteSuggestions,
  outfitChangesMuch,
  outputSummary,
  pickAttire,
  pickStyle,
  retouchWord,
} from './settingsEdits.ts';
import { SegmentedChoice } from '../../frame/ui/controls/index.ts';
import { headshotChoices, headshotSegLook, SettingsGroup } from './SettingsControls.tsx';

/**
 * Limits typing only, through the notes input's maxLength. addNoteIdea does not look at it, so a
 * suggestion clicked near the limit can leave longer notes: 299 characters, the comma and space,
 * and the 11 of "white shirt" make 312. Don't treat 300 as the longest notes a record can hold.
 */
export const NOTES_MAX = 300;
/**
 * Shown only while the quality is "best". It agrees with generationEta, which starts from 40 s for
 * best and 20 s for fast, so this text, the "~20s" and "~40s" option notes and those two bases
 * have to change together.
 */
const BEST_NOTE = 'Best renders sharper clothing and hair and takes about twice as long.';

/**
 * The keys are also the arguments of toggle. A new group needs a key here, a starting value in the
 * state and a SettingsGroup that reads it.
 */
type Groups = { look: boolean; face: boolean; output: boolean };

/**
 * Holds no settings of its own: values come in through settings and go back as updater functions.
 * Fields that stand alone go through merge, while pickStyle and pickAttire handle choices that
 * move other fields. Picking Executive, for example, sets darkStudio, suit, charcoal and dramatic
 * and puts brandColor back to #c7d2fe, but leaves retouch, framing and notes. Changing one look
 * field afterwards does not clear the style, so the marked card is the last style picked, not
 * proof that the look still matches it.
 */
export function HeadshotSettingsPanel({ settings, setSettings }: { settings: HeadshotSettings; setSettings: Dispatch<SetStateAction<HeadshotSettings>> }) {
  // Kept apart from the settings record, so it is not stored and starts again with Look open on
  // each mount. A closed SettingsGroup does not render its children; its controls lose nothing by
  // that, because their values live in settings.
  const [open, setOpen] = useState<Groups>({ look: true, face: false, output: false });
  // Flips one flag and keeps the other two, so the groups are independent: opening Output from the
  // starting state leaves Look open as well.
  const toggle = (g: keyof Groups) => setOpen((o) => ({ ...o, [g]: !o[g] }));
  // Merges into the latest record, so several changes made before a render all survive. The merge
  // is shallow: a partial keep would replace the whole keep object, which is why the checkboxes
  // spread cur.keep themselves. Attire must not come this way either, since merge({ attire:
  // 'whiteCoat' }) would leave a navy attireColor where pickAttire sets null.
  const merge = (change: Partial<HeadshotSettings>) => setSettings((s) => ({ ...s, ...change }));
  // Joins the notes label to its input, which is a sibling and not a child of the label. A
  // generated id stays unique if the panel is mounted twice.
  const notesId = useId();
  // This render's snapshot, for display. Handlers that build on the old value read the updater's
  // argument instead: two ideas clicked before a render then give "navy blazer, white shirt",
  // where reading s.notes would lose the first.
  const s = settings;

  // Several rows depend on the record. The colour input shows only for the brand background, whose
  // null swatch is painted with brandColor; the colour dots show only for an attire that takes
  // colours. The retouch warning starts above 60, the same limit as retouchWord, so with steps of
  // 5 the first warned value is 65. Variations is a number in the record but an option id is a
  // string, hence String on the way in and Number on the way out. A suggestion disappears once the
  // notes contain it.
  return (
    <div className="hx-settings">
      <p className="hx-caption">Start from a style</p>
      <div className="hx-styles" role="radiogroup" aria-label="Style">
        {headshotStyles.map((st, i) => (
          <button
            key={st.id}
            type="button"
            role="radio"
            aria-checked={s.style === st.id}
            className={`hx-style${s.style === st.id ? ' is-on' : ''}`}
            style={{ animationDelay: `${i * 0.03}s` }}
            onClick={() => setSettings(pickStyle(st.id))}
          >
            <img src={styleExampleUrl(st.id)} alt={`${st.label} example`} loading="lazy" width={118} height={118} onError={(e) => e.currentTarget.classList.add('is-missing')} />
            {st.linkedin && <span className="hx-tag">Best for LinkedIn</span>}
            <strong>{st.label}</strong>
            <span className="hx-style-note">{st.note}</span>
          </button>
        ))}
      </div>

      <SettingsGroup title="Look" summary={lookSummary(s)} open={open.look} onToggle={() => toggle('look')}>
        <p className="hx-caption">Background</p>
        <div className="hx-swatches" role="radiogroup" aria-label="Background">
          {headshotBackgrounds.map((b) => (
            <button key={b.id} type="button" role="radio" aria-checked={s.background === b.id} className={`hx-swatch${s.background === b.id ? ' is-on' : ''}`} onClick={() => merge({ background: b.id })}>
              <span className="hx-swatch-paint" style={{ background: b.swatch ?? s.brandColor }} aria-hidden="true" />
              <span>{b.label}</span>
            </button>
          ))}
        </div>
        {s.background === 'brand' && (
          <label className="hx-colour">
            <input type="color" aria-label="Background colour" value={s.brandColor} onChange={(e) => merge({ brandColor: e.target.value })} />
            <span>Background colour</span> <code>{s.brandColor}</code>
          </label>
        )}
        {s.background === 'transparent' && <p className="hx-note">You get a PNG with the background removed — ready to drop onto any design.</p>}

        <p className="hx-caption">Attire</p>
        <div className="hx-tags" role="radiogroup" aria-label="Attire">
          {headshotAttire.map((a) => (
            <button key={a.id} type="button" role="radio" aria-checked={s.attire === a.id} className={`hx-chip${s.attire === a.id ? ' is-on' : ''}`} onClick={() => setSettings(pickAttire(a.id))}>
              {a.label}
            </button>
          ))}
        </div>
        {attireTakesColour(s.attire) && (
          <div className="hx-dots" role="radiogroup" aria-label="Colour">
            {headshotAttireColors.map((c) => (
              <button key={c.id} type="button" role="radio" aria-checked={s.attireColor === c.id} aria-label={c.id} title={c.id} className={`hx-dot${s.attireColor === c.id ? ' is-on' : ''}`} style={{ background: c.hex }} onClick={() => merge({ attireColor: c.id })} />
            ))}
          </div>
        )}
        {outfitChangesMuch(s.attire) && (
          <p className="hx-note">Changing the whole outfit changes more of the photo than adding a layer — “Keep my outfit” or “Blazer” look most like you.</p>
        )}

        <p className="hx-caption">Lighting</p>
        <SegmentedChoice {...headshotSegLook} label="Lighting" value={s.lighting} options={headshotChoices(headshotLighting)} onChange={(id) => merge({ lighting: id })} />
      </SettingsGroup>

      <SettingsGroup title="Face & details" summary={faceSummary(s)} open={open.face} onToggle={() => toggle('face')}>
        <p className="hx-caption">Retouch · {retouchWord(s.retouch)}</p>
        <div className="hx-range">
          <span>Natural</span>
          <input type="range" min={0} max={100} step={5} value={s.retouch} aria-label="Retouch level" aria-valuetext={retouchWord(s.retouch)} onChange={(e) => merge({ retouch: Number(e.target.value) })} />
          <span>Polished</span>
        </div>
        {s.retouch > 60 ? (
          <p className="hx-note is-warn">Polished can look a little less like you. Moles, lines and skin tone always stay.</p>
        ) : (
          <p className="hx-note">Natural keeps your skin exactly as it is — the most like you.</p>
        )}
        <p className="hx-caption">Keep</p>
        <div className="hx-keep">
          {headshotKeepOptions.map((k) => (
            <label key={k.id}>
              <input type="checkbox" checked={!!s.keep?.[k.id]} onChange={(e) => setSettings((cur) => ({ ...cur, keep: { ...cur.keep, [k.id]: e.target.checked } }))} /> {k.label}
            </label>
          ))}
        </div>
      </SettingsGroup>

      <SettingsGroup title="Output" summary={outputSummary(s)} open={open.output} onToggle={() => toggle('output')}>
        <p className="hx-caption">Framing</p>
        <div className="hx-cards" role="radiogroup" aria-label="Framing">
          {headshotFraming.map((f) => (
            <button key={f.id} type="button" role="radio" aria-checked={s.framing === f.id} className={`hx-card${s.framing === f.id ? ' is-on' : ''}`} onClick={() => merge({ framing: f.id })}>
              <span className={`hx-frame-draw is-${f.id}`} aria-hidden="true" />
              <strong>{f.label}</strong>
              <span className="hx-style-note">{f.note}</span>
            </button>
          ))}
        </div>
        <p className="hx-caption">Size</p>
        <div className="hx-tags" role="radiogroup" aria-label="Aspect ratio">
          {headshotAspects.map((a) => (
            <button key={a.id} type="button" role="radio" aria-checked={s.aspect === a.id} className={`hx-chip${s.aspect === a.id ? ' is-on' : ''}`} onClick={() => merge({ aspect: a.id })}>
              <span className="hx-ratio-box" style={{ aspectRatio: `${a.w} / ${a.h}` }} aria-hidden="true" />
              {a.id} <em>{a.note}</em>
            </button>
          ))}
        </div>
        <p className="hx-caption">Variations</p>
        <SegmentedChoice {...headshotSegLook} label="Variations" value={String(s.variations)} options={headshotChoices(['1', '2', '4'].map((n) => ({ id: n, label: n })))} onChange={(id) => merge({ variations: Number(id) })} />
        <p className="hx-caption">Quality</p>
        <SegmentedChoice
          {...headshotSegLook}
          label="Quality"
          value={s.quality}
          options={headshotChoices([
            { id: 'fast', label: 'Fast', note: '~20s' },
            { id: 'best', label: 'Best', note: '~40s', title: 'Renders sharper clothing and hair' },
          ])}
          onChange={(id) => merge({ quality: id })}
        />
        {s.quality === 'best' && <p className="hx-note">{BEST_NOTE}</p>}
      </SettingsGroup>

      <label className="hx-caption" htmlFor={notesId}>
        Anything to add? <em>optional</em>
      </label>
      <input id={notesId} className="hx-notes" type="text" maxLength={NOTES_MAX} value={s.notes} placeholder="e.g. navy blazer, keep my glasses" onChange={(e) => merge({ notes: e.target.value })} />
      <div className="hx-ideas" role="group" aria-label="Suggestions">
        {noteSuggestions(s.notes).map((idea) => (
          <button key={idea} type="button" className="hx-chip" onClick={() => setSettings((cur) => ({ ...cur, notes: addNoteIdea(cur.notes, idea) }))}>
            + {idea}
          </button>
        ))}
      </div>
    </div>
  );
}
