// Fixing several keywords at once: the user keeps only the terms they really have, a plan
// decides between the skills list and a bullet per role, and nothing changes until it is applied.
import { type ResumeContent } from '../../common/resume/schema.ts';
import { useState } from 'react';
import { Modal, type StudioMode } from '../studio/index.ts';
import { call } from '../frame/api/call.ts';
import type { KeywordRow } from '../../common/ats/atsReportBuilder.ts';
import { planKeywordFixes, type KeywordPlanAnswer } from '../../common/ats/keywordPlan.ts';
import { ErrorLine, useDialogWork } from './dialogWork.tsx';
import { ReportIcon } from './reportIcons.tsx';
import { roleLabel, roleList } from '../../common/ats/resumeRoles.ts';
import type { FixPlan } from './useAtsFixes.ts';
import { AiSourceNote, SampleBlockedLine, useSampleAi } from '../frame/ui/AiSourceNote.tsx';
import { countOf } from '../frame/ui/plural.ts';


/**
 * The drawer works on two ids of truth: `content` is what the plan is made against and is only
 * read here, while `scan.id` is sent along with the request to the server. Neither is changed by
 * the drawer; every edit leaves through `onApply`.
 */
export interface FixKeywordsDrawerProps {
  rows: readonly KeywordRow[];
  scan: { id: number };
  content: ResumeContent;
  mode: StudioMode;
  light?: boolean;
  onClose: () => void;
  /**
   * Must return a promise that rejects when applying fails: the drawer closes as soon as it
   * resolves.
   */
  onApply: (plan: FixPlan) => Promise<unknown>;
}

/**
 * One component with two steps, chosen by `plan`: null shows the keyword ticks, an answer shows
 * the review. Back only sets `plan` to null, so the ticks and the confirmation survive it, while
 * planning again replaces every choice and edit made in the review.
 */
