// Writes one suggested text of a LinkedIn section as text pieces: the AI provider's answer,
// or, offline, the sample text written from the profile and goals (deterministic).
import { chunkText } from '../ai/composer.ts';
import { writesLocally, type AiProvider, type AiRequest } from '../ai/index.ts';
import { profileLimits, type LinkedInGoals, type LinkedInProfile } from '../../common/linkedin/profileModel.ts';
import { variantLabels, writeSampleSuggestion, type SuggestSection } from '../../common/linkedin/suggestionTexts.ts';

/**
 * Produces the text of one suggestion as a stream of pieces, whichever source writes it. A
 * provider that writes locally gets sample text cut into chunks with a short pause between them;
 * another gets a prompt built from the target, profile and goals, and its own stream is passed on.
 * Callers read both the same way and stop either through the same abort signal. The target's
 * options reach the prompt only, not the sample text.
 */
export interface SuggestTarget {
  section: SuggestSection;
  itemId: string | null;
  variant: number;
  options: Record<string, unknown>;
}

/**
 * Folding line breaks into spaces keeps a value on its own labelled line, so profile text can't
 * start what looks like a new prompt field. Non-strings become empty.
 */
const oneLine = (s: unknown) => (typeof s === 'string' ? s.replace(/\s+/g, ' ').trim() : '');

function profileText(p: LinkedInProfile): string {
  const lines = [`NAME: ${oneLine(p.basics?.name)}`, `HEADLINE: ${oneLine(p.basics?.headline)}`, `ABOUT: ${oneLine(p.about)}`];
  for (const r of p.experience ?? []) lines.push(`ROLE ${oneLine(r.id)}: ${oneLine(r.title)} at ${oneLine(r.company)} — ${oneLine(r.description)}`);
  lines.push(`SKILLS: ${(p.skills ?? []).map((s) => oneLine(s.name)).join(', ')}`);
  return lines.join('\n');
}

export function suggestPrompt(target: SuggestTarget, profile: LinkedInProfile, goals: LinkedInGoals): AiRequest {
  // An unknown variant number falls back to the section's first style.
  const label = variantLabels[target.section][target.variant] ?? variantLabels[target.section][0];
  // Sections other than headline and about share the role description's limit.
  const limit = target.section === 'headline' ? profileLimits.headline : target.section === 'about' ? profileLimits.about : profileLimits.description;
  const user = [
    `SECTION: ${target.section}${target.itemId ? ` (role ${oneLine(target.itemId)})` : ''}`,
    `STYLE: ${label}`,
    `TARGET ROLES: ${(goals.roles ?? []).map(oneLine).join(', ')}`,
    `KEYWORDS: ${(goals.keywords ?? []).map((k) => oneLine(k.term)).join(', ')}`,
    `TONE: ${oneLine(goals.tone)}`,
    `OPTIONS: ${JSON.stringify(target.options)}`,
    `PROFILE:\n${profileText(profile)}`,
  ].join('\n\n');
  return {
    messages: [
      {
        role: 'system',
        content: `You rewrite one section of a LinkedIn profile. Answer with the new text only, at most ${limit} characters; for a role, one bullet per line starting with "• ". Keep facts from the profile; write [X] for numbers you do not know.`,
      },
      { role: 'user', content: user },
    ],
    model: 'gpt-4o-mini',
    max_tokens: 900,
    temperature: 0.7,
    json: false,
    feature: 'linkedin-optimizer',
  };
}

async function* offline(text: string, pauseMs: number, signal: AbortSignal): AsyncIterable<string> {
  for (const piece of chunkText(text)) {
    // An abort ends the stream quietly instead of throwing. It is noticed before the next piece,
    // so a pause already running is waited out.
    if (signal.aborted) return;
    yield piece;
    if (pauseMs > 0) await new Promise((go) => setTimeout(go, pauseMs));
  }
}

/**
 * `pauseMs` paces the offline text alone; 0 sends the pieces without waiting.
 */
export function suggestionPieces(provider: AiProvider, target: SuggestTarget, profile: LinkedInProfile, goals: LinkedInGoals, signal: AbortSignal, pauseMs = 15): AsyncIterable<string> {
  if (writesLocally(provider)) return offline(writeSampleSuggestion(target.section, target.variant, profile, goals, target.itemId), pauseMs, signal);
  return provider.stream(suggestPrompt(target, profile, goals), signal);
}
