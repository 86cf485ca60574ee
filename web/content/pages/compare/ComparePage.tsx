// "/compare" and "/compare/:slug": NORVALE beside kinds of alternative, feature by feature, with
// where each alternative is the better choice. Everything shown is the table in comparisons.ts.
import { Fragment } from 'react';
import { Link, Navigate, useParams } from 'react-router-dom';
import { CheckCircleIcon, EyeIcon, GridIcon, lineIcon, MailIcon, UserIcon, type LineIconComponent } from '../../../frame/chrome/LineIcons.tsx';
import { HelpPageFrame } from '../../shell/HelpPageFrame.tsx';
import {
  comparedOn,
  compareFacts,
  compareReasons,
  comparisonEntries,
  comparisonOf,
  coverageShare,
  featureNotes,
  NOT_ADVERTISED,
  type CellValue,
  type CompareReason,
  type ComparisonEntry,
} from './comparisons.ts';
import './compare.css';

/**
 * Made once at module level: a component created during render would be a new type each time and
 * remount.
 */
const ArrowRightIcon = lineIcon('ArrowRightIcon', <path d="M5 12h14M13 6l6 6-6 6" />);
const ArrowUpRightIcon = lineIcon('ArrowUpRightIcon', <path d="M7 17 17 7M9 7h8v8" />);
/**
 * Typed over every icon name a reason may use, so a new name in CompareReason does not compile
 * until it has an icon here.
 */
const REASON_ICONS: Readonly<Record<CompareReason['icon'], LineIconComponent>> = {
  profile: UserIcon,
  diff: EyeIcon,
  browser: GridIcon,
  keys: CheckCircleIcon,
  mail: MailIcon,
};

/**
 * Runs when the module loads and takes the table's first three entries, so reordering the table
 * changes the index description. With fewer than three entries, reading a name here would throw on
 * import.
 */
const [first, second, third] = comparisonEntries;
const INDEX_HEAD = {
  title: 'Compare NORVALE — alternatives, feature by feature',
  description: `Feature-by-feature comparisons of NORVALE against ${first.name}, ${second.name} and ${third.name}, including where each alternative is the better choice.`,
};

/**
 * Serves both addresses: no slug gives the index, a known slug its comparison, and an unknown one
 * a redirect. The slug is also the key of CompareDetail, so moving from one comparison to another
 * mounts it afresh; otherwise React would reuse the same DOM nodes, and the feature table would
 * keep its sideways scroll from the previous comparison.
 */
export function ComparePage() {
  const { slug } = useParams();
  const found = comparisonOf(slug);
  // The undefined test keeps "/compare" itself out of the redirect; without it the index would
  // keep navigating to its own address. Replacing the history entry means Back does not return to
  // the unknown slug and bounce forward again.
  if (slug !== undefined && !found) return <Navigate to="/compare" replace />;
  const title = found ? `NORVALE vs ${found.name} — feature comparison` : INDEX_HEAD.title;
  // The alternative's name lands in the middle of these sentences, which is why the table writes
  // it in lower case with its article.
  const description = found
    ? `How NORVALE and ${found.name} compare on job search, applications, resumes and interviews — including where ${found.name} is the better choice.`
    : INDEX_HEAD.description;
  return (
    <HelpPageFrame title={title} titleSuffix="" head={{ description }} className="cmp-page" mainClassName="cmp-main">
      {found ? <CompareDetail key={found.slug} entry={found} /> : <CompareIndex />}
    </HelpPageFrame>
  );
}

/**
 * Draws one value in one of four looks: yes, no, unknown or plain text. The flag mine only adds a
 * class for NORVALE's column and never changes how the value is read.
 */
export function CompareCell({ v, mine = false }: { v: CellValue; mine?: boolean }) {
  const cls = mine ? 'cmp-cell is-mine' : 'cmp-cell';
  // Strict comparison matters here and below: a text such as "Yes — desktop app" is truthy, and a
  // loose test would reduce it to a bare tick and lose its qualification. The tick and the dash
  // are hidden from assistive technology, which gets the word Yes or No instead.
  if (v === true)
    return (
      <span className={`${cls} is-yes`}>
        <span aria-hidden="true">✓</span>
        <span className="cmp-sr">Yes</span>
      </span>
    );
  if (v === false)
    return (
      <span className={`${cls} is-no`}>
        <span aria-hidden="true">—</span>
        <span className="cmp-sr">No</span>
      </span>
    );
  // "Not advertised" is unknown, not a no: it reads in words, in a muted tone.
  return <span className={v === NOT_ADVERTISED ? `${cls} is-unknown` : `${cls} is-text`}>{v}</span>;
}