export function FixKeywordsDrawer({ rows, scan, content, mode, light, onClose, onApply }: FixKeywordsDrawerProps) {
  // Every row starts ticked. The initialiser runs on the first render only, so a term that joins
  // `rows` later shows up unticked.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set(rows.map((r) => r.term)));
  const [sure, setSure] = useState(false);
  const [plan, setPlan] = useState<KeywordPlanAnswer | null>(null);
  // `skillOn` and `bullets` run parallel to `plan.skills` and `plan.bullets`: index i means the
  // same entry in both, so neither list may be filtered or reordered on its own.
  const [skillOn, setSkillOn] = useState<boolean[]>([]);
  const [bullets, setBullets] = useState<{ on: boolean; text: string }[]>([]);
  // Planning and applying share this one `busy` and `error`, so the same flag disables the main
  // button of either step and the same error line serves both.
  const { busy, error, work } = useDialogWork();
  // The server's drafted bullets are samples without a provider: shown, never added.
  const sample = useSampleAi() && mode !== 'demo';
  // Filtering `rows` keeps the report's order rather than the order of ticking: rows SQL, Python,
  // Excel with Python unticked give SQL, Excel.
  const terms = rows.map((r) => r.term).filter((t) => ticked.has(t));

  const makePlan = () =>
    work(async () => {
      let answer: KeywordPlanAnswer;
      if (mode === 'demo') {
        // The demo plans in the browser after a 0.7 second wait and sends no request.
        await new Promise((r) => setTimeout(r, 700));
        answer = planKeywordFixes(terms, roleList(content));
      } else {
        const a = await call('POST /api/ats/keyword-plan', { body: { scanId: scan.id, terms, content } });
        // Thrown before any state is set, so an incomplete answer leaves the user on the tick step
        // with their choices intact. Without the check, the `map` calls below or the review's
        // `length` reads would fail on a missing list.
        if (!Array.isArray(a.skills) || !Array.isArray(a.bullets) || !Array.isArray(a.skip)) throw new Error('The plan came back incomplete — try again.');
        answer = a;
      }
      // All three states come from the same answer, which keeps their indexes aligned. Two skills
      // and one bullet give `[true, true]` and a single `{ on, text }`; skills start chosen,
      // bullets only when they aren't samples.
      setPlan(answer);
      setSkillOn(answer.skills.map(() => true));
      setBullets(answer.bullets.map((b) => ({ on: !sample, text: b.bullet })));
    });

  const chosenSkills = plan ? plan.skills.filter((_, i) => skillOn[i]) : [];
  // Maps before filtering, because `bullets[i]` needs the plan's own index; filtering first would
  // pair a role with another bullet's text. The edited text is used, not the drafted one, and a
  // bullet left blank is dropped even if ticked. Samples are shut out here as well as by their
  // disabled checkbox.
  const chosenBullets = plan && !sample ? plan.bullets.map((b, i) => ({ role: b.role, bullet: bullets[i].text.trim(), on: bullets[i].on })).filter((b) => b.on && b.bullet) : [];
  // Drives both the button label and its disabled state. With three skills, one unticked, and two
  // bullets, one emptied, it is 2 + 1 = 3.
  const count = chosenSkills.length + chosenBullets.length;
  const apply = () =>
    work(async () => {
      // `on` was only needed for the filter, so it is stripped and the plan carries just role and
      // text. If this rejects, `onClose` is not reached and the drawer stays open with the user's
      // edits.
      await onApply({ skills: chosenSkills, bullets: chosenBullets.map(({ role, bullet }) => ({ role, bullet })) });
      onClose();
    });
  const errorLine = <ErrorLine error={error} />;

  if (!plan)
    return (
      <Modal
        title={`Fix ${countOf(rows.length, 'keyword')}`}
        sub="AI decides where each keyword fits best — your skills list or a bullet in one of your roles."
        onClose={onClose}
        light={light}
        width={640}
        foot={
          <>
            <button type="button" className="rx-btn" onClick={onClose}>
              Cancel
            </button>
            <button type="button" className="rx-btn is-primary" disabled={!sure || !terms.length || busy || mode === 'local'} onClick={() => void makePlan()}>
              <ReportIcon name="sparkle" /> {busy ? 'Planning…' : 'Plan the fixes'}
            </button>
          </>
        }
      >
        <div className="ax-drawer">
          <p>Untick anything you haven’t actually used.</p>
          <ul className="ax-chips">
            {rows.map((r) => (
              <li key={r.term} className={ticked.has(r.term) ? '' : 'is-off'}>
                <label>
                  <input
                    type="checkbox"
                    checked={ticked.has(r.term)}
                    onChange={() =>
                      setTicked((s) => {
                        // Copies the set because React compares state by identity: changing `s` in
                        // place and returning it would not count as an update, and the checkbox
                        // would not follow.
                        const next = new Set(s);
                        if (next.has(r.term)) next.delete(r.term);
                        else next.add(r.term);
                        return next;
                      })
                    }
                  />{' '}
                  {r.term}
                </label>
              </li>
            ))}
          </ul>
          <label className="ax-confirm">
            <input type="checkbox" checked={sure} onChange={(e) => setSure(e.target.checked)} />
            <span>
              <b>I’ve actually used all {terms.length} I left ticked</b> <i>at work, in a project or in study — and could talk about each one in an interview.</i>
            </span>
          </label>
          {errorLine}
        </div>
      </Modal>
    );

  // Looks at the text as edited and only at bullets that are on, so the reminder goes away once
  // the last `[X]` is replaced or its bullet is unticked. It does not hold back the Apply button.
  const hasX = plan.bullets.some((_, i) => bullets[i].on && bullets[i].text.includes('[X]'));
  // From here `plan` is set, so `bullets[i]` and `skillOn[i]` can be read for each of its entries.
  return (
    <Modal
      title="Review the changes"
      sub="Nothing is added until you apply. Edit any bullet so it’s true for you."
      onClose={onClose}
      light={light}
      width={640}
      foot={
        <>
          <button type="button" className="rx-btn" disabled={busy} onClick={() => setPlan(null)}>
            Back
          </button>
          <button type="button" className="rx-btn is-primary" disabled={!count || busy} onClick={() => void apply()}>
            {busy ? 'Applying…' : `Apply ${countOf(count, 'change')}`}
          </button>
        </>
      }
    >
      <div className="ax-drawer">
        {plan.bullets.length ? (
          <section>
            <h4>New bullets</h4>
            {plan.bullets.map((b, i) => (
              <div key={i} className="ax-field">
                <label>
                  <input type="checkbox" aria-label="Include this bullet" checked={bullets[i].on && !sample} disabled={sample} onChange={() => setBullets((l) => l.map((x, j) => (j === i ? { ...x, on: !x.on } : x)))} /> In{' '}
                  <b>{roleLabel(b.role)}</b> — covers {b.terms.join(', ')}
                </label>
                <textarea rows={2} disabled={!bullets[i].on} value={bullets[i].text} onChange={(e) => setBullets((l) => l.map((x, j) => (j === i ? { ...x, text: e.target.value } : x)))} />
              </div>
            ))}
            {hasX ? (
              <p className="ax-muted">
                Replace each <mark>[X]</mark> with your real number — we never make figures up.
              </p>
            ) : null}
            <AiSourceNote />
            {sample ? <SampleBlockedLine /> : null}
          </section>
        ) : null}
        {plan.skills.length ? (
          <section>
            <h4>Add to skills</h4>
            <ul className="ax-chips">
              {plan.skills.map((t, i) => (
                <li key={t}>
                  <label>
                    <input type="checkbox" checked={skillOn[i]} onChange={() => setSkillOn((l) => l.map((x, j) => (j === i ? !x : x)))} /> {t}
                  </label>
                </li>
              ))}
            </ul>
          </section>
        ) : null}
        {plan.skip.length ? (
          <section>
            <h4>Not added</h4>
            <ul>
              {plan.skip.map((s) => (
                <li key={s.term}>
                  <b>{s.term}</b> — {s.reason || 'add it yourself if it’s true.'}
                </li>
              ))}
            </ul>
          </section>
        ) : null}
        {errorLine}
      </div>
    </Modal>
  );
}
