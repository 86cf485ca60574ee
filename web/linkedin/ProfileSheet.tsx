// One LinkedIn-like profile page drawn from a record, for a desktop or a phone screen.
import { useMemo, type ReactNode } from 'react';
import { bannerPngDataUrl, type BannerSettings } from './bannerRenderer.ts';
import { MonogramAvatar } from './MonogramAvatar.tsx';
import { SeeMoreText } from './fieldParts.tsx';
import { mobileHeadline, roleDateLine, roleDuration, seeMoreCutoffs, type ChangeFlags, type PreviewScreen } from './previewText.ts';
import type { LinkedInProfile, ProfileSectionId } from '../../common/linkedin/profileModel.ts';

/**
 * One section of the sheet, tagged with its id. `pulse` holds a single id, so at most one kind of
 * section pulses at a time, while any number can be marked as changed. Blocks may be nested: the
 * headline and open-to-work blocks sit inside the photo block and still take their marks
 * separately.
 */
function PulseBlock({ id, pulse, changed, className, children }: { id: ProfileSectionId; pulse?: string | null; changed?: boolean; className?: string; children: ReactNode }) {
  // Filtering drops the empty and undefined parts, so the class has no stray spaces or the word
  // "undefined".
  const cls = ['lp-block', className, pulse === id ? 'is-pulsing' : '', changed ? 'is-changed' : ''].filter(Boolean).join(' ');
  return (
    <div className={cls} data-section={id}>
      {children}
    </div>
  );
}

/**
 * The letter shown in place of a company or school logo: " acme" gives "A", and a blank name gives
 * "?".
 */
const initial = (s: string) => (s.trim()[0] ?? '?').toUpperCase();

/**
 * Without `changed` no section is marked, which is how the Before sheet is drawn. `tag` is both
 * the visible label and part of the article's accessible name.
 */
