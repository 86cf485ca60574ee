// A line-by-line explanation of a piece of code, written as HTML by the explain-code route.
import { requestChatAnswer, systemMessage, userMessage } from '../frame/api/completions.ts';
import { isApiError } from '../frame/api/request.ts';

export async function explainCode(code: string): Promise<string> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch below.
    return await requestChatAnswer('/api/ai/explain-code', {
      messages: [
        systemMessage('You explain code to developers. Give a detailed, line-by-line explanation using HTML formatting (headings, paragraphs, lists, <code>).'),
        userMessage(`Please provide a comprehensive explanation of this code:\n\n\`\`\`\n${code}\n\`\`\``),
      ],
      temperature: 0.7,
      max_tokens: 3000,
    });
  } catch (err) {
    console.error('Error explaining code:', err);
    // A failed request is reduced to its status, as in "Explain code error: 500"; other errors
    // reach the caller unchanged.
    if (isApiError(err)) throw new Error(`Explain code error: ${err.status}`);
    throw err;
  }
}
