// The Style tab's theme panel: the chosen style's accent, font pairing, density and corners,
// written to the draft's theme through the store (so the preview and miniatures follow).
import { accentSwatches, accentVariables, fontPairings, styleById, type Corners, type Density, type FontPairing, type PortfolioTheme } from '../../portfolioModel.ts';
import { SegmentedControl } from '../../../frame/ui/controls/index.ts';
import type { PortfolioStore } from '../portfolioDraftStore.ts';

/**
 * Serves both as the value the reset writes and as the one that disables the reset button when the
 * theme already equals it. A null accent means the template's own colour.
 */
export const TEMPLATE_THEME: PortfolioTheme = { accent: null, fonts: 'default', density: 'comfortable', corners: 'template' };
/**
 * A colour input cannot show null, so this stands in while no accent is set. It is only displayed:
 * nothing is written until the user picks a colour.
 */
const CUSTOM_START = '#7c3aed';

/**
 * Object.fromEntries loses the key type, and the cast restores it. It therefore relies on
 * fontPairings having an entry for each FontPairing, which the compiler does not check here.
 */
const FONT_OPTIONS = Object.fromEntries(fontPairings.map((f) => [f.value, f.label])) as Record<FontPairing, string>;

/**
 * Each key is both the theme field read and the one written. Partial is needed because a row
 * offers only its own half of the combined Density and Corners values.
 */
const LOOK_CHOICES: readonly { key: 'density' | 'corners'; title: string; options: Readonly<Partial<Record<Density | Corners, string>>> }[] = [
  { key: 'density', title: 'Density', options: { comfortable: 'Comfortable', compact: 'Compact' } },
  { key: 'corners', title: 'Corners', options: { template: 'Template', square: 'Square' } },
];

/**
 * Compares field by field because the draft's theme is a separate object, for which === would be
 * false. A field added to PortfolioTheme must be added here too, or changing it alone would leave
 * the reset disabled.
 */
const sameTheme = (a: PortfolioTheme, b: PortfolioTheme) => a.accent === b.accent && a.fonts === b.fonts && a.density === b.density && a.corners === b.corners;

export function PortfolioThemePanel({ store }: { store: Pick<PortfolioStore, 'draft' | 'setPath'> }) {
  const draft = store.draft;
  // No hooks are used in this component, so returning early here is allowed.
  if (!draft) return null;
  const { theme } = draft;
  const style = styleById(draft.template);
  // An own-key test, so names inherited from Object.prototype do not count. When false, the accent
  // controls are disabled, but an accent already in the draft is left there.
  const takesAccent = Object.hasOwn(accentVariables, style.id);
  // True for an accent outside the swatches; null is not custom. The match is on the exact string,
  // so the same colour in other letter case would count as custom.
  const custom = theme.accent !== null && !accentSwatches.includes(theme.accent);
  // Sets one field and leaves the rest of the theme alone: write('fonts', v) goes to ['theme',
  // 'fonts'] under the group 'theme.fonts'. The colour input passes its own group, since it can
  // fire many times while a colour is dragged. The value is unknown, so each caller must match it
  // to the key.
  const write = (key: keyof PortfolioTheme, value: unknown, group = `theme.${key}`) => store.setPath(['theme', key], value, group);

  // The reset replaces the whole theme in one write, with a copy so that the draft does not hold
  // the shared constant itself.
  return (
    <section className="pb-theme" aria-label="Customize">
      <div className="pb-theme-head">
        <h3>Customize {style.name}</h3>
        <button type="button" className="pb-link" disabled={sameTheme(theme, TEMPLATE_THEME)} onClick={() => store.setPath(['theme'], { ...TEMPLATE_THEME }, 'theme')}>
          Reset to template defaults
        </button>
      </div>
      <div className="pb-theme-row">
        <h4 id="pb-accent-head">
          Accent colour{!takesAccent ? <span className="pb-field-aside"> — {style.name} is monochrome by design</span> : null}
        </h4>
        <div className="pb-swatches" role="radiogroup" aria-label="Accent colour">
          <button type="button" role="radio" aria-checked={theme.accent === null} title="Template's own" aria-label="Template's own" disabled={!takesAccent} className="pb-swatch is-template" onClick={() => write('accent', null)}>
            A
          </button>
          {accentSwatches.map((c) => (
            <button key={c} type="button" role="radio" aria-checked={theme.accent === c} aria-label={c} title={c} disabled={!takesAccent} className="pb-swatch" style={{ background: c }} onClick={() => write('accent', c)} />
          ))}
          <label className={`pb-swatch is-custom${custom ? ' is-on' : ''}`} title="Custom colour">
            <input type="color" aria-label="Custom accent colour" disabled={!takesAccent} value={theme.accent ?? CUSTOM_START} onChange={(e) => write('accent', e.target.value, 'accent-custom')} />
          </label>
        </div>
      </div>
      <div className="pb-theme-row">
        <h4>Fonts</h4>
        <SegmentedControl<FontPairing> prefix="pb" indicator label="Font pairing" value={theme.fonts} options={FONT_OPTIONS} onChange={(v) => write('fonts', v)} />
      </div>
      <div className="pb-pair">
        {LOOK_CHOICES.map(({ key, title, options }) => (
          <div className="pb-theme-row" key={key}>
            <h4>{title}</h4>
            <SegmentedControl<string> prefix="pb" indicator label={title} value={theme[key]} options={options} onChange={(v) => write(key, v)} />
          </div>
        ))}
      </div>
    </section>
  );
}
