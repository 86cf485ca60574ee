// "/tutorials" and "/tutorials/:slug": a short course of guides, read in order, that a reader can
// mark as done. The marks live in this browser only; the page makes no requests.
import { useCallback, useEffect, useState } from 'react';
import { Navigate, useParams } from 'react-router-dom';
import { HelpPageFrame } from '../../shell/HelpPageFrame.tsx';
import { loadDoneTutorials, saveDoneTutorials, toggledDone } from './doneTutorials.ts';
import { TutorialGuide } from './TutorialGuide.tsx';
import { TutorialIndex } from './TutorialIndex.tsx';
import { tutorialOf } from './tutorialList.ts';
import './tutorials.css';

const INDEX_DESCRIPTION =
  'Step-by-step guides to NORVALE: profile setup, the Chrome extension, job matching, resume tailoring, auto-apply, mock interviews and portfolios.';

export function TutorialsPage() {
  const { slug } = useParams();
  const guide = tutorialOf(slug);
  // Read after the first render, so a prerendered page hydrates with nothing marked.
  const [done, setDone] = useState<ReadonlySet<string>>(() => new Set());
  useEffect(() => setDone(loadDoneTutorials()), []);

  const toggle = useCallback((s: string) => {
    setDone((was) => {
      const next = toggledDone(was, s);
      saveDoneTutorials(next);
      return next;
    });
  }, []);

  if (slug !== undefined && !guide) return <Navigate to="/tutorials" replace />;

  return (
    <HelpPageFrame
      title={guide ? guide.title : 'Tutorials'}
      titleSuffix={guide ? ' — NORVALE tutorials' : undefined}
      head={{ description: guide ? guide.summary : INDEX_DESCRIPTION }}
      className="tut-page"
      mainClassName="tut-main"
    >
      {/* A new guide starts at its own first section. */}
      {guide ? <TutorialGuide key={guide.slug} guide={guide} done={done} onToggle={toggle} /> : <TutorialIndex done={done} onToggle={toggle} />}
    </HelpPageFrame>
  );
}

export default TutorialsPage;
