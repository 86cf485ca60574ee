// A career guidance outline from the skills, goals and industry the request names.
import { lineValue } from '../composerText.ts';

/**
 * Fills a fixed Markdown outline. Each missing value falls back to a phrase beginning with "your",
 * which keeps the sentences readable when the request names nothing.
 */
export function careerGuidance(user: string): string {
  const skills = lineValue(user, 'Skills:') || 'your current skills';
  const goals = lineValue(user, 'Career Goals:') || 'your goals';
  const industry = lineValue(user, 'Preferred Industry:') || 'your industry';
  // Empty entries become the blank lines between sections. The first role names only the first
  // listed skill: "SQL, Python" gives "SQL", and a list that opens with a comma gives "your
  // strongest skill". With no skills at all, the fallback phrase has no comma and is used whole.
  return [
    '## Career Path Analysis',
    `With ${skills}, you are well placed to grow toward ${goals} in ${industry}.`,
    '',
    '## Recommended Roles',
    `- Roles in ${industry} that use ${skills.split(',')[0]?.trim() || 'your strongest skill'} daily`,
    '- A step-up role with ownership of one product area',
    '',
    '## Development Plan',
    '1. Pick one flagship project per quarter and ship it.\n2. Ask for feedback after each milestone.\n3. Review progress against your goals monthly.',
    '',
    '## Skill Gaps',
    'Compare three postings for your target role and list the skills you cannot yet show evidence of.',
    '',
    '## Learning Resources',
    'Official documentation, one structured course, and practice projects you can publish.',
    '',
    '## Networking Strategies',
    `Join one ${industry} community, attend a meetup a month, and follow up with two people after each.`,
    '',
    '## Industry Outlook',
    `Demand in ${industry} favours people who combine depth in a core skill with clear communication.`,
  ].join('\n');
}
