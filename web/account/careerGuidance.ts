// Career guidance from the account's skills, interests and goals.
import { completionFor, systemMessage, userMessage } from '../frame/api/completions.ts';

/**
 * Binds the feature name once; the requests made through it carry it as their feature field.
 */
const guidanceCompletion = completionFor('career-guidance');

/**
 * Both lists are required but may be empty, which leaves nothing after their labels. The optional
 * fields do the same when absent, so the prompt keeps its shape.
 */
export interface CareerGuidanceInput {
  skills: string[];
  interests: string[];
  education?: string;
  experience?: string;
  goals?: string;
  industry?: string;
}

/**
 * Resolves to the model's text as it came. The seven sections are only asked for in the prompt;
 * nothing here checks that they are present.
 */
export async function generateCareerGuidance(data: CareerGuidanceInput): Promise<string> {
  try {
    const prompt = [
      'As a career advisor, give comprehensive career guidance for this profile.',
      '',
      `Skills: ${data.skills.join(', ')}`,
      `Interests: ${data.interests.join(', ')}`,
      `Education Level: ${data.education ?? ''}`,
      `Years of Experience: ${data.experience ?? ''}`,
      `Career Goals: ${data.goals ?? ''}`,
      `Preferred Industry: ${data.industry ?? ''}`,
      '',
      'Answer in seven sections: Career Path Analysis, Recommended Roles, Development Plan, Skill Gaps, Learning Resources, Networking Strategies, Industry Outlook.',
    ].join('\n');
    // The await matters: returning the bare promise would let a rejection skip the catch and go
    // unlogged. The empty options leave limits and temperature at their defaults.
    return await guidanceCompletion([systemMessage('You are an experienced career advisor across industries.'), userMessage(prompt)], {});
  } catch (err) {
    console.error('Error generating career guidance:', err);
    // Throws the same error on, so the caller can still show its message.
    throw err;
  }
}
