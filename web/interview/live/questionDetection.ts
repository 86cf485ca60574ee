// Whether a pause-delimited stretch of transcript reads as an interviewer's question, and
// whether a final segment is noise (fillers, captions, bracketed sound labels).

export const noisePatterns: readonly RegExp[] = [
  /^[\s.,!?-]*$/,
  /^(uh+|um+|hmm+|mhm+|uh huh|mm hmm|okay|ok|yeah|yes|no|right|sure|great|cool|got it|perfect|awesome|thank|thanks|thank you|thanks you)\s*[.,!?]*$/i,
  /^\[.*\]$/s,
  /^\(.*\)$/s,
  /^(music|silence|inaudible)$/i,
];

export function isTranscriptNoise(text: string): boolean {
  const t = (text ?? '').trim();
  return t.length < 6 || noisePatterns.some((p) => p.test(t));
}

export const smallTalkOpeners: readonly RegExp[] = [
  /^(how are you|how's it going|hows it going|how's your day|hows your day|can you hear me|is my audio|is my screen|are you there)/i,
  /^do you have any questions for (me|us)\??$/i,
];

const LEAD_INS = '(?:(?:so|and|okay|ok|alright|great|well|now),?\\s+)*';
const OPENINGS = [
  'what', 'why', 'how', 'when', 'where', 'which', 'who', 'whom', 'whose', 'can you', 'could you', 'would you', 'will you',
  'have you', 'has', 'do you', 'did you', 'are you', 'were you', 'is there', 'is it', 'tell me', 'walk me', 'talk me',
  'take me', 'describe', 'explain', 'share', 'give me', 'imagine', 'suppose', 'say you', "let's say", 'lets say', 'if you',
  'in your', "what's", 'whats', "how's", 'hows', 'how would', 'how do', 'how did',
];
// Longer openings first, so "what's" is tried before "what" (the boundary would reject "what" + "'s" anyway).
const escaped = [...OPENINGS].sort((a, b) => b.length - a.length).map((o) => o.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
export const questionOpeners = new RegExp(`^${LEAD_INS}(?:${escaped.join('|')})\\b`, 'i');

export function looksLikeQuestion(text: string): boolean {
  const t = (text ?? '').trim().replace(/\s+/g, ' ');
  if (isTranscriptNoise(t) || t.split(' ').length < 4) return false;
  if (smallTalkOpeners.some((p) => p.test(t))) return false;
  const sentences = t.split(/(?<=[.!?])\s+/).filter(Boolean);
  const last = sentences[sentences.length - 1] ?? t;
  return t.endsWith('?') || questionOpeners.test(last) || questionOpeners.test(t);
}
