// Where the user changes how a resume looks: template (live miniatures of their own resume),
// theme keys, date style and page size, and fit-to-one-page. No scrim, so the paged
// preview beside it stays usable and shows every change at once.
import { motion, useReducedMotion } from 'motion/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { PathElement } from '../historyReducer.ts';
import { pageSizes } from '../resumeModel.ts';
import { resumeTemplateCatalog } from '../../../common/resume/templateCatalog.ts';
import { type DateFormat, type ResumeContent } from '../../../common/resume/schema.ts';
import { Icon } from '../studioIcons.tsx';
import { CHECK_PATH } from '../suggestions/suggestionParts.tsx';
import { templateById, type DocumentTemplate } from '../templates/templateById.ts';
import { templateBaseCss } from '../templates/templateCss.ts';
import { buildFontFaceCss, RESUME_FONTS_PATH } from '../themes/fontFiles.ts';
import {
  bulletGlyphs,
  countThemeOverrides,
  fontSizeBounds,
  headerAlignments,
  leadingBounds,
  marginPresets,
  resolveTheme,
  sectionSpacings,
  themeFonts,
  themeMargins,
  type ResolvedTheme,
} from '../themes/resumeTheme.ts';
import { useEscapeToClose } from '../../frame/ui/useEscapeToClose.ts';
import { AccentSwatches, addDesignFontSheet, DesignDrawerShell, FontChoices, type DesignDrawerClasses } from './DesignDrawerShell.tsx';
import './DesignDrawer.css';

// ---------------------------------------------------------------- thumbnail

const THUMB_DOCUMENT = '<!doctype html><html><head><meta charset="utf-8"><style id="tt-css"></style></head><body><div id="tt-mount"></div></body></html>';
const THUMB_PAGE_CSS = 'html,body{margin:0;padding:0;background:#fff;overflow:hidden;}';

export interface TemplateThumbProps {
  resume: ResumeContent;
  width?: number;
  template?: DocumentTemplate;
  theme?: ResolvedTheme;
}

export function TemplateThumb({ resume, width = 220, template, theme }: TemplateThumbProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [frame, setFrame] = useState<{ doc: Document; mount: HTMLElement } | null>(null);
  const tpl = template ?? templateById(resume.meta?.template);
  const look = theme ?? resolveTheme(resume);
  const families = themeFonts(look).join('\n');
  const size = (pageSizes as Record<string, { width: number; height: number }>)[resume.meta?.pageSize] ?? pageSizes.letter;
  const scale = width / size.width;

  useLayoutEffect(() => {
    const doc = frameRef.current?.contentDocument;
    if (!doc) return;
    doc.open();
    doc.write(THUMB_DOCUMENT);
    doc.close();
    setFrame({ doc, mount: doc.getElementById('tt-mount')! });
  }, []);

  useLayoutEffect(() => {
    if (!frame) return;
    const origin = window.location.origin;
    const fonts = buildFontFaceCss(families.split('\n'), (file) => `${origin}${RESUME_FONTS_PATH}${file}`);
    frame.doc.getElementById('tt-css')!.textContent = [fonts, THUMB_PAGE_CSS, templateBaseCss, tpl.css].join('\n');
  }, [frame, families, tpl.css]);

  const { y, x } = themeMargins(look);
  const { Component } = tpl;
  return (
    <div className="rx-thumb" style={{ width, height: size.height * scale }}>
      <iframe
        ref={frameRef}
        sandbox="allow-same-origin"
        title=""
        aria-hidden="true"
        tabIndex={-1}
        style={{ width: size.width, height: size.height, transform: `scale(${scale})` }}
      />
      {frame
        ? createPortal(
            <div style={{ padding: `${y}px ${x}px` }}>
              <Component resume={resume} doc={resume} />
            </div>,
            frame.mount,
          )
        : null}
    </div>
  );
}

// ---------------------------------------------------------------- drawer parts

function SegmentedOptions<V extends string>({ value, options, onChange, label }: { value: V; options: Record<V, string>; onChange: (v: V) => void; label: string }) {
  return (
    <div className="rx-seg" role="radiogroup" aria-label={label}>
      {(Object.keys(options) as V[]).map((key) => (
        <button key={key} type="button" role="radio" aria-checked={key === value} className={key === value ? 'is-on' : undefined} onClick={() => onChange(key)}>
          {options[key]}
        </button>
      ))}
    </div>
  );
}

