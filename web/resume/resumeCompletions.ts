// The resume tools' completion: the job's keywords, which the classic resume and letter
// screens ask for.
import { completionFor, systemMessage, userMessage } from '../frame/api/completions.ts';

/**
 * Built once when the module loads and reused by every call.
 */
const keywordsCompletion = completionFor('resume-keywords', 'keyword-list');

/**
 * An empty answer resolves to an empty list, while a failed request rejects, so callers can tell
 * the two apart and must handle the rejection.
 */
export async function extractKeywords(jobDescription: string): Promise<string[]> {
  try {
    const text = await keywordsCompletion(
      [
        systemMessage(
          'You are a helpful assistant that extracts important keywords and skills from job descriptions. Return only a comma-separated list of the important keywords, without any additional text.',
        ),
        userMessage(`Extract all important keywords and skills from this job description: ${jobDescription}`),
      ],
      { max_tokens: 200, temperature: 0.3 },
    );
    // Trimming has to come before the filter, because a piece of only spaces is truthy until
    // trimmed.
    return text
      .split(',')
      .map((k) => k.trim())
      .filter(Boolean);
  } catch (err) {
    console.error('Error extracting keywords:', err);
    throw err;
  }
}
