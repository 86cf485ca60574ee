// The older builder's opening: its hero and the template chooser. The page draws it, and so
// does the page's document before any code runs (LegacySkeleton.tsx: in the same frame, so it
// paints at the same size). Nothing in it waits on the visitor's data: every visit opens on the
// first template.
import { templateNames } from '../classic/resumeTemplateService.ts';

export const legacyTemplates = [1, 2, 3, 4].map((id) => ({ id, name: templateNames[id] }));

/** The template every visit starts on. */
export const FIRST_TEMPLATE = 1;

interface OpeningProps {
  templateId: number;
  /** Without it the chooser is drawn as it opens, and takes no focus (the document's copy). */
  onPick?: (id: number) => void;
}

export function LegacyBuilderOpening({ templateId, onPick }: OpeningProps) {
  return (
    <>
      <header className="lrb-hero">
        <span className="lrb-badge">🚀 AI-Powered</span>
        <h1>
          AI Resume <span className="lrb-accent">Builder</span>
        </h1>
      </header>

      <section className="lrb-templates" aria-labelledby="lrb-templates-title">
        <h2 id="lrb-templates-title">Choose a template</h2>
        <p>Pick a layout — you can switch at any time and re-download.</p>
        <div className="lrb-template-row" inert={!onPick}>
          {legacyTemplates.map((t) => (
            <div key={t.id} className={`lrb-template${templateId === t.id ? ' is-selected' : ''}`}>
              <button type="button" className="lrb-template-pic" aria-pressed={templateId === t.id} onClick={() => onPick?.(t.id)}>
                <span className="lrb-template-img" role="img" aria-label={`${t.name} template preview`}>
                  <span />
                  <span />
                  <span />
                  <span />
                  <span />
                </span>
                {templateId === t.id && <span className="lrb-template-check">✓</span>}
              </button>
              <span className="lrb-template-name">{t.name}</span>
            </div>
          ))}
        </div>
      </section>
    </>
  );
}