function DesignRow({ label, hint, children }: { label: ReactNode; hint?: ReactNode; children: ReactNode }) {
  return (
    <div className="rx-drow">
      <div className="rx-drow-label">{label}</div>
      {children}
      {hint ? <p className="rx-drow-hint">{hint}</p> : null}
    </div>
  );
}

const capitalised = <K extends string>(table: Record<K, unknown>) =>
  Object.fromEntries(Object.keys(table).map((k) => [k, k[0].toUpperCase() + k.slice(1)])) as Record<K, string>;

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

// ---------------------------------------------------------------- drawer

export interface DesignStore {
  resume: ResumeContent | null;
  set: (path: readonly PathElement[], value: unknown, group?: string) => void;
}

export interface DesignDrawerProps {
  d: DesignStore;
  onClose: () => void;
  light?: boolean;
  pages: number;
  onFit: () => void;
  fitting: boolean;
  fitNote?: string;
}

type ThemeKey = keyof ResolvedTheme;

const SHELL_CLASSES: DesignDrawerClasses = { layer: 'rx-dlayer', panel: 'rx-ddrawer', head: 'rx-drawer-head', tip: 'rx-tip', close: 'rx-modal-x' };

export function DesignDrawer({ d, onClose, light = false, pages, onFit, fitting, fitNote = '' }: DesignDrawerProps) {
  const [tab, setTab] = useState<'templates' | 'customize'>('templates');
  const reduce = useReducedMotion();
  useEscapeToClose(true, onClose);

  useEffect(() => {
    addDesignFontSheet();
  }, []);

  const resume = d.resume;
  if (!resume) return null;
  const theme = resolveTheme(resume);
  const changes = countThemeOverrides(resume);
  const entry = resumeTemplateCatalog.find((t) => t.id === resume.meta.template);

  const setTheme = <K extends ThemeKey>(key: K, value: ResolvedTheme[K]) =>
    d.set(['meta', 'theme'], (old: unknown) => ({ ...(old && typeof old === 'object' ? old : {}), [key]: value }), `theme-${key}`);

  const fitLabel = fitting ? 'Fitting…' : pages <= 1 ? 'Fits already' : 'Fit to one page';

  return (
    <DesignDrawerShell
      classes={SHELL_CLASSES}
      light={light}
      onClose={onClose}
      subtitle={
        <>
          {entry ? `${entry.name} · ` : ''}
          {pages} {pages > 1 ? 'pages' : 'page'}
          {changes ? ` · ${plural(changes, 'change')}` : ''}
        </>
      }
    >
      <div className="rx-dtabs" role="tablist" aria-label="Design">
        {(['templates', 'customize'] as const).map((t) => (
          <button key={t} type="button" role="tab" aria-selected={tab === t} onClick={() => setTab(t)}>
            {tab === t ? <motion.span layoutId="rx-dtab-marker" className="rx-dtab-marker" transition={{ type: 'spring', stiffness: 460, damping: 36 }} /> : null}
            <span className="rx-dtab-label">{t === 'templates' ? 'Templates' : 'Customize'}</span>
          </button>
        ))}
      </div>
      <div className="rx-dbody" role="tabpanel">
        {tab === 'templates' ? (
          <>
            <div className="rx-tgrid">
              {resumeTemplateCatalog.map((t, n) => {
                const on = t.id === resume.meta.template;
                const shown = { ...resume, meta: { ...resume.meta, template: t.id } };
                return (
                  <motion.button
                    key={t.id}
                    type="button"
                    className={`rx-tchoice${on ? ' is-on' : ''}`}
                    aria-pressed={on}
                    title={t.about}
                    initial={reduce ? false : { opacity: 0, y: 8 }}
                    animate={{ opacity: 1, y: 0 }}
                    transition={{ delay: 0.04 * n }}
                    onClick={() => d.set(['meta', 'template'], t.id, 'template')}
                  >
                    <span className="rx-tchoice-thumb">
                      <TemplateThumb resume={shown} width={208} />
                      {on ? (
                        <span className="rx-tbadge" aria-hidden="true">
                          <Icon d={CHECK_PATH} size={12} />
                        </span>
                      ) : null}
                    </span>
                    <span className="rx-tname">{t.name}</span>
                    <span className="rx-ttags">
                      {t.tags.map((tag) => (
                        <span key={tag} className={tag === 'ATS-safe' ? 'rx-ttag is-ats' : 'rx-ttag'}>
                          {tag === 'ATS-safe' ? '✓ ATS-safe' : tag}
                        </span>
                      ))}
                    </span>
                  </motion.button>
                );
              })}
            </div>
            <p className="rx-tip">ATS-safe templates are single-column with standard headings, so applicant tracking systems read them in order. Creative’s sidebar is best for resumes you email to a person.</p>
          </>
        ) : (
          <>
            <DesignRow label="Accent colour">
              <AccentSwatches cls="rx" value={theme.accent} onPick={(c) => setTheme('accent', c)} />
            </DesignRow>
            <DesignRow label="Fonts">
              <FontChoices cls="rx" value={theme.font} onPick={(key) => setTheme('font', key)} />
            </DesignRow>
            <DesignRow label={`Font size · ${theme.size.toFixed(1)}pt`} hint={theme.size < 9.5 ? 'Below 9.5pt gets hard to read.' : undefined}>
              <input type="range" aria-label="Font size" min={fontSizeBounds.min} max={fontSizeBounds.max} step={0.1} value={theme.size} onChange={(e) => setTheme('size', Number(e.target.value))} />
            </DesignRow>
            <DesignRow label={`Line spacing · ${theme.leading.toFixed(2)}`}>
              <input type="range" aria-label="Line spacing" min={leadingBounds.min} max={leadingBounds.max} step={0.05} value={theme.leading} onChange={(e) => setTheme('leading', Number(e.target.value))} />
            </DesignRow>
            <DesignRow label="Margins">
              <SegmentedOptions label="Margins" value={theme.margin} options={capitalised(marginPresets)} onChange={(v) => setTheme('margin', v)} />
            </DesignRow>
            <DesignRow label="Section spacing">
              <SegmentedOptions label="Section spacing" value={theme.spacing} options={capitalised(sectionSpacings)} onChange={(v) => setTheme('spacing', v)} />
            </DesignRow>
            <DesignRow label="Bullets">
              <SegmentedOptions label="Bullets" value={theme.bullet} options={{ ...bulletGlyphs }} onChange={(v) => setTheme('bullet', v)} />
            </DesignRow>
            <DesignRow label="Header">
              <SegmentedOptions label="Header layout" value={theme.header} options={{ ...headerAlignments }} onChange={(v) => setTheme('header', v)} />
            </DesignRow>
            <DesignRow label="Dates">
              <SegmentedOptions
                label="Date style"
                value={resume.meta.dateFormat as DateFormat}
                options={{ 'MMM YYYY': 'Jan 2024', 'MM/YYYY': '01/2024', YYYY: '2024' }}
                onChange={(v) => d.set(['meta', 'dateFormat'], v)}
              />
            </DesignRow>
            <DesignRow label="Page size">
              <SegmentedOptions label="Page size" value={resume.meta.pageSize as 'letter' | 'a4'} options={{ letter: 'Letter', a4: 'A4' }} onChange={(v) => d.set(['meta', 'pageSize'], v)} />
            </DesignRow>
            <div className="rx-fitbox">
              <div>
                <b>Fit to one page</b>
                <p className="rx-tip">
                  {fitNote || 'Keeps 4 bullets per role, then tightens spacing, margins, line spacing and size — never below 9.5pt — and only then shortens older roles. One ⌘Z undoes it.'}
                </p>
              </div>
              <button type="button" disabled={fitting || pages <= 1} onClick={onFit}>
                {fitting ? <span className="rx-spinner" aria-hidden="true" /> : null}
                {fitLabel}
              </button>
            </div>
            {changes ? (
              <button type="button" className="rx-linkbtn" onClick={() => d.set(['meta', 'theme'], {}, 'theme-reset')}>
                Reset to the template’s look ({plural(changes, 'change')})
              </button>
            ) : null}
          </>
        )}
      </div>
    </DesignDrawerShell>
  );
}
