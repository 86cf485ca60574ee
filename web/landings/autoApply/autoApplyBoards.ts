// The job boards the auto apply landings name: the auto apply tool's own table, as phrases.
import { boardPlatforms } from '../../../common/auto-apply/boards.ts';

const names = boardPlatforms.map((b) => b.name);

/** The board's name by its id in the tool's table (the id itself for one outside it). */
export { platformName as boardName } from '../../../common/auto-apply/boards.ts';

/** The boards as a phrase: "A, B and C". */
export const boardList = names.length > 1 ? `${names.slice(0, -1).join(', ')} and ${names.at(-1)}` : (names[0] ?? '');

export const boardCount = names.length;

const NUMBER_WORDS = ['no', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];
/** The count as a word ("five"), or as digits past ten. */
export const boardCountWord = NUMBER_WORDS[boardCount] ?? String(boardCount);

/** The boards other than LinkedIn, as a phrase. */
export const boardsBesidesLinkedIn = names.filter((n) => n !== 'LinkedIn').join(', ');