/**
 * Shared by the index and by every comparison, so its wording has to hold against all the
 * alternatives and cannot refer to a particular one.
 */
function Reasons() {
  return (
    <ul className="cmp-reasons">
      {compareReasons.map((r) => {
        // The capital letter is needed: JSX treats a lower-case tag as an HTML element name, not
        // as a variable holding a component.
        const Icon = REASON_ICONS[r.icon];
        return (
          <li key={r.title} className="cmp-reason">
            <Icon size={22} className="cmp-reason-icon" />
            <h3>{r.title}</h3>
            <p>{r.body}</p>
            <p className="cmp-proof">
              <ArrowUpRightIcon size={14} />
              {r.proof}
            </p>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The cards follow the order of the table, and their links use the same slugs that comparisonOf
 * looks up, so a card cannot lead to the redirect. The reasons and the facts come from their own
 * lists and do not depend on which comparisons exist.
 */
export function CompareIndex() {
  return (
    <>
      <section className="cmp-hero">
        <p className="cmp-eyebrow">Competitive analysis</p>
        <h1>
          Compare NORVALE. <em>See where it overlaps with the alternatives — and where it does not.</em>
        </h1>
      </section>

      <ul className="cmp-cards">
        {comparisonEntries.map((e) => (
          <li key={e.slug}>
            <Link className="cmp-card" to={`/compare/${e.slug}`}>
              <span className="cmp-card-top">
                Compare <ArrowRightIcon size={16} />
              </span>
              <h2>NORVALE vs {e.name}</h2>
              <p>{e.card}</p>
              <hr />
              <span className="cmp-kind">{e.kind}</span>
            </Link>
          </li>
        ))}
      </ul>

      <section className="cmp-band" aria-labelledby="cmp-why">
        <p className="cmp-eyebrow">Why choose us</p>
        <h2 id="cmp-why">
          Why NORVALE? <em>Four things the alternatives make you choose between.</em>
        </h2>
        <Reasons />
      </section>

      <section className="cmp-band" aria-labelledby="cmp-facts">
        <p className="cmp-eyebrow">What is actually in it</p>
        <h2 id="cmp-facts">
          No user counts yet. <em>So here is what you get instead — numbers that can be checked.</em>
        </h2>
        <ul className="cmp-facts">
          {compareFacts.map((f) => (
            <li key={f.label}>
              <strong>{f.value}</strong>
              <span>{f.label}</span>
              <i>{f.note}</i>
            </li>
          ))}
        </ul>
      </section>

      <section className="cmp-close">
        <h2>The argument for one product</h2>
        <p>
          Every NORVALE tool reads the same profile. Several separate products mean typing the same history into each of them, and taking advice from tools that cannot see one
          another: the resume one does not know which jobs you applied to, and the interview one has never read the resume you sent.
        </p>
        <Link className="cmp-go" to="/auto-apply">
          Try it on a real posting →
        </Link>
        <p className="cmp-fine">
          Each comparison describes what products of its kind commonly offer, read from their public pages on {comparedOn}; no single product is named. Products change — if
          something here is wrong or out of date, <Link to="/support">tell us</Link> and we will correct it.
        </p>
      </section>
    </>
  );
}

/**
 * One side of the pair above the table. The share is a ready percentage such as "32%" and is used
 * directly as the width of the bar, while count and n give the same result in words, for instance
 * 6 of 19. The bar is therefore hidden from assistive technology, which reads the count. Pass
 * share, count and n from the same coverageShare result, or the bar and the words will disagree.
 */
function Snap({ us, name, kind, share, count, n }: { us: boolean; name: string; kind: string; share: string; count: number; n: number }) {
  return (
    <div className={us ? 'cmp-snap cmp-snap--us' : 'cmp-snap'}>
      {us && <span className="cmp-badge">All-in-one</span>}
      <strong className="cmp-snap-name">{name}</strong>
      <span className="cmp-snap-kind">{kind}</span>
      <span className={us ? 'cmp-snap-meter' : 'cmp-snap-meter cmp-snap-meter--them'} aria-hidden="true">
        <span style={{ width: share }} />
      </span>
      <span className="cmp-snap-count">
        <b>{count}</b> of {n} compared here
      </span>
    </div>
  );
}

/**
 * Expects an entry that has already been found; ComparePage deals with unknown slugs before
 * rendering this. Both summary boxes and the table below come from the same entry, so the counts
 * always match the rows on show. The intro text is split at blank lines, and a feature's note is
 * left out when there is none for its label.
 */
export function CompareDetail({ entry }: { entry: ComparisonEntry }) {
  // Computed once for both boxes, so they share one n.
  const cov = coverageShare(entry);
  // Compared by slug, the entry's identity in addresses. With seven entries, six are left to link
  // to.
  const others = comparisonEntries.filter((e) => e.slug !== entry.slug);
  return (
    <>
      <section className="cmp-intro">
        <p className="cmp-eyebrow">NORVALE vs {entry.name}</p>
        <h1>{entry.hero}</h1>
        {entry.short.split(/\n\s*\n/).map((p, i) => (
          <p key={i}>{p}</p>
        ))}
      </section>

      <div className="cmp-snaps">
        <Snap us name="NORVALE" kind="Interviews + the whole job search" share={cov.oursShare} count={cov.ours} n={cov.n} />
        <span className="cmp-vs" aria-hidden="true">
          vs
        </span>
        <Snap us={false} name={entry.name} kind={entry.kind} share={cov.theirsShare} count={cov.theirs} n={cov.n} />
      </div>

      {/* The box scrolls sideways on a narrow screen; it can take focus so keys scroll it too. */}
      <div className="cmp-table-box" tabIndex={0} role="region" aria-label="Feature table">
        <table className="cmp-table">
          <thead>
            <tr>
              <td />
              <th scope="col" className="cmp-mine">
                <span className="cmp-badge">All-in-one</span> NORVALE
              </th>
              <th scope="col">{entry.name}</th>
            </tr>
          </thead>
          <tbody>
            {entry.groups.map((g) => (
              <Fragment key={g.title}>
                <tr className="cmp-group">
                  <th scope="colgroup" colSpan={3}>
                    {g.title}
                  </th>
                </tr>
                {g.rows.map(([label, mine, them]) => (
                  <tr key={label}>
                    <th scope="row">
                      {label}
                      {featureNotes[label] && <span className="cmp-note">{featureNotes[label]}</span>}
                    </th>
                    <td className="cmp-mine">
                      <CompareCell v={mine} mine />
                    </td>
                    <td>
                      <CompareCell v={them} />
                    </td>
                  </tr>
                ))}
              </Fragment>
            ))}
          </tbody>
        </table>
      </div>

      <section className="cmp-band" aria-labelledby="cmp-pick">
        <h2 id="cmp-pick">Why people pick NORVALE over {entry.name}</h2>
        <Reasons />
      </section>

      <section className="cmp-fair">
        <h2>{entry.pickThem.title}</h2>
        <p>{entry.pickThem.body}</p>
      </section>

      <p className="cmp-fine">
        This comparison describes what {entry.name} commonly offers, as read from {entry.site} on {comparedOn}. Where they do not mention something, the table says “Not
        advertised” rather than “No” — a marketing page not listing a feature is not proof it is missing. If we have something wrong, <Link to="/support">tell us</Link>.
      </p>

      <section className="cmp-others" aria-labelledby="cmp-others">
        <h2 id="cmp-others">Other comparisons</h2>
        <ul>
          {others.map((e) => (
            <li key={e.slug}>
              <Link className="cmp-card" to={`/compare/${e.slug}`}>
                <span className="cmp-kind">{e.kind}</span>
                <h3>NORVALE vs {e.name}</h3>
                <span className="cmp-go">See the comparison →</span>
              </Link>
            </li>
          ))}
        </ul>
      </section>
    </>
  );
}

export default ComparePage;
