// The Zirur Aziro tab as a thin list for now: job-index hits as cards, the detail drawer, and
// autofill one job at a time. Likes last for the visit; filters come with the full feed.
import { useCallback, useEffect, useState } from 'react';
import { useToast } from '../../frame/ui/toasts.tsx';
import { JobCard } from './JobCard.tsx';
import { JobDetailDrawer } from './JobDetailDrawer.tsx';
import type { JobPosting } from './jobPosting.ts';
import { searchJobs } from './jobsApi.ts';
import { launchAutofill } from './launchAutofill.ts';
import './jobs.css';

/**
 * The sets of hidden and liked jobs hold ids as strings, so 7 and '7' count as one job. Both live
 * in component state and are gone after an unmount.
 */
export function JobFeedTab() {
  const toast = useToast();
  const [jobs, setJobs] = useState<JobPosting[] | null>(null);
  const [failed, setFailed] = useState('');
  const [openId, setOpenId] = useState<JobPosting['id'] | null>(null);
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  const [liked, setLiked] = useState<ReadonlySet<string>>(new Set());
  // Set.delete answers whether the id was there, so a single call both tests and removes: a liked
  // id goes, a missing one is added. The copy matters, because React skips the redraw when it is
  // given the same Set back.
  const toggleLike = (id: JobPosting['id']) =>
    setLiked((l) => {
      const next = new Set(l);
      if (!next.delete(String(id))) next.add(String(id));
      return next;
    });

  // One search with empty words for up to 50 jobs, made on mount. The open flag drops an answer
  // that arrives after the tab has gone.
  useEffect(() => {
    let open = true;
    searchJobs('', 50).then(
      (r) => open && setJobs(r.jobs),
      (err: unknown) => open && setFailed(err instanceof Error ? err.message : String(err)),
    );
    return () => {
      open = false;
    };
  }, []);

  const started = useCallback((job: JobPosting) => toast.success(`Opened ${job.title ?? 'the job'} — check the form in your browser, then submit.`), [toast]);
  const noAddress = useCallback(() => toast.warning('This job has no web address to open.'), [toast]);
  const shown = (jobs ?? []).filter((j) => !hidden.has(String(j.id)));
  // Looked up among the shown jobs, so this is null once the open job is hidden; onApply copes
  // with that.
  const openJob = shown.find((j) => j.id === openId) ?? null;

  return (
    <section className="ajp-feed" aria-label="Zirur Aziro jobs">
      {failed ? <p className="ajp-feed__state" role="alert">{`Could not load jobs: ${failed}`}</p> : null}
      {!failed && !jobs ? <p className="ajp-feed__state">Loading jobs…</p> : null}
      {jobs && !shown.length ? <p className="ajp-feed__state">No jobs in the index yet.</p> : null}
      <div className="ajp-queue-table-wrap">
        {shown.map((job) => (
          <JobCard
            key={String(job.id)}
            job={job}
            liked={liked.has(String(job.id))}
            onToggleLike={(j) => toggleLike(j.id)}
            onOpen={(j) => setOpenId(j.id)}
            onApplyStarted={started}
            decideJob={(id) => setHidden((h) => new Set([...h, String(id)]))}
          />
        ))}
      </div>
      <JobDetailDrawer
        jobId={openId}
        liked={openId !== null && liked.has(String(openId))}
        onLike={() => openId !== null && toggleLike(openId)}
        onClose={() => setOpenId(null)}
        onApply={(detail) => {
          // The loaded detail overrides the list's fields, except fromIndex: the list's own value
          // wins, even when it is false, and without one the id decides. 'idx-12' gives true and
          // 42 gives false.
          const job = { ...(openJob ?? {}), ...detail, fromIndex: openJob?.fromIndex ?? String(detail.id).startsWith('idx-') };
          // Closes the drawer before the launch settles; the job was already put together above,
          // so clearing openId loses nothing.
          setOpenId(null);
          void launchAutofill(job).then((launched) => (launched ? started(job) : noAddress()));
        }}
      />
    </section>
  );
}
