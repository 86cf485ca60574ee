// A posting of the local job index. The seeded samples, the stored rows and the search's hits
// are all this record; each form adds only what it holds on top.
import type { JobSignal } from './jobPosting.ts';

export interface IndexPosting {
  id: number;
  platform: string;
  company: string;
  company_slug: string;
  title: string;
  location: string;
  salary: string | null;
  apply_url: string;
}

/** How a posting fits the reader's profile; every figure is null without a profile. */
export interface IndexMatch {
  match_score: number | null;
  match_reason: string | null;
  match_experience: number | null;
  match_skills: number | null;
  match_semantic: number | null;
  match_confidence: string | null;
  matched_skills: string[];
}

/** A hit of GET /api/auto-apply/jobs/search. */
export interface IndexHit extends IndexPosting, IndexMatch {
  apply_mode?: string;
  signals: JobSignal[];
  posted_at: string;
}
