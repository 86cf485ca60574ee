// The answer engine as this view uses it. Until the shared AI client is in the build this
// holds a minimal stand-in with the same signatures; then it becomes a re-export.
import { apiUrl, requestInit } from '../../frame/backend.ts';

export interface InterviewContext {
  jobRole: string;
  company: string;
  experienceLevel: string;
  jobDescription: string;
  resumeText: string;
}

export interface AnswerHistoryItem {
  sender: 'interviewer' | 'ai';
  message: string;
}

export interface AnswerOptions {
  responseLength?: 'concise' | 'default' | 'detailed';
  aiResponseLanguage?: string;
  processTier?: 'fast' | 'medium' | 'quality';
  instructions?: string;
  signal?: AbortSignal;
}

async function stream(messages: unknown[], onText: ((t: string) => void) | undefined, signal?: AbortSignal): Promise<string> {
  const res = await fetch(apiUrl('/api/ai/stream'), requestInit({ json: { messages, model: 'gpt-4o-mini', max_tokens: 900, temperature: 0.4, feature: 'interview-assistant' }, signal }));
  if (!res.ok || !res.body) throw new Error(`AI error: ${res.status}`);
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  let answer = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    buffer += decoder.decode(value, { stream: true });
    const lines = buffer.split('\n');
    buffer = lines.pop() ?? '';
    for (const line of lines) {
      if (!line.startsWith('data: ')) continue;
      const data = line.slice(6);
      if (data === '[DONE]') return answer;
      try {
        const piece = JSON.parse(data)?.choices?.[0]?.delta?.content;
        if (typeof piece === 'string' && piece) {
          answer += piece;
          onText?.(answer);
        }
      } catch {
        // A malformed line carries nothing.
      }
    }
  }
  return answer;
}

function historyMessages(history: AnswerHistoryItem[], keep: number) {
  return history.slice(-keep).map((h) => ({ role: h.sender === 'ai' ? 'assistant' : 'user', content: h.message }));
}

export async function getAIResponse(question: string, context: InterviewContext, history: AnswerHistoryItem[] = [], onText?: (text: string) => void, options: AnswerOptions = {}): Promise<string> {
  const system = `You coach a candidate interviewing for ${context.jobRole}.\nCANDIDATE RESUME:\n${context.resumeText}\nJOB DESCRIPTION:\n${context.jobDescription}`;
  try {
    return await stream([{ role: 'system', content: system }, ...historyMessages(history, 6), { role: 'user', content: question }], onText, options.signal);
  } catch (err) {
    if ((err as Error)?.name === 'AbortError') throw err;
    return "I'd like to answer that based on my experience in the field.";
  }
}

export async function getAIResponseFromImage(image: string, context: InterviewContext, history: AnswerHistoryItem[] = [], onText?: (text: string) => void, options: AnswerOptions = {}): Promise<string> {
  const system = `Solve what is on the screen for a candidate interviewing for ${context.jobRole}.`;
  const user = { role: 'user', content: [{ type: 'text', text: 'Solve every problem visible in this screenshot.' }, { type: 'image_url', image_url: { url: image, detail: 'high' } }] };
  return stream([{ role: 'system', content: system }, ...historyMessages(history, 4), user], onText, options.signal);
}
