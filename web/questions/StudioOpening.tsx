// The question studio's opening: its backdrop, section tabs, the setup form of a new set, the
// empty questions column and the past sets' waiting box. The studio draws these first for
// every visitor at its plain address, and so does the page's document before any code runs
// (in the same frame, so they paint in the same place and size). The document's copy is inert:
// what is typed there before the code arrives would be lost when the studio draws over it.
import { SIGNED_OUT, SkeletonBarSlot } from '../frame/chrome/frameSkeleton.ts';
import { idleGeneration } from '../../common/questions/questionRecords.ts';
import { newSetup } from '../../common/questions/questionSetup.ts';
import { StudioButton } from './QuestionControls.tsx';
import { QuestionSetupForm } from './QuestionSetupForm.tsx';

const sectionTabs = [
  { value: 'setup', label: 'Setup' },
  { value: 'questions', label: 'Questions' },
  { value: 'past', label: 'Past sets' },
] as const;
export type Section = (typeof sectionTabs)[number]['value'];

export function StudioBackdrop() {
  return (
    <div className="qx-bg" aria-hidden="true">
      <span className="qx-bg__shape qx-bg__shape--a" />
      <span className="qx-bg__shape qx-bg__shape--b" />
      <span className="qx-bg__shape qx-bg__shape--c" />
    </div>
  );
}

export function SectionTabs({ section, onSelect }: { section: Section; onSelect: (s: Section) => void }) {
  return (
    <div role="tablist" aria-label="Sections" className="qx-tabs qx-sections">
      {sectionTabs.map((t) => (
        <button key={t.value} type="button" role="tab" aria-selected={section === t.value} className="qx-tab" onClick={() => onSelect(t.value)}>
          {t.label}
          {section === t.value ? <span className="qx-tab__line" /> : null}
        </button>
      ))}
    </div>
  );
}

export function QuestionsEmptyState({ onSample }: { onSample: () => void }) {
  const steps = [
    ['Add the job', 'Title, stage and the job description.'],
    ['Generate', 'A tailored set, grouped by category.'],
    ['Practice', 'Study answers, take notes, track progress.'],
  ];
  return (
    <div className="qx-empty">
      <h2>Prepare for the questions you'll actually get</h2>
      <p className="qx-muted">Questions written from the job description and your resume — with why they're asked, what a strong answer covers, and a sample answer.</p>
      <ol className="qx-empty__steps">
        {steps.map(([title, line], i) => (
          <li key={title} style={{ animationDelay: `${0.1 + 0.06 * i}s` }}>
            <span className="qx-empty__n">{i + 1}</span>
            <span>
              <strong>{title}</strong>
              <span className="qx-muted">{line}</span>
            </span>
          </li>
        ))}
      </ol>
      <StudioButton variant="primary" onClick={onSample}>
        Try with a sample job
      </StudioButton>
    </div>
  );
}

const nothing = () => undefined;

/** The page's frame around the opening, as the document draws it. */
export function QuestionStudioSkeleton() {
  return (
    <div className="qx-page cls-page" inert>
      <SkeletonBarSlot />
      <main className="qx-main">
        <div className="qx-studio">
          <StudioBackdrop />
          <SectionTabs section="setup" onSelect={nothing} />
          <div className="qx-columns">
            <div className="qx-col qx-col--setup is-sec">
              <div className="qx-swap">
                <QuestionSetupForm
                  setup={newSetup()}
                  set={nothing}
                  gen={idleGeneration}
                  onGenerate={nothing}
                  onCancel={nothing}
                  profileResume={null}
                  uploaded={null}
                  onUpload={nothing}
                  onImportJob={() => Promise.reject(new Error('Not ready'))}
                  presets={[]}
                  onApplyPreset={nothing}
                  onSavePreset={nothing}
                  onDeletePreset={nothing}
                  draftState="idle"
                />
              </div>
            </div>
            <div className="qx-col qx-col--questions">
              <QuestionsEmptyState onSample={nothing} />
            </div>
            <div className="qx-col qx-col--past">
              <aside className="qx-rail qx-rail--waiting" aria-label="Past sets" />
            </div>
          </div>
        </div>
      </main>
    </div>
  );
}
// A set asked for by its address opens on its questions, and a demo on its sample.
QuestionStudioSkeleton.standsDownWhen = `${SIGNED_OUT}||location.search.length>1`;
