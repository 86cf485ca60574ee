// While a classic run goes on, on whatever screen the page shows, leaving asks first: closing
// or reloading the page, in-app links, and the menus' navigation.
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { registerNavigationGuard } from '../../frame/routing/navigationGuard.ts';
import { ClassicDialog as Dialog } from './ClassicDialog.tsx';
import type { ClassicRun } from './useClassicRun.ts';

export function ClassicLeaveGuard({ run }: { run: Pick<ClassicRun, 'running' | 'stop'> }) {
  const navigate = useNavigate();
  const [leaveTo, setLeaveTo] = useState<string | null>(null);
  const running = run.running;
  useEffect(() => {
    if (!running) return;
    const beforeUnload = (e: BeforeUnloadEvent) => {
      e.preventDefault();
      e.returnValue = '';
    };
    const onClick = (e: MouseEvent) => {
      const link = (e.target instanceof Element ? e.target : null)?.closest('a[href]');
      const href = link?.getAttribute('href');
      if (!href || href.startsWith('http') || href.startsWith('mailto')) return;
      e.preventDefault();
      e.stopPropagation();
      // A hash router's links carry their path after the "#".
      setLeaveTo(href.startsWith('#') ? href.slice(1) : href);
    };
    window.addEventListener('beforeunload', beforeUnload);
    document.addEventListener('click', onClick, true);
    const unguard = registerNavigationGuard((path) => setLeaveTo(path));
    return () => {
      window.removeEventListener('beforeunload', beforeUnload);
      document.removeEventListener('click', onClick, true);
      unguard();
    };
  }, [running]);

  if (leaveTo === null) return null;
  return (
    <Dialog label="Agent is still running" onClose={() => setLeaveTo(null)}>
      <div className="cl-dialog-icon" aria-hidden="true">⚠️</div>
      <h2>Agent is still running</h2>
      <p>Leaving this page will not stop the automation. Do you want to stop the agent first?</p>
      <div className="cl-dialog-actions">
        <button
          type="button"
          className="cl-btn cl-btn--danger"
          onClick={async () => {
            const to = leaveTo;
            await run.stop();
            setLeaveTo(null);
            navigate(to);
          }}
        >
          Stop Agent & Leave
        </button>
        <button type="button" className="cl-btn" onClick={() => setLeaveTo(null)}>
          Stay on Page
        </button>
      </div>
    </Dialog>
  );
}
