// The job boards auto apply works on. The tool's screens and the public pages that name the
// boards read this one table; it holds no screen code, so a page that only counts the boards
// loads none of the tool.

export type BoardId = 'linkedin' | 'indeed' | 'dice' | 'monster' | 'ziprecruiter';

export interface BoardPlatform {
  id: BoardId;
  name: string;
  domain: string;
}

export const boardPlatforms: readonly BoardPlatform[] = [
  { id: 'linkedin', name: 'LinkedIn', domain: 'linkedin.com' },
  { id: 'indeed', name: 'Indeed', domain: 'indeed.com' },
  { id: 'dice', name: 'Dice', domain: 'dice.com' },
  { id: 'monster', name: 'Monster', domain: 'monster.com' },
  { id: 'ziprecruiter', name: 'ZipRecruiter', domain: 'ziprecruiter.com' },
];

/** The board's display name, or the id itself for a board outside the table. */
export function platformName(id: string): string {
  return boardPlatforms.find((b) => b.id === id)?.name ?? id;
}
