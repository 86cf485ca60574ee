// The letter's Design drawer: template, a match to a saved resume, the look of the page, the
// signature, fit to one page and a reset. It changes how the letter looks, never its words;
// each change is a letter edit, so the preview follows and undo takes it back.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ToastApi } from '../../frame/ui/toasts.tsx';
import { useEscapeToClose } from '../../frame/ui/useEscapeToClose.ts';
import {
  AccentAndFontRows,
  addDesignFontSheet,
  DesignDrawerShell,
  fitButton,
  Icon,
  TemplateGrid,
  fontSizeBounds,
  headerAlignments,
  marginPresets,
  type DesignDrawerClasses,
  type TemplateGridClasses,
} from '../../studio/index.ts';
import { letterTemplateCatalog } from '../../../common/cover-letter/letterSchema.ts';
import { letterTemplateById, resolveLetterTheme } from '../letterTemplates.tsx';
import type { LetterStoreApi } from '../useLetterStore.ts';
import { SegmentedControl } from '../../frame/ui/controls/index.ts';
import { matchResumeDesign, prepareSignatureImage } from './letterDesign.ts';
import { readSavedResume } from './useChosenResume.ts';
import { useSavedResumes } from './YouStage.tsx';
import './LetterPanels.css';

const CHECK = 'M5 12l5 5L20 7';
/**
 * Gives the toast a readable text even when the thrown value isn't an Error.
 */
const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * Kept at module level because it is also handed to AccentAndFontRows as a component. Defined
 * inside the drawer it would be a new type on each render, and React would remount the controls in
 * it, dropping focus in the middle of an edit.
 */
function Row({ label, hint, children }: { label: ReactNode; hint?: ReactNode; children: ReactNode }) {
  return (
    <div className="cx-drow">
      <div className="cx-drow-label">{label}</div>
      {children}
      {hint && <p className="cx-tip">{hint}</p>}
    </div>
  );
}

const SHELL_CLASSES: DesignDrawerClasses = { layer: 'cx-dlayer', panel: 'cx-drawer', head: 'cx-drawer-head', tip: 'cx-tip', close: 'cx-x' };

/**
 * Turns a table's keys into labels and ignores its values: { narrow: 1 } gives { narrow: 'Narrow'
 * }. Keys must not be empty, as k[0] is read without a check.
 */
const capitalised = (table: Record<string, unknown>) => Object.fromEntries(Object.keys(table).map((k) => [k, k[0].toUpperCase() + k.slice(1)]));
const GRID_CLASSES: TemplateGridClasses = { grid: 'cx-tgrid', choice: 'cx-tchoice', thumb: 'cx-tthumb', badge: 'cx-tbadge' };

/**
 * Fitting is done by the parent, which supplies the page count, the running flag and a note. The
 * drawer itself changes the letter just through the store.
 */
export interface LetterDesignDrawerProps {
  store: LetterStoreApi;
  light?: boolean;
  toast: ToastApi;
  pages: number;
  onFit: () => void;
  fitting: boolean;
  fitNote?: string;
  onClose: () => void;
}

/**
 * Controls show the resolved theme but write single overrides into meta.theme, so what the user
 * hasn't touched goes on following the template. A letter has to be loaded before the drawer is
 * mounted.
 */
