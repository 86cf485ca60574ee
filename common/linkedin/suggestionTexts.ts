// What the suggestion engine shares with the local backend: keys, variant labels, the phases
// of "Optimize all", and the sample texts written from the draft (demo mode and the offline
// composer), so they fit whatever profile is open. DOM-free.
import { profileLimits, type LinkedInGoals, type LinkedInProfile } from './profileModel.ts';

export type SuggestSection = 'headline' | 'about' | 'experience';
export const suggestSections: readonly SuggestSection[] = ['headline', 'about', 'experience'];

/**
 * The position in each row is the variant number that writeSampleSuggestion takes, so reordering a
 * row mislabels its text. "Concise" is 2 for headline and about, but 1 for experience.
 */
export const variantLabels: Record<SuggestSection, readonly [string, string, string]> = {
  headline: ['Keyword-rich', 'Value-led', 'Concise'],
  about: ['Story-led', 'Achievement-led', 'Concise'],
  experience: ['Impact-focused', 'Concise', 'Keyword-rich'],
};

export const optimizePhases = [
  { id: 'read', label: 'Reading your profile…' },
  { id: 'match', label: 'Matching your target role…' },
  { id: 'write', label: 'Writing suggestions…' },
] as const;

/**
 * Only experience keys carry the item id, and a missing id gives "experience:"; the other sections
 * ignore itemId.
 */
export const suggestionKey = (section: string, itemId?: string | null) => (section === 'experience' ? `experience:${itemId ?? ''}` : section);

/** The sections "Optimize all" writes: headline, About, then the first three roles with a title or company. */
export function optimizeTargets(profile: LinkedInProfile): { section: SuggestSection; itemId: string | null }[] {
  // Roles with neither title nor company are dropped before the cut, so they don't use up one of
  // the three places.
  const roles = profile.experience.filter((r) => r.title || r.company).slice(0, 3);
  return [{ section: 'headline', itemId: null }, { section: 'about', itemId: null }, ...roles.map((r) => ({ section: 'experience' as const, itemId: r.id }))];
}

const capitalised = (s: string) => (s ? s[0].toUpperCase() + s.slice(1) : s);

function terms(profile: LinkedInProfile, goals: LinkedInGoals) {
  const role = goals.roles[0] || profile.experience[0]?.title || 'Professional';
  const skillNames = profile.skills.map((s) => s.name);
  const lowered = new Set(skillNames.map((n) => n.toLowerCase()));
  // Goal keywords count only if the profile also lists them as a skill, compared without case. The
  // skills themselves are used only when no keywords are set: keywords that match no skill leave
  // `top` empty.
  const pool = goals.keywords.length ? goals.keywords.map((k) => k.term).filter((t) => lowered.has(t.toLowerCase())) : skillNames;
  const top = pool.slice(0, 3);
  const joined = profile.experience.map((r) => r.description).join(' ');
  // Takes the first fragment, across all role descriptions in order, that has a digit directly
  // before a percent sign. No such fragment gives '', which the callers replace with fixed
  // wording.
  const run = joined.split(/[.•\n]/).find((piece) => /\d%/.test(piece)) ?? '';
  const proof = run.trim().replace(/^built /i, '').replace(/\.$/, '');
  return { role, top, proof };
}

function roleBullets(profile: LinkedInProfile, itemId: string | null | undefined) {
  // An unknown or absent id falls back to the first role; with no roles at all, `role` is
  // undefined and the defaults below apply.
  const role = profile.experience.find((r) => r.id === itemId) ?? profile.experience[0];
  const company = role?.company || 'the team';
  // The bullet mark must go first, since the "responsible for" pattern is anchored to the line
  // start. Lines without a digit get an [X] placeholder for the user to fill: "- Responsible for
  // the month-end close." ends as "• Owned the month-end close, saving [X] hours a month".
  let lines = (role?.description ?? '')
    .split('\n')
    .map((l) => l.replace(/^[•\-*]\s*/, '').trim())
    .filter(Boolean)
    .map((l) => l.replace(/^responsible for (the )?/i, 'Owned the '))
    .map((l) => (/\d/.test(l) ? l : `${l.replace(/\.$/, '')}, saving [X] hours a month`));
  if (!lines.length) lines = [`Delivered analysis for ${company} used in [X] decisions a quarter`];
  return { company, bullets: lines.map((l) => `• ${capitalised(l).replace(/\.$/, '')}`) };
}

/** The sample text of one variant (0 to 2) of a section, written from the draft and goals. */
export function writeSampleSuggestion(section: SuggestSection, variant: number, profile: LinkedInProfile, goals: LinkedInGoals, itemId?: string | null): string {
  const { role, top, proof } = terms(profile, goals);
  if (section === 'headline') {
    const texts = [
      `${role} | ${top.join(', ')} | Turning operational data into decisions`,
      `I help finance teams act faster with ${top[0] ?? 'data'} | ${role}${proof ? ` | ${capitalised(proof)}` : ''}`,
      `${role} · ${top.slice(0, 2).join(' & ')} · ${proof ? capitalised(proof).slice(0, 50) : 'Forecasting'}`,
    ];
    // `variant` must be 0 to 2, as any other index makes this slice throw. The cut is by length
    // alone and can fall inside a word; only headlines are held to a profile limit here.
    return texts[variant].slice(0, profileLimits.headline);
  }
  if (section === 'about') {
    const first = profile.experience[0]?.company || 'my current company';
    const second = profile.experience[1]?.company || 'my last role';
    const story = [
      'I turn messy operational data into decisions people trust.',
      `At ${first} I built ${proof || 'the models and dashboards teams run on'}. Before that, at ${second}, I found [X] in savings by tightening how data was checked.`,
      `I work in ${top.join(', ')} — and I care about making the answer easy to act on.`,
      `Open to ${role} roles — message me.`,
    ];
    if (variant === 0) return story.join('\n\n');
    // The concise version is the story's first two paragraphs, so editing those changes variants 0
    // and 2 together. Variant 1 falls through to the text below.
    if (variant === 2) return story.slice(0, 2).join('\n\n');
    return [
      `${capitalised(proof) || 'Cut costs with data'} — that’s the kind of result I aim for.`,
      `I’m a ${role.toLowerCase()} with experience in ${top.join(', ')}.`,
      'Let’s connect if your team needs faster, clearer answers.',
    ].join('\n\n');
  }
  const { company, bullets } = roleBullets(profile, itemId);
  if (variant === 0) return `Led analytics for ${company}.\n${bullets.join('\n')}`;
  if (variant === 1) return bullets.slice(0, 3).join('\n');
  return `${bullets.join('\n')}\n• Worked daily in ${top.join(', ')}`;
}
