// A page that holds one ResumePreview and lets a browser test or benchmark drive it through
// window.__pv. Never part of the app build: the browser tests and the repagination benchmark
// bundle it on their own.
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { pageSizes, sampleResume } from '../../resumeModel.ts';
import { type ResumeContent } from '../../../../common/resume/schema.ts';
import { resolveTheme, themeMargins } from '../../../../common/resume/resumeTheme.ts';
import type { DocumentTemplate } from '../../templates/templateById.ts';
import type { TemplateProps } from '../../templates/TemplateParts.tsx';
import { paginateBlocks } from '../paginateBlocks.ts';
import ResumePreview, { type PreviewPick } from '../ResumePreview.tsx';
import type { HarnessState, TestBlock } from './harnessApi.ts';

/**
 * Reads the blocks that Harness spreads onto the resume, hence the cast. Pagination tests for the
 * presence of data-keep, so an unset flag must give undefined, which omits the attribute; an empty
 * string would count as set. Without an rb, block 2 gets the region key "b2" and can still be
 * picked.
 */
function BlocksDocument({ doc }: TemplateProps) {
  const blocks = (doc as unknown as { blocks: TestBlock[] }).blocks;
  return (
    <div className="rt">
      {blocks.map((b, i) => (
        <div
          key={i}
          data-block=""
          data-keep={b.keep ? '' : undefined}
          data-rb={b.rb ?? `b${i}`}
          data-item={b.item}
          style={{ height: b.h, background: b.keep ? '#e0e7ff' : '#f1f5f9', borderTop: '1px solid #94a3b8' }}
        >
          {`block ${i}${b.keep ? ' (keep)' : ''}`}
        </div>
      ))}
    </div>
  );
}
/**
 * Kept at module level so that its identity is stable: PagedPreview restarts its late repagination
 * timer whenever the template object changes.
 */
const blocksTemplate: DocumentTemplate<ResumeContent> = { Component: BlocksDocument, css: '' };

const pages: number[] = [];
const picks: PreviewPick[] = [];
/**
 * Does nothing until Harness first renders and replaces it, so a patch sent earlier is lost.
 */
let setState: (s: HarnessState) => void = () => {};
const query = new URLSearchParams(window.location.search);
const readOnly = query.has('readonly');
const first = sampleResume();
first.meta.template = query.get('template') ?? first.meta.template;
/**
 * The latest state is held outside React so that the driver's calls can merge a patch into it
 * without waiting for a render.
 */
let current: HarnessState = { resume: first, blocks: null, zoom: 'fit', focus: null, width: 900 };

function Harness() {
  const [state, set] = useState(current);
  setState = (s) => {
    // Updated before React is told, so a second patch builds on the first even if no render came
    // between them.
    current = s;
    set(s);
  };
  // Blocks are laid over a copy of the resume, so page size and theme still come from the resume
  // while the template is swapped.
  const doc = state.blocks ? ({ ...state.resume, blocks: state.blocks } as ResumeContent) : state.resume;
  return (
    <div id="pv-box" style={{ width: state.width, height: '90vh', border: '1px solid #334155', background: '#e5e7eb' }}>
      <ResumePreview
        resume={doc}
        template={state.blocks ? blocksTemplate : undefined}
        zoom={state.zoom}
        focus={state.focus}
        readOnly={readOnly}
        onPick={(p) => picks.push(p)}
        onPages={(n) => pages.push(n)}
      />
    </div>
  );
}

window.__pv = {
  // flushSync commits the patch and runs the layout effects, repagination among them, before set
  // returns, so a driver can measure at once.
  set: (patch) => flushSync(() => setState({ ...current, ...patch })),
  pages,
  picks,
  sample: sampleResume,
  // Each run gives two times: edit covers the React render together with the repagination in its
  // layout effect, and paginate covers a second pass alone over the layout just settled.
  keystrokes(runs) {
    const edit: number[] = [];
    const paginate: number[] = [];
    const frame = document.querySelector<HTMLIFrameElement>('iframe.rx-paperframe')!;
    const page = current.resume.meta.pageSize === 'a4' ? pageSizes.a4 : pageSizes.letter;
    // Has to match the geometry the preview uses, or the second pass would move blocks and time
    // different work. The sheet gap is left to the same default.
    const geometry = { height: page.height, marginY: themeMargins(resolveTheme(current.resume)).y };
    for (let i = 0; i < runs; i++) {
      const resume = structuredClone(current.resume);
      const bullet = resume.sections[0].items[0].bullets![0];
      // The edits pile up, because each run clones the state the last one set: four runs append
      // "y", " x", "y" and " x".
      bullet.text += i % 2 ? ' x' : 'y';
      const t0 = performance.now();
      flushSync(() => setState({ ...current, resume }));
      edit.push(performance.now() - t0);
      const t1 = performance.now();
      paginateBlocks(frame.contentDocument!, geometry);
      paginate.push(performance.now() - t1);
    }
    return { edit, paginate };
  },
};

createRoot(document.getElementById('root')!).render(<Harness />);
