// The classic page's fixed tables: the boards its setup offers, with the lane each runs on.
import type { ClassicBoard } from './classicRules.ts';

export interface ClassicBoardCard {
  id: ClassicBoard;
  label: string;
  domain: string;
  lane: 'extension' | 'server';
}

export const classicBoards: readonly ClassicBoardCard[] = [
  { id: 'linkedin', label: 'LinkedIn', domain: 'linkedin.com', lane: 'extension' },
  { id: 'dice', label: 'Dice', domain: 'dice.com', lane: 'extension' },
  { id: 'monster', label: 'Monster', domain: 'monster.com', lane: 'extension' },
  { id: 'ziprecruiter', label: 'ZipRecruiter', domain: 'ziprecruiter.com', lane: 'extension' },
  { id: 'greenhouse', label: 'Greenhouse', domain: 'greenhouse.io', lane: 'server' },
  { id: 'lever', label: 'Lever', domain: 'lever.co', lane: 'server' },
];
