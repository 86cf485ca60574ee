// Content negotiation for compressed answers: which of the encodings we hold the client takes.
import type { FastifyReply } from 'fastify';

export type Encoding = 'br' | 'gzip';

/** Encodings in our order of preference: brotli is smaller, gzip is what every client reads. */
export const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

/** The q-value an Accept-Encoding header gives each coding it names ("*" for the rest). */
function qualities(header: string): Map<string, number> {
  const out = new Map<string, number>();
  for (const item of header.split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) q = Math.min(1, Math.max(0, Number(m[1]) || 0));
    }
    // A coding named twice keeps its best value.
    out.set(name.trim(), Math.max(q, out.get(name.trim()) ?? 0));
  }
  return out;
}

/**
 * The encoding to answer with among those on offer, or null for the plain bytes: the highest
 * q-value wins, ties go to our preference, and q=0 refuses a coding.
 */
export function chooseEncoding(header: string | string[] | undefined, offered: readonly Encoding[] = ENCODINGS): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : header ?? '';
  if (!text.trim()) return null;
  const q = qualities(text);
  const star = q.get('*');
  let best: Encoding | null = null;
  let bestQ = 0;
  for (const enc of ENCODINGS) {
    if (!offered.includes(enc)) continue;
    const value = q.get(enc) ?? (enc === 'gzip' ? q.get('x-gzip') : undefined) ?? star ?? 0;
    if (value > bestQ) {
      best = enc;
      bestQ = value;
    }
  }
  return best;
}

/** Adds a name to the answer's Vary header, keeping what is there. */
export function addVary(reply: FastifyReply, name: string): void {
  const current = reply.getHeader('vary');
  const list = String(current ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (!list.some((v) => v.toLowerCase() === name.toLowerCase() || v === '*')) list.push(name);
  reply.header('Vary', list.join(', '));
}
