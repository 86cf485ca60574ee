// The detail shards, by "./d<N>.json". Made by npm run data:generate from data/question-pools; never edited by hand.
import { parsed, type FileTable } from '../fileTable.ts';

export const shardFiles: FileTable = {
};