export function LetterDesignDrawer({ store, light = false, toast, pages, onFit, fitting, fitNote = '', onClose }: LetterDesignDrawerProps) {
  const letter = store.letter!;
  const meta = letter.meta;
  const [tab, setTab] = useState<'templates' | 'custom'>('templates');
  const resumes = useSavedResumes(store.mode, 'Senior Data Analyst – Lumora Pay');
  // Starts from the resume the letter was last matched to, then from the saved resume it was
  // written from, and otherwise from '', which stands for no choice. It is read once, so a later
  // change to the letter doesn't move the selection.
  const [chosen, setChosen] = useState<string | number | ''>(() => meta.matchResumeId ?? (letter.resume.source === 'saved' ? (letter.resume.id ?? '') : ''));
  // The file input is hidden and opened through this ref by the Image option and the Replace
  // button. Choosing Image stores nothing by itself: if the picker is cancelled, the signature
  // stays as it was.
  const fileRef = useRef<HTMLInputElement>(null);
  useEscapeToClose(true, onClose);

  // Asks for the design fonts once, when the drawer mounts, and not again when the user changes
  // tabs.
  useEffect(() => {
    addDesignFontSheet();
  }, []);

  const theme = resolveLetterTheme(letter);
  // Counts the stored overrides, not the resolved theme: { accent, size } gives 2 and an untouched
  // letter 0. The reset link appears from 1 up, so it isn't offered when there is nothing to
  // reset.
  const overrides = Object.keys(meta.theme ?? {}).length;
  // A template id the catalog doesn't know falls back to the first entry, so the subtitle has a
  // name to show.
  const current = letterTemplateCatalog.find((t) => t.id === meta.template) ?? letterTemplateCatalog[0];
  // Merges one key into the overrides already stored: with { accent } in place, setting size keeps
  // the accent. A missing or non-object theme starts from an empty object. The group name contains
  // the key, so font size and margin changes fall into different groups.
  const setTheme = (key: string, value: unknown) => store.set(['meta', 'theme'], (old: unknown) => ({ ...(old && typeof old === 'object' ? old : {}), [key]: value }), `ltheme-${key}`);

  const match = async () => {
    // Compared with the empty string and not tested for truth, so an id of 0 would count as a
    // choice.
    if (chosen === '') {
      toast.info('Pick a resume to match.');
      return;
    }
    try {
      // The resume is read before the letter is touched, so a failed read leaves the design as it
      // was and ends in the error toast.
      const content = await readSavedResume(store.mode, chosen);
      store.edit((l) => matchResumeDesign(l, content, chosen), 'lmatch');
      toast.success('Matched — same fonts, colour and header as your resume.');
    } catch (err) {
      toast.error(message(err));
    }
  };

  // The image is prepared first and stored after that, so a file that can't be read leaves the
  // earlier signature in place. Whatever goes wrong, the user gets the same short message.
  const readSignature = async (file: File) => {
    try {
      const image = await prepareSignatureImage(file);
      store.set(['meta', 'signature'], { type: 'image', image });
      toast.success('Signature added.');
    } catch {
      toast.error('Couldn’t read that image.');
    }
  };

  // A typed signature and a missing one both become null, so the control below shows 'Typed name'
  // for either. The preview and the Replace button appear just for an image.
  const signature = meta.signature?.type === 'image' ? meta.signature : null;
  const fit = fitButton(fitting, pages);

  return (
    <DesignDrawerShell
      classes={SHELL_CLASSES}
      light={light}
      onClose={onClose}
      subtitle={
        <>
          {current.name}
          {meta.matchResumeId !== null && meta.matchResumeId !== undefined ? ' · matched to your resume' : ''} · {pages} {pages > 1 ? 'pages' : 'page'}
        </>
      }
    >
      <div className="cx-seg cx-tabs" role="tablist" aria-label="Design">
        {(['templates', 'custom'] as const).map((t) => (
          <button key={t} type="button" role="tab" aria-selected={tab === t} className={tab === t ? 'is-on' : undefined} onClick={() => setTab(t)}>
            {t === 'templates' ? 'Templates' : 'Customize'}
          </button>
        ))}
      </div>
      <div className="cx-drawer-body" role="tabpanel">
        {tab === 'templates' ? (
          <>
            <div className="cx-match">
              <b>Match my resume</b>
              <p className="cx-tip">Same fonts, accent colour and header as a resume, so they look like a set.</p>
              <div className="cx-row">
                <select
                  aria-label="Resume to match"
                  value={String(chosen)}
                  onChange={(e) => {
                    // A select hands back strings, but an id may be a number. Text made of digits
                    // alone is turned back into one, so '42' becomes 42; any other id stays text,
                    // and '' fails the pattern and remains 'no choice'.
                    const v = e.target.value;
                    setChosen(/^\d+$/.test(v) ? Number(v) : v);
                  }}
                >
                  <option value="">Choose a resume…</option>
                  {(resumes ?? []).map((r) => (
                    <option key={String(r.id)} value={String(r.id)}>
                      {r.name}
                    </option>
                  ))}
                </select>
                <button type="button" className="cx-btn" disabled={!resumes?.length} onClick={() => void match()}>
                  Match
                </button>
              </div>
            </div>
            <TemplateGrid
              classes={GRID_CLASSES}
              check={CHECK}
              choices={letterTemplateCatalog}
              selected={meta.template}
              delayStep={0.05}
              page={(id) => {
                // Each thumbnail shows the user's own letter in a copy with the template swapped,
                // so the stored letter isn't changed by drawing the grid. The selected template
                // keeps its overrides; the others get an empty theme and appear in their own
                // default look.
                const shown = { ...letter, meta: { ...meta, template: id, theme: id === meta.template ? meta.theme : {} } };
                // The theme is resolved from the same copy that is passed as doc, so the
                // thumbnail's page and the letter drawn on it agree.
                return { doc: shown, template: letterTemplateById(id), theme: resolveLetterTheme(shown), pageSize: shown.meta.pageSize };
              }}
              onPick={(id) => store.edit((l) => ({ ...l, meta: { ...l.meta, template: id, matchResumeId: null } }), 'ltemplate')}
              label={(t) => (
                <>
                  <b>{t.name}</b>
                  <small className="cx-tip">{t.about}</small>
                </>
              )}
            />
          </>
        ) : (
          <>
            <AccentAndFontRows cls="cx" Row={Row} accent={theme.accent} font={theme.font} onAccent={(c) => setTheme('accent', c)} onFont={(key) => setTheme('font', key)} />
            <Row label={`Font size · ${Number(theme.size).toFixed(1)}pt`} hint={theme.size < 10 ? 'Letters read best at 10–12pt.' : undefined}>
              <input type="range" aria-label="Font size" min={fontSizeBounds.min} max={fontSizeBounds.max} step={0.25} value={theme.size} onChange={(e) => setTheme('size', Number(e.target.value))} />
            </Row>
            <Row label="Margins">
              <SegmentedControl prefix="cx" indicator label="Margins" value={theme.margin} options={capitalised(marginPresets)} onChange={(v) => setTheme('margin', v)} />
            </Row>
            <Row label="Header">
              <SegmentedControl prefix="cx" indicator label="Header layout" value={theme.header} options={{ ...headerAlignments }} onChange={(v) => setTheme('header', v)} />
            </Row>
            <Row label="Date">
              <SegmentedControl prefix="cx" indicator label="Date style" value={meta.dateFormat} options={{ long: 'October 20, 2026', dmy: '20 October 2026', iso: '2026-10-20' }} onChange={(v) => store.set(['meta', 'dateFormat'], v)} />
            </Row>
            <Row label="Page size">
              <SegmentedControl prefix="cx" indicator label="Page size" value={meta.pageSize} options={{ letter: 'Letter', a4: 'A4' }} onChange={(v) => store.set(['meta', 'pageSize'], v)} />
            </Row>
            <Row label="Signature" hint="A photo or scan of your signature on white paper works — the white is removed.">
              <SegmentedControl prefix="cx" indicator
                label="Signature"
                value={signature ? 'image' : 'typed'}
                options={{ typed: 'Typed name', image: 'Image' }}
                onChange={(v) => (v === 'typed' ? store.set(['meta', 'signature'], { type: 'typed' }) : fileRef.current?.click())}
              />
              {signature && (
                <div className="cx-row cx-signature">
                  <img src={signature.image} alt="Your signature" />
                  <button type="button" className="cx-link" onClick={() => fileRef.current?.click()}>
                    Replace
                  </button>
                </div>
              )}
              <input
                ref={fileRef}
                type="file"
                hidden
                accept="image/png,image/jpeg,image/webp"
                aria-label="Signature image"
                onChange={(e) => {
                  const file = e.target.files?.[0];
                  // The file is taken out first because clearing the value also empties the
                  // input's file list. Clearing is needed so that picking the same file again
                  // still fires a change event, for example after a failed read.
                  e.target.value = '';
                  // A cancelled picker can leave no file, and then nothing happens.
                  if (file) void readSignature(file);
                }}
              />
            </Row>
            <div className="cx-fitbox">
              <div>
                <b>Fit to one page</b>
                <p className="cx-tip">{fitNote || 'Tightens spacing, margins, line spacing and size — never below 10pt. Your words stay as they are.'}</p>
              </div>
              <button type="button" className="cx-btn" disabled={fit.disabled} onClick={onFit}>
                {fitting && <span className="cx-spin" aria-hidden="true" />}
                {fit.label}
              </button>
            </div>
            {overrides > 0 && (
              <button type="button" className="cx-link" onClick={() => store.edit((l) => ({ ...l, meta: { ...l.meta, theme: {}, matchResumeId: null } }), 'ltheme-reset')}>
                Reset to the template’s look
              </button>
            )}
          </>
        )}
      </div>
    </DesignDrawerShell>
  );
}
