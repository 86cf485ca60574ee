// The LinkedIn optimizer: the profile and the target role in, a rewrite of each section out.
import { cleanJsonAnswer, completionFor, systemMessage, userMessage } from '../frame/api/completions.ts';

/**
 * The first name goes out as the request's feature, which the tests check, so renaming it changes
 * the request.
 */
const linkedInCompletion = completionFor('linkedin-optimizer', 'linkedin-review');

/**
 * The rewrite of one section. The prompt spells out the same four keys by hand, so a change here
 * needs the same change in the prompt's shape text.
 */
export interface LinkedInSection {
  issues: string[];
  optimized: string;
  tips: string[];
  keywords: string[];
}
export interface LinkedInOptimization {
  overallScore: number;
  optimizations: {
    headline: LinkedInSection;
    summary: LinkedInSection;
    experience: LinkedInSection;
    skills: LinkedInSection;
    education: LinkedInSection;
  };
}
/**
 * Every field is optional because a profile may be half filled; profileText supplies a blank or an
 * empty list for what is absent.
 */
export interface LinkedInProfileData {
  fullName?: string;
  jobTitle?: string;
  location?: string;
  professionalSummary?: string;
  skills?: string;
  workExperience?: unknown[];
  education?: unknown[];
  projects?: unknown[];
  certifications?: string;
}

/**
 * Writes one labelled line per field. Absent text leaves the label alone and an absent list prints
 * as [], so an empty object still yields the full set of labels; only null or undefined gives the
 * single sentence. The final trim removes the space left after an empty last label.
 */
function profileText(data: LinkedInProfileData | null | undefined): string {
  if (!data) return 'No profile data provided.';
  return [
    `Name: ${data.fullName ?? ''}`,
    `Current Title: ${data.jobTitle ?? ''}`,
    `Location: ${data.location ?? ''}`,
    `Summary: ${data.professionalSummary ?? ''}`,
    `Skills: ${data.skills ?? ''}`,
    `Experience: ${JSON.stringify(data.workExperience ?? [])}`,
    `Education: ${JSON.stringify(data.education ?? [])}`,
    `Projects: ${JSON.stringify(data.projects ?? [])}`,
    `Certifications: ${data.certifications ?? ''}`,
  ]
    .join('\n')
    .trim();
}

export async function optimizeLinkedIn(
  profileUrl: string,
  targetRole: string,
  targetIndustry: string,
  jobDescription: string,
  profileData?: LinkedInProfileData | null,
): Promise<LinkedInOptimization> {
  // The try covers the prompt, the call and the parsing, so a failure in any of them is logged
  // here and still reaches the caller.
  try {
    const section = '{"issues": [string], "optimized": string, "tips": [string], "keywords": [string]}';
    // Joined with line breaks, so an empty string is a blank line. The job description is spread
    // in as three entries or none, which keeps its heading out of the prompt when there is no text
    // for it.
    const prompt = [
      'You are an expert LinkedIn profile optimizer and career coach. Review this profile for the target role and rewrite each section.',
      '',
      `TARGET ROLE: ${targetRole}`,
      `TARGET INDUSTRY: ${targetIndustry || 'Not specified'}`,
      `LINKEDIN URL: ${profileUrl || 'Not provided'}`,
      '',
      'PROFILE DATA:',
      profileText(profileData),
      ...(jobDescription ? ['', 'Target Job Description:', jobDescription] : []),
      '',
      'Return only a valid JSON object, without markdown, in this shape:',
      `{"overallScore": number 0-100, "optimizations": {"headline": ${section}, "summary": ${section}, "experience": ${section}, "skills": ${section}, "education": ${section}}}`,
    ].join('\n');
    const text = await linkedInCompletion(
      [systemMessage('You are a LinkedIn optimization expert. Return only valid JSON, without markdown.'), userMessage(prompt)],
      { max_tokens: 3000, temperature: 0.7 },
    );
    // Cleaning must come before parsing, since a fenced answer is not valid JSON. The cast only
    // informs the compiler; it does not compare the answer with the interface.
    const parsed = JSON.parse(cleanJsonAnswer(text)) as LinkedInOptimization;
    return { overallScore: parsed.overallScore, optimizations: parsed.optimizations };
  } catch (err) {
    console.error('Error optimizing LinkedIn:', err);
    throw err;
  }
}
