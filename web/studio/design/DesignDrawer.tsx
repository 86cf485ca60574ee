// Where the user changes how a resume looks: template (live miniatures of their own resume),
// theme keys, date style and page size, and fit-to-one-page. No scrim, so the paged
// preview beside it stays usable and shows every change at once.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PathElement } from '../historyReducer.ts';
import { resumeTemplateCatalog } from '../../../common/resume/templateCatalog.ts';
import type { DateFormat, ResumeContent } from '../../../common/resume/schema.ts';
import { CHECK_PATH } from '../suggestions/suggestionParts.tsx';
import { fitButton } from './fitToPage.ts';
import { templateById } from '../templates/templateById.ts';
import {
  bulletGlyphs,
  countThemeOverrides,
  fontSizeBounds,
  headerAlignments,
  leadingBounds,
  marginPresets,
  resolveTheme,
  sectionSpacings,
  type ResolvedTheme,
} from '../../../common/resume/resumeTheme.ts';
import { useEscapeToClose } from '../../frame/ui/useEscapeToClose.ts';
import { AccentAndFontRows, addDesignFontSheet, DesignDrawerShell, type DesignDrawerClasses } from './DesignDrawerShell.tsx';
import { TemplateGrid, type TemplateGridClasses } from './TemplateGrid.tsx';
import { SegmentedControl, useSlidingMark } from '../../frame/ui/controls/index.ts';
// The drawer's head and close button are the studio's shared dialog styles: they come with this chunk, so a drawer
// opened before any dialog is drawn styled.
import '../Modal.css';
import './DesignDrawer.css';
import { countOf } from '../../frame/ui/plural.ts';
import { undoKeys } from '../../frame/keyboardShortcuts.ts';

/**
 * These names must match the drawer's stylesheet, and the tests find the template choices by
 * `rx-tchoice`.
 */
const GRID_CLASSES: TemplateGridClasses = { grid: 'rx-tgrid', choice: 'rx-tchoice', thumb: 'rx-tchoice-thumb', badge: 'rx-tbadge' };

// ---------------------------------------------------------------- drawer parts

function DesignRow({ label, hint, children }: { label: ReactNode; hint?: ReactNode; children: ReactNode }) {
  return (
    <div className="rx-drow">
      <div className="rx-drow-label">{label}</div>
      {children}
      {hint ? <p className="rx-drow-hint">{hint}</p> : null}
    </div>
  );
}

/**
 * Builds a segmented control's labels from the keys of a settings table, so a preset added to the
 * table appears in the drawer without a change here. Only keys are read: `airy` becomes `{ airy:
 * 'Airy' }`. Keys must not be empty, since the first letter is taken without a check.
 */
const capitalised = <K extends string>(table: Record<K, unknown>) =>
  Object.fromEntries(Object.keys(table).map((k) => [k, k[0].toUpperCase() + k.slice(1)])) as Record<K, string>;


// ---------------------------------------------------------------- drawer

export interface DesignStore {
  /**
   * Null while there is no resume to edit; the drawer then draws nothing.
   */
  resume: ResumeContent | null;
  /**
   * The drawer passes either a plain value or a function that receives the old value at the path.
   * Edits that share a `group` and follow closely merge into one undo step, which keeps a slider
   * drag from filling the history.
   */
  set: (path: readonly PathElement[], value: unknown, group?: string) => void;
}

export interface DesignDrawerProps {
  d: DesignStore;
  onClose: () => void;
  light?: boolean;
  /**
   * The page count of the resume as it stands. It feeds the header line and decides whether
   * fitting is offered.
   */
  pages: number;
  onFit: () => void;
  /**
   * True while a fit is running: the button is disabled and shows a spinner.
   */
  fitting: boolean;
  /**
   * Replaces the standing explanation in the fit box when it is not empty.
   */
  fitNote?: string;
}

/**
 * Ties each theme control to a real theme key, so `setTheme` refuses a value of the wrong type for
 * its key at compile time.
 */
type ThemeKey = keyof ResolvedTheme;

/**
 * The shell also derives the heading's id from `panel`, here `rx-ddrawer-h`, and labels the dialog
 * with it.
 */
