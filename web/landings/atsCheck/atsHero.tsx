// What the ATS check's two landings draw alike in their heroes: the scanner picture and the
// floating score card beside it, in the older page's look.
import './atsHero.css';

export const ATS_HERO_IMAGE = '/images/ats-check/hero-ats-scanner.webp';

/** Where the heroes draw their starfield: beside the picture, on a wide screen (a phone's stacked hero keeps its processor). */
export const BACKDROP_MEDIA = '(min-width: 900px)';

export interface ScoreCardData {
  head: string;
  score: number;
  lines: readonly string[];
}

/** A scan's score out of 100 with a bar and three category lines. */
export function AtsScoreCard({ data }: { data: ScoreCardData }) {
  return (
    <div className="acl-floater-card">
      <p className="acl-floater-head">{data.head}</p>
      <p className="acl-floater-score">
        {data.score}
        <small>/100</small>
      </p>
      <span className="acl-floater-bar">
        <span style={{ width: `${data.score}%` }} />
      </span>
      {data.lines.map((l) => (
        <p key={l} className="acl-floater-line">
          {l}
        </p>
      ))}
      <span className="acl-floater-glow" />
    </div>
  );
}
