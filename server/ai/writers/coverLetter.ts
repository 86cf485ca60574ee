// The cover letter page's sample letter, built from the job and resume lines of its request.
import { firstPerson, highlights, lineValue, section, upperFirst } from '../composerText.ts';

/**
 * Each labelled line of the request fills one slot, and an empty value falls back to wording that
 * still reads as a sentence, so even a request with no known labels yields a whole letter.
 */
export function coverLetter(user: string): string {
  const greeting = lineValue(user, 'Start with only this greeting:') || 'Dear Hiring Manager,';
  const title = lineValue(user, 'JOB TITLE:') || 'this role';
  const company = lineValue(user, 'COMPANY NAME:') || 'the company';
  // An absent line splits into one empty string, which the filter removes, so the list is then
  // truly empty and the length test further down picks the stock wording. "Go, , Kafka" gives two
  // keywords, not three.
  const keywords = lineValue(user, 'KEYWORDS:')
    .split(',')
    .map((k) => k.trim())
    .filter(Boolean)
    .slice(0, 4);
  const resume = section(user, "CANDIDATE'S RESUME:");
  // With fewer than two highlights the missing names are undefined. The letter then uses a stock
  // sentence for the first and nothing for the second, and the gap this leaves is closed by the
  // whitespace replace.
  const [first, second] = highlights(resume);
  const skills = keywords.length ? keywords.join(', ') : 'the skills this role asks for';
  return [
    greeting,
    '',
    // Marked as the letter studio's writer marks its samples, so it is never sent as written.
    `[Sample] I am writing to apply for the ${title} position at ${company}. The role asks for exactly the kind of work I have been doing, and I would like to bring it to your team.`,
    '',
    `${first ? `In my recent work, ${firstPerson(first)}` : 'In my recent work I have taken projects from first draft to production.'} ${second ? upperFirst(firstPerson(second)) : ''} Along the way I have built practical depth in ${skills}, which maps directly onto what you describe.`.replace(/\s+/g, ' ').trim(),
    '',
    `What draws me to ${company} is the chance to apply that experience where it matters to the business. I work well with people across functions, I communicate trade-offs plainly, and I care about shipping work that holds up.`,
    '',
    `I would welcome the chance to talk about how I can contribute as your next ${title}. Thank you for your time and consideration. (Connect an AI provider for a letter written from your resume.)`,
    '',
    'Sincerely,',
  ].join('\n');
}