const SHELL_CLASSES: DesignDrawerClasses = { layer: 'rx-dlayer', panel: 'rx-ddrawer', head: 'rx-drawer-head', tip: 'rx-tip', close: 'rx-modal-x' };

/**
 * Holds no copy of the design: every control shows a value computed from `d.resume` and writes
 * back through `d.set`, so an undo elsewhere shows up here at once. Only the open tab is local
 * state, which means the drawer starts on Templates each time it is mounted.
 */
export function DesignDrawer({ d, onClose, light = false, pages, onFit, fitting, fitNote = '' }: DesignDrawerProps) {
  const [tab, setTab] = useState<'templates' | 'customize'>('templates');
  const marker = useRef<HTMLSpanElement>(null);
  // The marker span is drawn only inside the selected tab's button, so the ref points to a new
  // element after each switch; passing `tab` tells the hook when that happens.
  useSlidingMark(marker, tab);
  // The shell does not listen for Escape itself, so the drawer that uses it has to.
  useEscapeToClose(true, onClose);

  // The sheet is added when a drawer first opens rather than at page load. Reopening costs
  // nothing, since the function remembers that it has run, and the sheet stays in the page after
  // the drawer closes.
  useEffect(() => {
    addDesignFontSheet();
  }, []);

  const resume = d.resume;
  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // each render, including the one where a resume first arrives.
  if (!resume) return null;
  // The resolved theme has a value for every key, which the sliders and pickers need, whereas the
  // stored `meta.theme` holds only what the user chose. The change count below is about those
  // stored choices.
  const theme = resolveTheme(resume);
  const changes = countThemeOverrides(resume);
  // An id that is not in the catalogue gives undefined, and the header line then starts with the
  // page count instead of a name.
  const entry = resumeTemplateCatalog.find((t) => t.id === resume.meta.template);

  // Merges one key into the stored theme and leaves the others alone: `{ accent: '#be123c' }` with
  // size 9.2 becomes `{ accent: '#be123c', size: 9.2 }`. Working from the old value inside the
  // store, not from `theme`, keeps resolved defaults from being saved as user choices. A missing
  // or non-object theme counts as empty. The group carries the key, so a size drag is one undo
  // step and an accent picked after it is another.
  const setTheme = <K extends ThemeKey>(key: K, value: ResolvedTheme[K]) =>
    d.set(['meta', 'theme'], (old: unknown) => ({ ...(old && typeof old === 'object' ? old : {}), [key]: value }), `theme-${key}`);

  // With 1 page the button is disabled and reads "Fits already"; with 3 it is enabled. While
  // fitting it is disabled whatever the page count.
  const fit = fitButton(fitting, pages);

  return (
    <DesignDrawerShell
      classes={SHELL_CLASSES}
      light={light}
      onClose={onClose}
      subtitle={
        <>
          {entry ? `${entry.name} · ` : ''}
          {pages} {pages > 1 ? 'pages' : 'page'}
          {changes ? ` · ${countOf(changes, 'change')}` : ''}
        </>
      }
    >
      <div className="rx-dtabs" role="tablist" aria-label="Design">
        {(['templates', 'customize'] as const).map((t) => (
          <button key={t} type="button" role="tab" aria-selected={tab === t} onClick={() => setTab(t)}>
            {tab === t ? <span ref={marker} className="rx-dtab-marker" /> : null}
            <span className="rx-dtab-label">{t === 'templates' ? 'Templates' : 'Customize'}</span>
          </button>
        ))}
      </div>
      <div className="rx-dbody" role="tabpanel">
        {tab === 'templates' ? (
          <>
            <TemplateGrid
              classes={GRID_CLASSES}
              check={CHECK_PATH}
              choices={resumeTemplateCatalog}
              selected={resume.meta.template}
              delayStep={0.04}
              page={(id) => {
                // A copy of the resume with only the template swapped, so the miniature keeps the
                // user's content and theme choices. Nothing is written to the store until the
                // choice is clicked.
                const shown = { ...resume, meta: { ...resume.meta, template: id } };
                // The theme is resolved again from the copy, because the `theme` above was
                // resolved for the current template and would give each miniature that template's
                // look.
                return { doc: shown, template: templateById(id), theme: resolveTheme(shown), pageSize: shown.meta.pageSize };
              }}
              onPick={(id) => d.set(['meta', 'template'], id, 'template')}
              label={(t) => (
                <>
                  <span className="rx-tname">{t.name}</span>
                  <span className="rx-ttags">
                    {t.tags.map((tag) => (
                      <span key={tag} className={tag === 'ATS-safe' ? 'rx-ttag is-ats' : 'rx-ttag'}>
                        {tag === 'ATS-safe' ? '✓ ATS-safe' : tag}
                      </span>
                    ))}
                  </span>
                </>
              )}
            />
            <p className="rx-tip">ATS-safe templates are single-column with standard headings, so applicant tracking systems read them in order. Creative’s sidebar is best for resumes you email to a person.</p>
          </>
        ) : (
          <>
            <AccentAndFontRows cls="rx" Row={DesignRow} accent={theme.accent} font={theme.font} onAccent={(c) => setTheme('accent', c)} onFont={(key) => setTheme('font', key)} />
            <DesignRow label={`Font size · ${theme.size.toFixed(1)}pt`} hint={theme.size < 9.5 ? 'Below 9.5pt gets hard to read.' : undefined}>
              <input type="range" aria-label="Font size" min={fontSizeBounds.min} max={fontSizeBounds.max} step={0.1} value={theme.size} onChange={(e) => setTheme('size', Number(e.target.value))} />
            </DesignRow>
            <DesignRow label={`Line spacing · ${theme.leading.toFixed(2)}`}>
              <input type="range" aria-label="Line spacing" min={leadingBounds.min} max={leadingBounds.max} step={0.05} value={theme.leading} onChange={(e) => setTheme('leading', Number(e.target.value))} />
            </DesignRow>
            <DesignRow label="Margins">
              <SegmentedControl prefix="rx" label="Margins" value={theme.margin} options={capitalised(marginPresets)} onChange={(v) => setTheme('margin', v)} />
            </DesignRow>
            <DesignRow label="Section spacing">
              <SegmentedControl prefix="rx" label="Section spacing" value={theme.spacing} options={capitalised(sectionSpacings)} onChange={(v) => setTheme('spacing', v)} />
            </DesignRow>
            <DesignRow label="Bullets">
              <SegmentedControl prefix="rx" label="Bullets" value={theme.bullet} options={{ ...bulletGlyphs }} onChange={(v) => setTheme('bullet', v)} />
            </DesignRow>
            <DesignRow label="Header">
              <SegmentedControl prefix="rx" label="Header layout" value={theme.header} options={{ ...headerAlignments }} onChange={(v) => setTheme('header', v)} />
            </DesignRow>
            <DesignRow label="Dates">
              <SegmentedControl
                prefix="rx"
                label="Date style"
                value={resume.meta.dateFormat as DateFormat}
                options={{ 'MMM YYYY': 'Jan 2024', 'MM/YYYY': '01/2024', YYYY: '2024' }}
                onChange={(v) => d.set(['meta', 'dateFormat'], v)}
              />
            </DesignRow>
            <DesignRow label="Page size">
              <SegmentedControl prefix="rx" label="Page size" value={resume.meta.pageSize as 'letter' | 'a4'} options={{ letter: 'Letter', a4: 'A4' }} onChange={(v) => d.set(['meta', 'pageSize'], v)} />
            </DesignRow>
            <div className="rx-fitbox">
              <div>
                <b>Fit to one page</b>
                <p className="rx-tip">
                  {fitNote || `Keeps 4 bullets per role, then tightens spacing, margins, line spacing and size — never below 9.5pt — and only then shortens older roles. One ${undoKeys()} undoes it.`}
                </p>
              </div>
              <button type="button" disabled={fit.disabled} onClick={onFit}>
                {fitting ? <span className="rx-spinner" aria-hidden="true" /> : null}
                {fit.label}
              </button>
            </div>
            {changes ? (
              <button type="button" className="rx-linkbtn" onClick={() => d.set(['meta', 'theme'], {}, 'theme-reset')}>
                Reset to the template’s look ({countOf(changes, 'change')})
              </button>
            ) : null}
          </>
        )}
      </div>
    </DesignDrawerShell>
  );
}