export function ProfileSheet(props: { p: LinkedInProfile; device: PreviewScreen; pulse?: string | null; changed?: Partial<ChangeFlags>; tag?: 'Before' | 'After' }) {
  const { p, device, pulse, changed = {}, tag } = props;
  // Drawn once per change of the banner settings, not on every render.
  const bannerKey = p.banner ? JSON.stringify(p.banner) : '';
  // The settings are compared as text, so a new but equal banner object does not redraw the
  // picture. They are parsed back from the key so that the key is the only dependency. With no
  // banner the key is empty, the URL is null, and the sheet shows "Add a banner".
  const bannerUrl = useMemo(() => (bannerKey ? bannerPngDataUrl(JSON.parse(bannerKey) as Partial<BannerSettings>) : null), [bannerKey]);
  // A phone sheet uses a 72 pixel photo in place of 112, leaves out the company and school beside
  // the name, and shows one featured item where the desktop shows two. The cut points of the
  // longer texts depend on the device as well.
  const mobile = device === 'mobile';
  const b = p.basics;
  // Being enabled is enough for the block, but the photo ring also needs the visibility
  // `everyone`. Blank titles are skipped: titles "" and "Analyst" with the workplace "Remote" read
  // "Analyst · Remote". With no usable title the line starts with "Add job titles".
  const otw = p.openToWork;
  // The first entry in the record's own order; nothing is sorted by date here. It is undefined for
  // an empty list, hence the optional chaining where it is used.
  const firstRole = p.experience[0];
  const firstSchool = p.education[0];
  // Taken from the whole list, not from the three names the Skills section shows, so a pinned
  // skill further down still appears under About as a top skill.
  const pinned = p.skills.filter((s) => s.pinned);
  // Only the text is shortened. Whether to show the "Add a headline" prompt is decided from the
  // full headline.
  const headline = mobile ? mobileHeadline(b.headline) : b.headline;
  // An empty About, Experience or Skills section stays on the sheet with a prompt to fill it,
  // whereas Featured and Education disappear when they have no entries. Lists are cut to keep the
  // page short: four roles, two schools, three skills. With five skills the sheet names three and
  // adds "Show all 5 skills"; with exactly three there is no such line. Education is a plain block
  // without a section id, so it never pulses or shows as changed, and Featured can pulse but is
  // given no change flag.
  return (
    <article className={`lp-sheet is-${device}`} aria-label={tag ? `${tag} profile` : 'Profile preview'}>
      {tag ? <span className="lp-tag">{tag}</span> : null}
      <PulseBlock id="photo" pulse={pulse} changed={changed.photo} className="lp-top">
        <div className="lp-banner" style={bannerUrl ? { backgroundImage: `url(${bannerUrl})` } : undefined}>
          {bannerUrl ? null : <span className="lp-empty">Add a banner</span>}
        </div>
        <div className={`lp-photo${otw.enabled && otw.visibility === 'everyone' ? ' has-ring' : ''}`} data-testid="lp-photo">
          {b.photo ? <img src={b.photo} alt="" width={mobile ? 72 : 112} height={mobile ? 72 : 112} /> : <MonogramAvatar name={b.name} size={mobile ? 72 : 112} />}
        </div>
        {b.photo ? null : (
          <p className="lp-add-photo">
            <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true"><path d="M4 8h3l2-2h6l2 2h3v11H4z" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" /><circle cx="12" cy="13" r="3.5" fill="none" stroke="currentColor" strokeWidth="2" /></svg> Add photo
          </p>
        )}
        <h2 className="lp-name">
          {b.name.trim() || 'Your name'}
          {b.pronouns ? <span className="lp-pronouns"> ({b.pronouns})</span> : null}
        </h2>
        <PulseBlock id="headline" pulse={pulse} changed={changed.headline}>
          {b.headline ? <p className="lp-headline">{headline}</p> : <p className="lp-headline lp-empty"><i>Add a headline</i></p>}
        </PulseBlock>
        <p className="lp-loc">
          {b.location.trim() || 'Location'} · <span className="lp-link-text">Contact info</span>
        </p>
        {!mobile && (firstRole || firstSchool) ? (
          <ul className="lp-orgs">
            {firstRole?.company ? (
              <li>
                <span className="lp-square">{initial(firstRole.company)}</span> {firstRole.company}
              </li>
            ) : null}
            {firstSchool?.school ? (
              <li>
                <span className="lp-square is-school">{initial(firstSchool.school)}</span> {firstSchool.school}
              </li>
            ) : null}
          </ul>
        ) : null}
        {otw.enabled ? (
          <PulseBlock id="openToWork" pulse={pulse} changed={changed.openToWork} className="lp-otw">
            <b>Open to work</b> {[otw.titles.filter(Boolean).join(', ') || 'Add job titles', ...otw.workplaces].join(' · ')}
          </PulseBlock>
        ) : null}
      </PulseBlock>
      <PulseBlock id="about" pulse={pulse} changed={changed.about}>
        <h3>About</h3>
        {p.about ? <SeeMoreText text={p.about} at={seeMoreCutoffs.about[device]!} className="lp-pre" /> : <p className="lp-empty">Add an About section</p>}
        {pinned.length ? (
          <p>
            <b>Top skills</b> {pinned.map((s) => s.name).join(' • ')}
          </p>
        ) : null}
      </PulseBlock>
      {p.featured.length ? (
        <PulseBlock id="featured" pulse={pulse}>
          <h3>Featured</h3>
          {p.featured.slice(0, mobile ? 1 : 2).map((f) => (
            <div key={f.id} className="lp-featured">
              <span className="lp-small">Link</span> <b>{f.title || f.url}</b>
              <p>{f.description}</p>
            </div>
          ))}
        </PulseBlock>
      ) : null}
      <PulseBlock id="experience" pulse={pulse} changed={changed.experience}>
        <h3>Experience</h3>
        {p.experience.length === 0 ? <p className="lp-empty">Add your experience</p> : null}
        {p.experience.slice(0, 4).map((r) => (
          <div key={r.id} className="lp-role">
            <span className="lp-square">{initial(r.company)}</span>
            <div>
              <b>{r.title || 'Title'}</b>
              <p>{[r.company, r.type].filter(Boolean).join(' · ')}</p>
              <p className="lp-small">{[roleDateLine(r), roleDuration(r)].filter(Boolean).join(' · ')}</p>
              {r.location ? <p className="lp-small">{r.location}</p> : null}
              {r.description ? <SeeMoreText text={r.description} at={seeMoreCutoffs.description[device]!} className="lp-pre" /> : null}
              {r.skills.length ? (
                <p>
                  <b>Skills:</b> {r.skills.join(' · ')}
                </p>
              ) : null}
            </div>
          </div>
        ))}
      </PulseBlock>
      {p.education.length ? (
        <div className="lp-block">
          <h3>Education</h3>
          {p.education.slice(0, 2).map((e) => (
            <div key={e.id} className="lp-role">
              <span className="lp-square is-school">{initial(e.school)}</span>
              <div>
                <b>{e.school}</b>
                <p>{[e.degree, e.field].filter(Boolean).join(', ')}</p>
                {e.end ? <p className="lp-small">{[e.start, e.end].filter(Boolean).join(' – ')}</p> : null}
              </div>
            </div>
          ))}
        </div>
      ) : null}
      <PulseBlock id="skills" pulse={pulse} changed={changed.skills}>
        <h3>Skills</h3>
        {p.skills.length === 0 ? <p className="lp-empty">Add skills</p> : p.skills.slice(0, 3).map((s) => <p key={s.id}>{s.name}</p>)}
        {p.skills.length > 3 ? <p className="lp-link-text">Show all {p.skills.length} skills →</p> : null}
      </PulseBlock>
    </article>
  );
}
