// The frame every section editor sits in: head and blurb, the body, the section's open checks,
// the row that carries the change over to LinkedIn, and the before/after comparison.
import { useState, type ReactNode } from 'react';
import { buildSettings } from '../frame/buildSettings.ts';
import type { ToastService } from '../frame/ui/toasts.tsx';
import { ChecksList } from './ChecksList.tsx';
import { CopyButton } from './fieldParts.tsx';
import type { LinkedInProfileScore, ProfileCheck } from '../../common/linkedin/profileScore.ts';
import type { ProfileSectionId } from '../../common/linkedin/profileModel.ts';
import { DiffText } from './SuggestionVariants.tsx';

/**
 * Default headings for the frame, used when no title is passed. The Record type demands an entry
 * for each section id, so a new id does not compile until it is added here, in the blurbs and in
 * the how-to texts.
 */
export const sectionTitles: Readonly<Record<ProfileSectionId, string>> = {
  headline: 'Headline',
  about: 'About',
  experience: 'Experience',
  skills: 'Skills',
  photo: 'Photo, banner & intro',
  featured: 'Featured',
  education: 'Education',
  certifications: 'Licenses & certifications',
  customUrl: 'Custom URL',
  openToWork: 'Open to work',
  recommendations: 'Recommendations',
};

export const sectionBlurbs: Readonly<Record<ProfileSectionId, string>> = {
  headline: 'The line under your name — it shows everywhere you appear on LinkedIn.',
  about: 'Your story in your own words. Only the first two lines show before “see more”.',
  experience: 'Each role with a short description of what you achieved.',
  skills: 'What recruiters search for. Pin the three that matter most.',
  photo: 'Your photo, banner and the basics under them.',
  featured: 'Links to your best work, shown near the top of your profile.',
  education: 'Your degrees and schools.',
  certifications: 'Licenses and certifications you’ve earned.',
  customUrl: 'A clean profile address for your resume and email signature.',
  openToWork: 'Tell recruiters what you’re looking for.',
  recommendations: 'A few words from people you’ve worked with.',
};

/**
 * Shown as the tooltip of both the done tick and the LinkedIn link. The steps quote LinkedIn's own
 * labels, so they go stale if those change.
 */
export const sectionHowTo: Readonly<Record<ProfileSectionId, string>> = {
  photo: 'On your profile, click your photo (and the camera on the banner) to change them; the pencil on your intro card edits name, pronouns and location.',
  headline: 'On your profile, click the pencil on your intro card → Headline.',
  about: 'On your profile, click the pencil on About. Your top skills are set in the same box.',
  experience: 'On your profile, open Experience → the pencil next to the role → Description and Skills.',
  skills: 'On your profile, open Skills → the pencil to remove or reorder; add with “+”. Pick your top skills in the About box.',
  featured: 'On your profile, click “Add section” → Recommended → Add featured.',
  education: 'On your profile, open Education → the pencil next to the school.',
  certifications: 'On your profile, click “Add section” → Recommended → Add licenses & certifications.',
  openToWork: 'On your profile, click “Open to” → Finding a new job, then set titles, workplaces and who can see it.',
  customUrl: 'On your profile, click “Public profile & URL” (top right) → the pencil next to your URL.',
  recommendations: 'On your profile, click “More” → Request a recommendation, then pick the person and paste your message.',
};

/**
 * Selects by the section on each item, not by category, so one section can collect checks from
 * several categories, in the order the score lists them.
 */
export const checksForSection = (score: LinkedInProfileScore, section: ProfileSectionId): ProfileCheck[] =>
  score.cats.flatMap((c) => c.items).filter((c) => c.section === section);

// The text sections leave out the completeness items the score also files under them.
const checkPrefix: Partial<Record<ProfileSectionId, string>> = { headline: 'hl', about: 'ab', experience: 'ex' };
/**
 * These sections show whatever is filed under them, completeness items included; the photo editor
 * therefore also lists c_loc.
 */
const allChecks: readonly ProfileSectionId[] = ['skills', 'photo'];

/** The check items a section's editor shows. */
export function sectionChecks(score: LinkedInProfileScore, section: ProfileSectionId): ProfileCheck[] {
  const prefix = checkPrefix[section];
  // For the headline the prefix is hl, so hl_len stays and an id beginning with c_ goes. Renaming
  // check ids in the scorer would silently empty these lists.
  if (prefix) return checksForSection(score, section).filter((c) => c.id.startsWith(prefix));
  // A section with neither a prefix nor a place in allChecks gets an empty list, whatever the
  // score files under it.
  return allChecks.includes(section) ? checksForSection(score, section) : [];
}

export interface FrameDraft {
  /**
   * Keyed by section id. A non-empty string counts as done; a missing or empty entry does not. The
   * frame never parses the content.
   */
  info: { progress: Record<string, string> };
  markApplied: (section: ProfileSectionId, applied: boolean) => Promise<void>;
}

export function SectionEditorFrame(props: {
  section: ProfileSectionId;
  title?: string;
  checks: readonly ProfileCheck[];
  /**
   * The comparison needs both texts. Undefined turns it off, while an empty string is a real
   * value: going from empty to some text is a change.
   */
  before?: string;
  after?: string;
  /**
   * Undefined leaves the copy button out; an empty string keeps it but disabled.
   */
  copyText?: string;
  draft: FrameDraft;
  toast?: ToastService;
  tools?: ReactNode;
  children: ReactNode;
}) {
  const { section, title = sectionTitles[section], checks, before, after, copyText, draft, toast, tools, children } = props;
  // Remembers the choice even while there is nothing to compare: if the texts become equal the
  // comparison disappears, and it returns open when they differ again.
  const [showChanges, setShowChanges] = useState(false);
  // Kept as a const so that testing it also narrows before and after to strings where DiffText
  // receives them.
  const changed = before !== undefined && after !== undefined && before !== after;
  // Read from the draft on each render instead of being copied into state, so the tick follows the
  // owner's progress record.
  const done = !!draft.info.progress[section];
  const hint = sectionHowTo[section];
  // Ties the section to its heading for screen readers, for example lse-about-title. It is unique
  // only while each section has one frame on the page.
  const headingId = `lse-${section}-title`;
  return (
    <section className="lx-card lse-frame" aria-labelledby={headingId}>
      <div className="lx-card-head">
        <h2 id={headingId}>{title}</h2>
        {tools}
      </div>
      <p className="lx-note">{sectionBlurbs[section]}</p>
      {children}
      <ChecksList items={checks} />
      <div className="lse-apply">
        {copyText !== undefined ? <CopyButton text={copyText} label="Copy" toast={toast} /> : null}
        <label title={hint}>
          {/* A failed progress update is the store's to ignore; the tick stays. */}
          <input type="checkbox" checked={done} onChange={(e) => void draft.markApplied(section, e.target.checked).catch(() => undefined)} /> Done on LinkedIn
        </label>
        <span className="lsp-spacer" />
        {changed ? (
          <button type="button" className="lp-link" aria-expanded={showChanges} onClick={() => setShowChanges((v) => !v)}>
            {showChanges ? 'Hide changes' : 'What changed'}
          </button>
        ) : null}
        <a href={buildSettings.linkedInOwnProfileUrl} target="_blank" rel="noopener noreferrer" title={hint}>
          Open LinkedIn ↗
        </a>
      </div>
      {showChanges && changed ? (
        <div className="lse-changes">
          <p className="lcl-caption">On LinkedIn now → your draft</p>
          <DiffText before={before} after={after} />
        </div>
      ) : null}
    </section>
  );
}
