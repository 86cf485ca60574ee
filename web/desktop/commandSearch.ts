// Ranking of the command palette: every query token must match, word starts count more
// than inner matches, and a title that begins with the first token comes first.
import type { ComponentType } from 'react';

export interface PaletteCommand {
  id: string;
  group: string;
  title: string;
  keywords?: string;
  hint?: string;
  Icon?: ComponentType<{ size?: number }>;
  external?: boolean;
  run: () => void;
}

export function queryTokens(query: string): string[] {
  return query.toLowerCase().trim().split(/\s+/).filter(Boolean);
}

export function scoreCommand(command: PaletteCommand, tokens: string[]): number {
  if (tokens.length === 0) return 1;
  const text = `${command.title} ${command.keywords ?? ''} ${command.group}`.toLowerCase();
  const words = text.split(/[^a-z0-9]+/).filter(Boolean);
  let score = 0;
  for (const token of tokens) {
    if (words.some((w) => w.startsWith(token))) score += 2;
    else if (text.includes(token)) score += 1;
    else return 0;
  }
  if (command.title.toLowerCase().startsWith(tokens[0])) score += 2;
  return score;
}

/** The visible commands for a query, best first; equal scores keep the list order. */
export function searchCommands(commands: PaletteCommand[], query: string): PaletteCommand[] {
  const tokens = queryTokens(query);
  if (tokens.length === 0) return commands;
  return commands
    .map((command, index) => ({ command, index, score: scoreCommand(command, tokens) }))
    .filter((s) => s.score > 0)
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((s) => s.command);
}
