// The Zirur Aziro queue of one account: its jobs by status and their counts, discovery from
// the local job index, decisions and marks, the pause switch and settings, applications
// recorded from a pasted link (never fetched), and the LinkedIn address of the profile.
import type { JobPosting } from '../../common/auto-apply/jobs/jobPosting.ts';
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { ServerConfig } from '../config.ts';
import type { Db } from '../db.ts';
import { badRequest } from '../errors.ts';
import { indexHit, readProfile, scoreHit } from '../jobIndex/jobIndex.ts';
import { profileStore } from '../profile/profileStore.ts';
import { queueStore, type QueueRow } from './queueStore.ts';
import { titleMatches } from '../../common/auto-apply/jobs/resumeFit.ts';
import { linkedInAddress } from '../../common/auto-apply/linkedInAddress.ts';
import { pageOf } from '../documents/listPages.ts';
import { autoApplyRows as rows, QUEUE_DECISIONS } from '../../common/api/schemas/autoApply.ts';
import { QUEUE_STATUSES } from '../../common/auto-apply/queueStatuses.ts';
import { serve } from '../routeRows.ts';


/** A web address's host without "www.", or null when it is not an http(s) address. */
export function linkHost(url: string): string | null {
  try {
    const u = new URL(url);
    if ((u.protocol !== 'http:' && u.protocol !== 'https:') || !u.hostname) return null;
    return u.hostname.replace(/^www\./i, '');
  } catch {
    return null;
  }
}

export function queueRoutes(plain: FastifyInstance, { db, config }: { db: Db; config: ServerConfig }): void {
  const scope = plain.withTypeProvider<TypeBoxTypeProvider>();
  const queue = queueStore(db);
  const profiles = profileStore(db);
  const queueJob = (row: QueueRow, userId: number) => {
    const hit = indexHit(row, scoreHit(row, readProfile(db, userId)));
    return { ...hit, id: row.queue_id, jd_excerpt: '', status: row.status, discovered_at: row.created_at, index_id: row.id };
  };

  serve(scope, rows.queue, async (req) => {
      const userId = req.user.id;
      const query = req.query;
      const { status } = query;
      const page = queue.jobs(userId, status, pageOf(query));
      const jobs: JobPosting[] = page.items.map((r) => queueJob(r, userId));
      if (status === 'applied' && !query.cursor) {
        // Applications recorded from a pasted link are applied jobs too (given once, with the first page).
        for (const l of queue.linkApplications(userId)) jobs.push({ id: `url-${l.id}`, title: '', company: l.company, platform: l.company, location: '', apply_url: l.url ?? '', jd_excerpt: '', status: 'applied', discovered_at: l.created_at, match_score: null, signals: [] });
      }
      return { jobs, nextCursor: page.nextCursor };
    },
  );

  serve(scope, rows.queueCounts, async (req) => {
    const rows = queue.statusCounts(req.user.id);
    const counts: Record<string, number> = Object.fromEntries(QUEUE_STATUSES.map((s) => [s, 0]));
    for (const r of rows) if (r.status in counts) counts[r.status] = r.n;
    counts.applied += queue.linkApplicationCount(req.user.id);
    counts.total = QUEUE_STATUSES.reduce((sum, s) => sum + counts[s], 0);
    return { counts };
  });

  serve(scope, rows.usage, async (req) => {
    const s = queue.settings(req.user.id);
    return { queuePaused: s.paused === 1, mode: s.mode, threshold: s.threshold, appliedToday: queue.appliedToday(req.user.id) };
  });

  // Discovery: index jobs that fit the profile and are not yet in the queue join it as waiting.
  serve(scope, rows.refreshQueue, async (req) => {
    const userId = req.user.id;
    const profile = readProfile(db, userId);
    const { threshold } = queue.settings(userId);
    const matching = queue.unqueuedPostings(userId).filter((row) => {
      const score = scoreHit(row, profile).match_score;
      return (typeof profile?.jobTitle === 'string' && titleMatches(row.title, profile.jobTitle)) || (score !== null && score >= threshold);
    });
    queue.addWaiting(userId, matching.map((row) => row.id), new Date().toISOString());
    return { discovered: matching.length };
  });

  serve(scope, rows.decide, async (req) => {
      const { id, decision } = req.params;
      queue.ownQueueJob(req.user.id, id);
      queue.setStatus(req.user.id, id, QUEUE_DECISIONS[decision]);
      return { success: true, status: QUEUE_DECISIONS[decision] };
    },
  );

  serve(scope, rows.mark, async (req) => {
      const { id } = req.params;
      const { status } = req.body;
      queue.ownQueueJob(req.user.id, id);
      queue.setStatus(req.user.id, id, status);
      return { success: true };
    },
  );

  serve(scope, rows.pause, async (req) => {
    const { paused } = req.body;
    queue.writeSettings(req.user.id, { paused: paused ? 1 : 0 });
    return { queuePaused: paused };
  });

  serve(scope, rows.queueSettings, async (req) => {
      const { mode, threshold } = req.body;
      queue.writeSettings(req.user.id, { mode, threshold });
      return { success: true };
    },
  );

  // The link is never fetched: the row is made from the address alone.
  serve(scope, rows.quickUrl, async (req) => {
    const { url } = req.body;
    const host = linkHost(url.trim());
    if (!host) throw badRequest('Paste the full job link, starting with https://');
    const href = new URL(url.trim()).href;
    return { id: queue.addLinkApplication(req.user.id, href, host), company: host };
  });

  serve(scope, rows.linkedIn, async (req) => {
    const address = linkedInAddress(req.body.linkedInUrl, config.linkedInProfilePrefix);
    if (!address) throw badRequest(`That doesn’t look like a LinkedIn profile URL (e.g. ${config.linkedInProfilePrefix}your-name).`);
    // An unreadable record is replaced by one holding the address.
    profiles.setMembers(req.user.id, { linkedIn: address });
    return { linkedInUrl: address };
  });
}
