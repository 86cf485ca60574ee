// The command palette's rows: recent work, the tools that create, and every tool, filtered by
// one query and kept in one list for the keyboard.
import { toolById, toolList, type ToolCatalogEntry } from '../../frame/toolCatalog.ts';
import type { RecentItem } from './dashboardTypes.ts';
import { timeSince } from './panelRules.ts';

export type PaletteKind = 'recent' | 'create' | 'tool';

export interface PaletteRow {
  kind: PaletteKind;
  id: string;
  label: string;
  hint: string;
  tool: ToolCatalogEntry | null;
  /** The texts the query is looked for in. */
  texts: string[];
  run: PaletteAction;
}

export type PaletteAction = { open: 'item'; tool: string; id: string | number } | { open: 'create'; tool: string } | { open: 'tool'; tool: string };

export interface PaletteSection {
  name: 'Recent' | 'Create' | 'Tools';
  rows: PaletteRow[];
}

const RECENT_LIMIT = 5;

export function paletteSections(query: string, recent: readonly RecentItem[], now = Date.now()): PaletteSection[] {
  const q = query.trim().toLowerCase();
  const matches = (row: PaletteRow) => !q || row.texts.some((t) => (t ?? '').toLowerCase().includes(q));
  const recentRows = recent.map((item): PaletteRow => {
    const tool = toolById(item.tool) ?? null;
    // A tool the catalogue does not know is named by its id.
    const toolName = tool?.name ?? item.tool;
    return { kind: 'recent', id: `r-${item.tool}-${item.id}`, label: item.title, hint: `${toolName} · ${timeSince(item.at, now)}`, tool, texts: [item.title, toolName], run: { open: 'item', tool: item.tool, id: item.id } };
  });
  const createRows = toolList
    .filter((t) => t.create)
    .map((t): PaletteRow => ({ kind: 'create', id: `c-${t.id}`, label: `New ${(t.create as string).toLowerCase()}`, hint: t.name, tool: t, texts: [`new ${t.create}`, t.name], run: { open: 'create', tool: t.id } }));
  const toolRows = toolList.map((t): PaletteRow => ({ kind: 'tool', id: `t-${t.id}`, label: t.name, hint: t.description, tool: t, texts: [t.name, t.description], run: { open: 'tool', tool: t.id } }));
  const sections: PaletteSection[] = [
    { name: 'Recent', rows: recentRows.filter(matches).slice(0, RECENT_LIMIT) },
    { name: 'Create', rows: createRows.filter(matches) },
    { name: 'Tools', rows: toolRows.filter(matches) },
  ];
  return sections.filter((s) => s.rows.length > 0);
}

/** The active row after an arrow key: one step, stopping at either end. */
export const paletteStep = (active: number, count: number, key: string) => (key === 'ArrowDown' ? Math.min(active + 1, count - 1) : key === 'ArrowUp' ? Math.max(active - 1, 0) : active);
