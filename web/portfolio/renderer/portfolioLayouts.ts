// The twelve layouts by style id, each fetched the first time a page is drawn in it.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { StyleId } from '../portfolioModel.ts';
import type { LayoutProps } from './layoutKit.tsx';

type Loader = () => Promise<{ default: ComponentType<LayoutProps> }>;

const loaders: Record<StyleId, Loader> = {
  studio: () => import('./layouts/StudioLayout.tsx'),
  minimal: () => import('./layouts/MinimalLayout.tsx'),
  dark: () => import('./layouts/DarkLayout.tsx'),
  creative: () => import('./layouts/CreativeLayout.tsx'),
  executive: () => import('./layouts/ExecutiveLayout.tsx'),
  neon: () => import('./layouts/NeonLayout.tsx'),
  elegant: () => import('./layouts/ElegantLayout.tsx'),
  aurora: () => import('./layouts/AuroraLayout.tsx'),
  brutalist: () => import('./layouts/BrutalistLayout.tsx'),
  chronicle: () => import('./layouts/ChronicleLayout.tsx'),
  blueprint: () => import('./layouts/BlueprintLayout.tsx'),
  broadsheet: () => import('./layouts/BroadsheetLayout.tsx'),
};

export const layoutIds = Object.keys(loaders) as StyleId[];

export const portfolioLayouts = Object.fromEntries(layoutIds.map((id) => [id, lazy(loaders[id])])) as Record<StyleId, LazyExoticComponent<ComponentType<LayoutProps>>>;

export const isLayoutId = (style: string): style is StyleId => Object.hasOwn(loaders, style);

/** Starts fetching a style's layout before it is drawn (a page that knows its style early). */
export function preloadLayout(style: string): void {
  void loaders[isLayoutId(style) ? style : 'minimal']().catch(() => undefined);
}
