// The cover letter: the greeting the model is asked to start with, and the contact lines
// written above its letter.
import { completionFor, messageOf, systemMessage, userMessage } from '../frame/api/completions.ts';

const coverCompletion = completionFor('cover-letter', 'cover-letter');

export interface LetterContact {
  fullName?: string;
  email?: string;
  phone?: string;
  location?: string;
  linkedIn?: string;
}

/**
 * A named person wins over the company: Acme with Dana Lee gives "Dear Dana Lee,", Acme alone
 * gives "Dear Acme Hiring Team,", and with neither the general greeting is used.
 */
export function letterGreeting(companyName: string, hiringManager: string): string {
  if (hiringManager) return `Dear ${hiringManager},`;
  if (companyName) return `Dear ${companyName} Hiring Team,`;
  return 'Dear Hiring Manager,';
}

/**
 * Builds up to three lines: name, ways to reach the person, LinkedIn. The blank line that parts
 * them from the letter is added only when at least one line exists, so an empty contact leaves the
 * letter starting at its first character.
 */
function contactHeader(contact: LetterContact): string {
  const lines: string[] = [];
  if (contact.fullName) lines.push(contact.fullName);
  // Empty values go before the join, so phone 555 and Paris give "555 | Paris" with no separator
  // for the absent email.
  const reach = [contact.email, contact.phone, contact.location].filter((v): v is string => Boolean(v));
  if (reach.length) lines.push(reach.join(' | '));
  if (contact.linkedIn) lines.push(contact.linkedIn);
  return lines.length ? `${lines.join('\n')}\n\n` : '';
}

export async function generateCoverLetter(
  resumeText: string,
  jobDescription: string,
  keywords: string[],
  companyName = '',
  hiringManager = '',
  jobTitle = '',
  contact: LetterContact = {},
): Promise<string> {
  // The prompt is built inside the try block as well, so a bad argument fails with the same
  // message as a failed request.
  try {
    const greeting = letterGreeting(companyName, hiringManager);
    const prompt = [
      'Write a compelling, personal cover letter in the first person for this candidate.',
      '',
      `JOB TITLE: ${jobTitle}`,
      `COMPANY NAME: ${companyName || 'the company'}`,
      '',
      'JOB DESCRIPTION:',
      jobDescription,
      '',
      "CANDIDATE'S RESUME:",
      resumeText,
      '',
      `KEYWORDS: ${keywords.join(', ')}`,
      '',
      'Write exactly four paragraphs so the letter fits on one page:',
      '1. An opening that names the role and the company with a one-line hook.',
      "2. Proof: the resume's most relevant achievements, skills and technologies, tied to the job.",
      '3. Fit with this company and role, and the value the candidate brings.',
      '4. A short, confident call to action.',
      `Start with only this greeting: ${greeting}`,
      'Name real companies, projects and technologies from the resume. Keep to 220 to 300 words. End with "Sincerely,".',
    ].join('\n');
    const text = await coverCompletion(
      [systemMessage('You are an expert writer of first-person cover letters.'), userMessage(prompt)],
      { max_tokens: 1200, temperature: 0.7 },
    );
    // The contact details are not put in the prompt; they are joined on here. Trimming the answer
    // keeps the header's blank line as the only gap above the greeting.
    return contactHeader(contact) + text.trim();
  } catch (err) {
    // The full error goes to the console because the new one carries only its message text.
    console.error('Error generating cover letter:', err);
    throw new Error(`Failed to generate cover letter. Error: ${messageOf(err)}`);
  }
}
