// A provider's proofreading answer, read defensively: JSON {"issues": [...]} whose entries must
// point at a real place of the document and at text that place really holds.

const MAX_ISSUES = 50;
const flat = (v: unknown) => (typeof v === 'string' ? v.replace(/\s+/g, ' ').trim() : '');

export interface ProofIssue<A> {
  wrong: string;
  right: string;
  why: string;
  at: A;
}

/** The answer's issues; `placeOf` finds the place an entry names, `at` says where it sits. */
export function proofIssuesOf<P extends { text: string }, A>(answer: string, placeOf: (entry: Record<string, unknown>) => P | undefined, at: (place: P) => A): ProofIssue<A>[] {
  let list: unknown;
  try {
    list = (JSON.parse(answer) as { issues?: unknown }).issues;
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const out: ProofIssue<A>[] = [];
  for (const raw of list.slice(0, MAX_ISSUES)) {
    const v = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
    const place = placeOf(v);
    if (!place || typeof v.wrong !== 'string' || typeof v.right !== 'string' || !v.wrong || v.wrong === v.right || !place.text.includes(v.wrong)) continue;
    out.push({ wrong: v.wrong, right: v.right, why: flat(v.why), at: at(place) });
  }
  return out;
}
