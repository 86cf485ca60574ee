// Fixes from the report applied to the resume: to the saved resume (read afresh, written with
// its revision, undone only while nobody changed it since), or to the copy the studio scans.
// A fix whose bullet or role is gone from the resume fails and writes nothing.
import { newId, type ResumeContent } from '../../common/resume/schema.ts';
import { useCallback, useRef, useState } from 'react';
import type { ToastService } from '../frame/ui/toasts.tsx';
import type { StudioMode } from '../studio/documentStore.ts';
import { call } from '../frame/api/call.ts';
import type { AtsScan } from './atsScan.ts';
import { addSkillToText, replaceBulletLine } from './reportView.ts';
import type { RoleRef } from '../../common/ats/resumeRoles.ts';
import type { AtsInputs } from './useAtsInputs.ts';
import { countOf } from '../frame/ui/plural.ts';

export const BULLET_GONE = 'That bullet is no longer in your resume — re-scan.';
export const UNDO_FAILED = 'Couldn’t undo — it was changed elsewhere.';

export interface BulletRef {
  id: string;
  key: string;
  item: string;
  text: string;
}

export interface FixPlan {
  skills?: readonly string[];
  bullets?: readonly { role: RoleRef; bullet: string }[];
}

class FixError extends Error {}

// The skill edits bring the keyword matcher with them: fetched with the first fix that adds a skill.
export const loadKeywordEdits = () => import('../studio/score/keywordEdits.ts');

function itemOf(content: ResumeContent, key: string, item: string) {
  const section = content.sections.find((s) => s.id === key);
  return section?.items.find((i) => i.id === item) ? { section, entry: section.items.find((i) => i.id === item)! } : null;
}

/** Sets one bullet's text; throws when the bullet is no longer there. */
export function setBulletText(content: ResumeContent, ref: Pick<BulletRef, 'id' | 'key' | 'item'>, text: string): ResumeContent {
  const found = itemOf(content, ref.key, ref.item);
  if (!found || !(found.entry.bullets ?? []).some((b) => b.id === ref.id)) throw new FixError(BULLET_GONE);
  return {
    ...content,
    sections: content.sections.map((s) =>
      s.id !== ref.key ? s : { ...s, items: s.items.map((i) => (i.id !== ref.item ? i : { ...i, bullets: (i.bullets ?? []).map((b) => (b.id === ref.id ? { ...b, text } : b)) })) },
    ),
  };
}

/** Adds a bullet to a role, dropping its empty bullets; throws when the role is no longer there. */
export function appendBullet(content: ResumeContent, role: Pick<RoleRef, 'key' | 'item'>, text: string): ResumeContent {
  if (!itemOf(content, role.key, role.item)) throw new FixError(BULLET_GONE);
  return {
    ...content,
    sections: content.sections.map((s) =>
      s.id !== role.key
        ? s
        : { ...s, items: s.items.map((i) => (i.id !== role.item ? i : { ...i, bullets: [...(i.bullets ?? []).filter((b) => String(b.text ?? '').trim()), { id: newId(), text }] })) },
    ),
  };
}

interface Edit {
  label: string;
  content: (c: ResumeContent) => ResumeContent;
  text: (t: string) => string;
}


export function useAtsFixes({ mode, inputs, scan, toast }: { mode: StudioMode; inputs: Pick<AtsInputs, 'resume' | 'setResume'>; scan: AtsScan | null; toast: ToastService }) {
  const [edits, setEdits] = useState(0);
  const latest = useRef({ inputs, scan });
  latest.current = { inputs, scan };
  const down = () => setEdits((n) => Math.max(0, n - 1));

  const apply = useCallback(
    async (edit: Edit) => {
      const { inputs: inp, scan: sc } = latest.current;
      const resume = inp.resume;
      const kind = resume.kind ?? sc?.source ?? null;
      if (kind === 'saved' && mode === 'server' && resume.resumeId) {
        const id = resume.resumeId;
        const read = await call('GET /api/rb/resumes/:id', { params: { id } });
        // Stored JSON the resume studio wrote as a resume.
        const stored = read.content as ResumeContent;
        const changed = edit.content(stored);
        const saved = await call('PUT /api/rb/resumes/:id', { params: { id }, body: { content: changed, rev: read.resume.rev } });
        inp.setResume({ content: changed });
        setEdits((n) => n + 1);
        toast.success(`${edit.label} — saved to “${read.resume.name}”.`, {
          action: {
            label: 'Undo',
            onClick: () => {
              // The revision this fix wrote: any later write, here or elsewhere, refuses the undo.
              call('PUT /api/rb/resumes/:id', { params: { id }, body: { content: stored, rev: saved.rev } }).then(
                () => {
                  latest.current.inputs.setResume({ content: stored });
                  down();
                },
                () => toast.error(UNDO_FAILED),
              );
            },
          },
        });
        return;
      }
      const before = { content: resume.content ?? sc?.content ?? null, text: resume.text };
      if (!before.content) throw new FixError(BULLET_GONE);
      const content = edit.content(before.content);
      const text = kind === 'saved' ? before.text : edit.text(before.text);
      inp.setResume({ content, text });
      setEdits((n) => n + 1);
      toast.success(kind === 'saved' ? edit.label : `${edit.label} — in the copy we scan. Update your file too before you send it.`, {
        action: {
          label: 'Undo',
          onClick: () => {
            // Only while the copy is still what this fix made: an older fix never takes a later one with it.
            const now = latest.current.inputs.resume;
            if (now.content !== content || now.text !== text) {
              toast.error(UNDO_FAILED);
              return;
            }
            latest.current.inputs.setResume(before);
            down();
          },
        },
      });
    },
    [mode, toast],
  );

  const replaceBullet = useCallback(
    (bullet: BulletRef, next: string) =>
      apply({ label: 'Bullet updated', content: (c) => setBulletText(c, bullet, next), text: (t) => replaceBulletLine(t, bullet.text, next) }),
    [apply],
  );
  const addKeywordBullet = useCallback(
    (role: RoleRef, bullet: string) => apply({ label: 'Bullet added', content: (c) => appendBullet(c, role, bullet), text: (t) => replaceBulletLine(t, null, bullet) }),
    [apply],
  );
  const addSkill = useCallback(
    async (term: string) => {
      const { addSkills } = await loadKeywordEdits();
      return apply({ label: `“${term}” added to your skills`, content: (c) => addSkills(c, [term], newId), text: (t) => addSkillToText(t, term) });
    },
    [apply],
  );
  const applyPlan = useCallback(
    async (plan: FixPlan) => {
      const skills = plan.skills ?? [];
      const bullets = plan.bullets ?? [];
      const { addSkills } = await loadKeywordEdits();
      return apply({
        label: `${countOf(skills.length + bullets.length, 'change')} applied`,
        content: (c) => {
          let out = bullets.reduce((acc, b) => appendBullet(acc, b.role, b.bullet), c);
          if (skills.length) out = addSkills(out, skills, newId);
          return out;
        },
        text: (t) => skills.reduce((acc, s) => addSkillToText(acc, s), bullets.reduce((acc, b) => replaceBulletLine(acc, null, b.bullet), t)),
      });
    },
    [apply],
  );
  const resetEdits = useCallback(() => setEdits(0), []);
  const { inputs: inp, scan: sc } = latest.current;
  return { replaceBullet, addKeywordBullet, addSkill, applyPlan, resetEdits, edits, content: inp.resume.content ?? sc?.content ?? null };
}
