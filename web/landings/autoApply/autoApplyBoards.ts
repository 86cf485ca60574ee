// The job boards the auto apply landings name: the auto apply tool's own table, as phrases.
import { boardPlatforms } from '../../../common/auto-apply/boards.ts';
import { countWord, namesPhrase } from '../copyWords.ts';

const names = boardPlatforms.map((b) => b.name);

/** The board's name by its id in the tool's table (the id itself for one outside it). */
export { platformName as boardName } from '../../../common/auto-apply/boards.ts';

/** The boards as a phrase: "A, B and C". */
export const boardList = namesPhrase(names);

export const boardCount = names.length;

/** The count as a word ("five"). */
export const boardCountWord = countWord(boardCount);

/** The boards other than LinkedIn, as a phrase. */
export const boardsBesidesLinkedIn = names.filter((n) => n !== 'LinkedIn').join(', ');
