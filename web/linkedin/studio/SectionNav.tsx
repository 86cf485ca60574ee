// The section rail: the eleven sections with their score status, a suggestion being written
// or ready, and the done-on-LinkedIn marks; on a tablet one drop-down.
import { useState } from 'react';
import { profileSections, type ProfileSectionId } from '../../../common/linkedin/profileModel.ts';
import type { SectionStatus } from '../../../common/linkedin/profileScore.ts';
import { Icon } from '../../studio/studioIcons.tsx';
import { linkedInIcons, sectionIcons } from '../linkedInIcons.ts';
import { mainSections, moreSections } from './studioRules.ts';

/**
 * Full wording, used for the mark's tooltip and its accessible name. The Record type makes the
 * compiler ask for a word when a status is added.
 */
const statusWords: Record<SectionStatus, string> = { strong: 'Strong', improve: 'Needs work', missing: 'Missing', optional: 'Optional' };
/**
 * Differs from statusWords only for improve, which reads "Improve" here. The compact drop-down
 * appends these words to the option text.
 */
const compactWords: Record<SectionStatus, string> = { strong: 'Strong', improve: 'Improve', missing: 'Missing', optional: 'Optional' };
/**
 * An id that profileSections does not list is shown as the id itself, so the row still has text.
 */
const labelOf = (id: ProfileSectionId) => profileSections.find((s) => s.id === id)?.label ?? id;

/**
 * The word prefers done over status, and with neither the mark draws nothing. The class and the
 * tick follow status alone, so a caller that wants a done section to look strong has to pass
 * strong as well, as SectionNav does.
 */
export function SectionStatusMark({ status, done }: { status?: SectionStatus; done?: boolean }) {
  const word = done ? 'Done on LinkedIn' : status ? statusWords[status] : '';
  if (!word) return null;
  return (
    <span className={`lx-mark is-${status ?? 'none'}`} title={word} aria-label={word} role="img">
      {status === 'strong' ? '✓' : ''}
    </span>
  );
}

export interface SectionNavProps {
  active: ProfileSectionId;
  onPick: (id: ProfileSectionId) => void;
  status: Partial<Record<ProfileSectionId, SectionStatus>>;
  ready?: Record<string, boolean>;
  applied?: Record<string, string>;
  compact?: boolean;
  writing?: string | null;
}

/**
 * Sections with no status and optional ones are left out of both numbers. With one strong, one
 * improve, one optional and the rest absent the answer is { done: 1, of: 2 }; an empty status map
 * gives 0 of 0.
 */
export function sectionCount(status: SectionNavProps['status']): { done: number; of: number } {
  const judged = profileSections.map((s) => status[s.id]).filter((s) => s && s !== 'optional');
  return { done: judged.filter((s) => s === 'strong').length, of: judged.length };
}

export function SectionNav({ active, onPick, status, ready = {}, applied = {}, compact = false, writing = null }: SectionNavProps) {
  // Declared before the compact return below, so the hook runs on every render even when compact
  // changes while the rail is mounted.
  const [moreOpen, setMoreOpen] = useState(false);
  if (compact) {
    return (
      <label className="lx-picker">
        <span className="lse-sr">Section</span>
        <select value={active} onChange={(e) => onPick(e.target.value as ProfileSectionId)}>
          {profileSections.map((s) => (
            <option key={s.id} value={s.id}>
              {`${s.label}${status[s.id] ? ` — ${compactWords[status[s.id]!]}` : ''}${ready[s.id] ? ' · suggestion ready' : ''}`}
            </option>
          ))}
        </select>
      </label>
    );
  }
  const { done, of } = sectionCount(status);
  // The second list stays open while the active section belongs to it, whatever the toggle holds,
  // so the highlighted row is not hidden.
  const showMore = moreOpen || moreSections.includes(active);
  // Draws a row for either list. A suggestion being written takes the place of the ready dot, so
  // the two never show together. A non-empty applied entry overrides the score: a section scored
  // missing but applied gets the strong tick and the done wording.
  const row = (id: ProfileSectionId) => (
    <li key={id} className={id === active ? 'is-active' : undefined}>
      <button type="button" aria-current={id === active ? 'true' : undefined} onClick={() => onPick(id)}>
        <Icon d={linkedInIcons[sectionIcons[id]]} size={15} />
        {labelOf(id)}
      </button>
      {writing === id ? (
        <span className="lsv-spin" role="img" aria-label="Writing a suggestion" />
      ) : ready[id] ? (
        <span className="lx-dot" title="A suggestion is ready">
          <span className="lse-sr">Suggestion ready</span>
        </span>
      ) : null}
      <SectionStatusMark status={applied[id] ? 'strong' : status[id]} done={!!applied[id]} />
    </li>
  );
  // The width checks for a zero total first, because 0 / 0 would give "NaN%". With 3 strong out of
  // 8 judged the bar is 37.5% wide.
  return (
    <nav aria-label="Profile sections" className="lx-nav">
      <p className="lx-nav-head">
        Sections <span>{`${done}/${of} strong`}</span>
      </p>
      <div className="lx-meter" aria-hidden="true">
        <span style={{ width: of ? `${(100 * done) / of}%` : 0 }} />
      </div>
      <ul>{mainSections.map(row)}</ul>
      <button type="button" className="lp-link" aria-expanded={showMore} onClick={() => setMoreOpen((v) => !v)}>
        More sections {showMore ? '▴' : '▾'}
      </button>
      {showMore ? <ul>{moreSections.map(row)}</ul> : null}
    </nav>
  );
}
