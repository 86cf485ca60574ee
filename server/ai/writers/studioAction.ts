// Studio writing actions (/api/rb/ai). Only a real provider can rewrite; the local answer is
// a marked sample in the shape the studio reads, so it is never mistaken for advice.
import { lineValue, section, sentence, upperFirst } from '../composerText.ts';

export function studioActionSample(user: string): string {
  const action = lineValue(user, 'ACTION:');
  if (action.startsWith('bullets.')) {
    const given = section(user, 'BULLETS:').split('\n').map((l) => l.replace(/^-\s*/, '').trim()).filter(Boolean);
    const notes = lineValue(user, 'DESCRIPTION:').split(/(?<=[.!?])\s+/).map((l) => l.trim()).filter((l) => l.length > 6);
    const lines = (given.length ? given : notes).slice(0, 5);
    return (lines.length ? lines : ['Describe one result with a number']).map((l) => `- [Sample] ${sentence(upperFirst(l))}`).join('\n');
  }
  const text = lineValue(user, 'TEXT:') || section(user, 'RESUME:').split('\n')[0] || 'your experience';
  return `[Sample] ${sentence(upperFirst(text))} (Connect an AI provider for real suggestions.)`;
}
