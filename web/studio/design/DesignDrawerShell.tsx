// The frame both Design drawers (resume and letter) open in: a layer over the page with no
// scrim, a panel sliding in from the left, and a header with the drawer's state line and a
// close button; and the pickers and the font sheet both drawers share. Each studio keeps its own
// stylesheet, so the class names come in from the caller.
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { Dialog } from '../../frame/ui/controls/index.ts';
import { buildFontFaceCss } from '../themes/fontFiles.ts';
import '../../frame/ui/entrances.ts';
import { accentColors, fontStack, resumeFonts } from '../../../common/resume/resumeTheme.ts';

export interface DesignDrawerClasses {
  layer: string;
  /** The panel; its heading's id is this with "-h" added. */
  panel: string;
  head: string;
  tip: string;
  close: string;
}

export interface DesignDrawerShellProps {
  classes: DesignDrawerClasses;
  light: boolean;
  /** The line under the heading: template, page count and the like. */
  subtitle: ReactNode;
  onClose: () => void;
  children: ReactNode;
}

export function DesignDrawerShell({ classes, light, subtitle, onClose, children }: DesignDrawerShellProps) {
  const headingId = `${classes.panel}-h`;
  return (
    <Dialog
      portal
      modal={false}
      as="aside"
      overlayClassName={classes.layer}
      backdrop="none"
      className={`${classes.panel} nv-in-side${light ? ' is-light' : ''}`}
      boxStyle={{ '--nv-from-x': '-40px' } as CSSProperties}
      labelledBy={headingId}
    >
      <div className={classes.head}>
        <div>
          <h2 id={headingId}>Design</h2>
          <p className={classes.tip}>{subtitle}</p>
        </div>
        <button type="button" className={classes.close} aria-label="Close" onClick={onClose}>
          ×
        </button>
      </div>
      {children}
    </Dialog>
  );
}

let fontSheetAdded = false;
/** Every resume font's faces, once per page, so the drawers' font and template previews draw in them. */
export function addDesignFontSheet(): void {
  if (fontSheetAdded) return;
  fontSheetAdded = true;
  const families = new Set(Object.values(resumeFonts).flatMap((f) => [f.head, f.body]));
  const style = document.createElement('style');
  style.dataset.rxDesignFonts = '';
  style.textContent = buildFontFaceCss([...families]);
  document.head.appendChild(style);
}

/**
 * The accent swatches with an any-colour picker, and the font pairs, as both drawers offer
 * them; `cls` is the studio's class prefix ("rx" or "cx").
 */
export function AccentSwatches({ cls, value, onPick }: { cls: string; value: string; onPick: (colour: string) => void }) {
  return (
    <div className={`${cls}-swatches`}>
      {accentColors.map((c) => (
        <button key={c} type="button" className={`${cls}-swatch`} aria-label={`Accent ${c}`} aria-pressed={value.toLowerCase() === c} style={{ background: c }} onClick={() => onPick(c)} />
      ))}
      <label className={`${cls}-swatch is-any`} title="Any colour">
        <input type="color" aria-label="Pick any colour" value={value} onChange={(e) => onPick(e.target.value)} />
      </label>
    </div>
  );
}

export function FontChoices({ cls, value, onPick }: { cls: string; value: string; onPick: (font: keyof typeof resumeFonts) => void }) {
  return (
    <div className={`${cls}-fonts`}>
      {(Object.keys(resumeFonts) as (keyof typeof resumeFonts)[]).map((key) => {
        const f = resumeFonts[key];
        return (
          <button key={key} type="button" className={`${cls}-font`} aria-pressed={value === key} onClick={() => onPick(key)}>
            <span style={{ fontFamily: fontStack(f.head) }}>Aa</span>
            <small style={{ fontFamily: fontStack(f.body) }}>{f.label}</small>
          </button>
        );
      })}
    </div>
  );
}

/** The Customize tab's first two rows, accent colour and fonts, in the drawer's own row. */
export function AccentAndFontRows({
  cls,
  Row,
  accent,
  font,
  onAccent,
  onFont,
}: {
  cls: string;
  Row: ComponentType<{ label: ReactNode; children: ReactNode }>;
  accent: string;
  font: string;
  onAccent: (colour: string) => void;
  onFont: (font: keyof typeof resumeFonts) => void;
}) {
  return (
    <>
      <Row label="Accent colour">
        <AccentSwatches cls={cls} value={accent} onPick={onAccent} />
      </Row>
      <Row label="Fonts">
        <FontChoices cls={cls} value={font} onPick={onFont} />
      </Row>
    </>
  );
}
