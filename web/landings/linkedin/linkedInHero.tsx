// What the LinkedIn optimizer's two landings draw alike in their heroes: the stage picture and
// the floating profile-score card beside it, in the older page's look.
import './linkedInHero.css';

export const LINKEDIN_HERO_IMAGE = '/images/linkedin-optimizer/hero-li-stage.webp';

/** Where the heroes draw their orbiting glow: beside the picture, on a wide screen (a phone's stacked hero keeps its processor). */
export const BACKDROP_MEDIA = '(min-width: 900px)';

/** A profile score out of 100 with its bar (with `grow`, filling from empty as the card is first drawn), the section lines and an optional note. */
export function LinkedInScoreFloater({ head, score, meta, stacked = false, grow = false, note }: { head: string; score: number; meta: readonly string[]; stacked?: boolean; grow?: boolean; note?: string }) {
  return (
    <div className="lol-floater-card">
      <p className="lol-floater-head">
        <span className="lol-floater-dot" />
        {head}
      </p>
      <p className="lol-floater-num">
        {score}
        <small>/100</small>
      </p>
      <span className="lol-floater-bar">
        <span className={`lol-floater-bar-fill${grow ? ' is-growing' : ''}`} style={{ width: `${score}%` }} />
      </span>
      <p className={`lol-floater-meta${stacked ? ' is-stacked' : ''}`}>
        {meta.map((m) => (
          <span key={m}>{m}</span>
        ))}
      </p>
      {note && <p className="lol-floater-note">{note}</p>}
      <span className="lol-floater-glow" />
    </div>
  );
}
