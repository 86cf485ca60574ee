// How the profile would look on LinkedIn: before the changes, after them, or side by side,
// on a desktop or a phone screen.
import { useMemo, useState, type ReactNode } from 'react';
import { ProfileSheet } from './ProfileSheet.tsx';
import { changeFlags, countChanges, type PreviewScreen } from './previewText.ts';
import type { LinkedInProfile } from '../../common/linkedin/profileModel.ts';
import './LinkedInPreview.css';

/**
 * These values also end up in the stage's class (`is-current`, `is-optimized`, `is-side`), so
 * renaming one means changing the stylesheet with it.
 */
type Version = 'current' | 'optimized' | 'side';
/**
 * Button order and labels. The value `optimized` is also the one whose button carries the change
 * count.
 */
const versions: [Version, string][] = [
  ['current', 'Before'],
  ['optimized', 'After'],
  ['side', 'Compare'],
];

/**
 * `base` is the record before the changes and `work` the one after them. `pulse` names the section
 * to highlight and reaches only sheets drawn from `work`. `extra` is placed at the end of the bar,
 * `overlay` between the bar and the sheets.
 */
export function LinkedInPreview(props: { base: LinkedInProfile; work: LinkedInProfile; pulse?: string | null; extra?: ReactNode; overlay?: ReactNode }) {
  const { base, work, pulse, extra, overlay } = props;
  // Version and screen are separate states, so switching from After to Compare keeps the phone or
  // desktop choice.
  const [version, setVersion] = useState<Version>('optimized');
  const [screen, setScreen] = useState<PreviewScreen>('desktop');
  // Recomputed only when either record is a different object. A caller that edited `work` in place
  // would keep the old flags and count, so each change has to arrive as a new record.
  const flags = useMemo(() => changeFlags(base, work), [base, work]);
  // The badge is drawn only above zero, whichever version is showing, so the reader of Before
  // still sees that changes exist.
  const count = countChanges(flags);
  // The Before sheet gets neither flags nor pulse, since the marks describe what `work` changed.
  // In Compare both sheets share the chosen screen, and each gets a tag that also names its
  // article, which is how the two are told apart by assistive technology. On their own the sheets
  // carry no tag.
  return (
    <section className="lp-preview" aria-label="Profile preview">
      <div className="lp-bar">
        <div role="radiogroup" aria-label="Which version" className="lp-seg">
          {versions.map(([v, label]) => (
            <button key={v} type="button" role="radio" aria-checked={version === v} className={version === v ? 'is-on' : ''} onClick={() => setVersion(v)}>
              {label}
              {v === 'optimized' && count > 0 ? <span className="lp-badge" data-testid="lp-changes">{count}</span> : null}
            </button>
          ))}
        </div>
        <div role="radiogroup" aria-label="Screen" className="lp-seg">
          <button type="button" role="radio" aria-checked={screen === 'desktop'} aria-label="Desktop" className={screen === 'desktop' ? 'is-on' : ''} onClick={() => setScreen('desktop')}>
            <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true"><rect x="3" y="4" width="18" height="12" rx="1.5" fill="none" stroke="currentColor" strokeWidth="2" /><path d="M8 20h8M12 16v4" stroke="currentColor" strokeWidth="2" /></svg>
          </button>
          <button type="button" role="radio" aria-checked={screen === 'mobile'} aria-label="Mobile" className={screen === 'mobile' ? 'is-on' : ''} onClick={() => setScreen('mobile')}>
            <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true"><rect x="7" y="2" width="10" height="20" rx="2" fill="none" stroke="currentColor" strokeWidth="2" /><path d="M11 18h2" stroke="currentColor" strokeWidth="2" /></svg>
          </button>
        </div>
        <span className="lp-approx" title="An approximation of how LinkedIn lays out your profile. Where text is cut before “see more” depends on the screen.">
          Approximate preview
        </span>
        {extra}
      </div>
      {overlay}
      <div className={`lp-stage is-${version} is-${screen}`}>
        {version === 'current' ? <ProfileSheet p={base} device={screen} /> : null}
        {version === 'optimized' ? <ProfileSheet p={work} device={screen} pulse={pulse} changed={flags} /> : null}
        {version === 'side' ? (
          <>
            <ProfileSheet p={base} device={screen} tag="Before" />
            <ProfileSheet p={work} device={screen} pulse={pulse} changed={flags} tag="After" />
          </>
        ) : null}
      </div>
    </section>
  );
}
