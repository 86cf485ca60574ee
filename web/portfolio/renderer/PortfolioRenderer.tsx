// The one renderer behind every portfolio the app shows: the profile through the contact, stat
// and section options into a layout, with the theme's sheet scoped to this instance alone.
import { Suspense, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  applyContactOptions,
  applySectionOptions,
  applyStatOptions,
  buildThemeCss,
  normalizePortfolioProfile,
  planPortfolioSections,
  type RendererOptions,
} from '../portfolioModel.ts';
import { isLayoutId, portfolioLayouts } from './portfolioLayouts.ts';
import { useRevealOnScroll } from './useRevealOnScroll.ts';
import './blocks.css';

// A counter rather than React's ids: those hold ":" and other characters a selector must escape.
let scopeCount = 0;

export interface PortfolioRendererProps {
  profile: object | null | undefined;
  style?: string;
  options?: RendererOptions;
}

/** Tells the renderer each time the layout's page is put on screen (also after its code arrives). */
function LayoutShown({ onShown, children }: { onShown: () => void; children: ReactNode }) {
  useLayoutEffect(onShown, [onShown]);
  return children;
}

export function PortfolioRenderer({ profile, style, options }: PortfolioRendererProps) {
  const styleId = style ?? 'minimal';
  const [scope] = useState(() => `pf${++scopeCount}`);
  const root = useRef<HTMLDivElement>(null);
  const contact = options?.contact;
  const stats = options?.stats;
  const sections = options?.sections;
  const theme = options?.theme;
  const visible = useMemo(() => applyContactOptions(profile, contact), [profile, contact]);
  const model = useMemo(() => applyStatOptions(normalizePortfolioProfile(visible), stats), [visible, stats]);
  const plan = useMemo(() => applySectionOptions(planPortfolioSections(model), sections), [model, sections]);
  const sheet = useMemo(() => buildThemeCss(scope, styleId, theme), [scope, styleId, theme]);
  // The reveal runs in the renderer, whose root is attached by then; a count of layout showings
  // runs it again once a lazily loaded layout has drawn.
  const [shown, setShown] = useState(0);
  const onShown = useCallback(() => setShown((n) => n + 1), []);
  useRevealOnScroll(root, model, styleId, shown);
  const Layout = portfolioLayouts[isLayoutId(styleId) ? styleId : 'minimal'];
  return (
    <div className="pf-root" data-style={styleId} data-pfx={scope} ref={root}>
      {sheet && <style>{sheet}</style>}
      <Suspense fallback={<div className="pf-loading" />}>
        <LayoutShown onShown={onShown}>
          <Layout model={model} plan={plan} />
        </LayoutShown>
      </Suspense>
    </div>
  );
}

/** The renderer as the public page and the classic screens use it: the style's own look, nothing hidden. */
export function PortfolioView({ template, profile }: { template?: string; profile: object | null | undefined }) {
  return <PortfolioRenderer profile={profile} style={template} />;
}
