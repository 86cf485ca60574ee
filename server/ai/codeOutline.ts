// A code outline for a coding question, in a fenced block marked with its language. Built
// from the question's own words: the names it uses, the table it names, the order it asks
// for. It is a shape to fill in, and says so, never a solution passed off as checked.

const CODING = /\b(sql|query|queries)\b|\b(write|implement|code up|code)\b[\s\S]*\b(function|method|class|program|script|algorithm|query|procedure|select)\b/i;

/**
 * Mentioning SQL or a query is enough. Otherwise a verb such as "write" must come before a noun
 * such as "function", even across line breaks: "Write a function" passes, "What does this function
 * do?" doesn't.
 */
export function isCodingQuestion(question: string): boolean {
  return CODING.test(question);
}

/**
 * These values also serve as the tag on the fenced block, so they must be names a Markdown
 * renderer knows.
 */
type Language = 'sql' | 'python' | 'javascript' | 'typescript' | 'java' | 'go';

/**
 * Order decides, since the first match wins. SQL comes last because its words also turn up in
 * questions about other languages: "a Java method to query a table" gives `java`. Go needs
 * "golang" or "in go", as "go" alone is an everyday verb.
 */
const NAMED: [RegExp, Language][] = [
  [/\btypescript\b/i, 'typescript'],
  [/\bjavascript\b|\bnode(?:\.js)?\b/i, 'javascript'],
  [/\bjava\b/i, 'java'],
  [/\bgolang\b|\bin go\b/i, 'go'],
  [/\bpython\b/i, 'python'],
  [/\bsql\b|\bquery\b|\btable\b|\bselect\b/i, 'sql'],
];

/** The language the question names; Python when it names none, as interviews most often allow. */
export function languageOf(question: string): Language {
  return NAMED.find(([re]) => re.test(question))?.[1] ?? 'python';
}

/**
 * Words that would say nothing in a function name: grammar, the request itself and language names.
 */
const SKIP = new Set(['a', 'an', 'the', 'that', 'which', 'to', 'of', 'in', 'and', 'or', 'for', 'from', 'with', 'given', 'write', 'function', 'method', 'program', 'script', 'using', 'python', 'javascript', 'typescript', 'java', 'go', 'code', 'implement', 'please', 'can', 'you', 'me', 'it', 'its']);

/** Words of what the code must do: "a function that reverses a linked list" → reverse, linked, list. */
function actionWords(question: string): string[] {
  // Takes the text after the first "that", "which" or "to", up to punctuation, or the whole
  // question if there is none.
  const after = /\b(?:that|which|to)\s+([^?.!,;]+)/i.exec(question)?.[1] ?? question;
  // Filtering comes before the cut, so skipped words don't use up the four places. Each match
  // starts with a letter, which keeps the joined name a valid identifier.
  const words = (after.toLowerCase().match(/[a-z][a-z0-9]*/g) ?? []).filter((w) => !SKIP.has(w)).slice(0, 4);
  // Only the first word, taken as the verb, loses its ending: "searches" becomes "search" here,
  // "reverses" becomes "reverse" in the next branch, and "compress" keeps its double s.
  if (words[0]?.endsWith('es') && words[0].length > 5 && /(ss|sh|ch|x)es$/.test(words[0])) words[0] = words[0].slice(0, -2);
  else if (words[0]?.endsWith('s') && !words[0].endsWith('ss')) words[0] = words[0].slice(0, -1);
  // "Write a Python function" leaves no words, and the outline still needs a function name.
  return words.length ? words : ['solve'];
}

const snake = (words: string[]) => words.join('_');
const camel = (words: string[]) => words.map((w, i) => (i === 0 ? w : w[0].toUpperCase() + w.slice(1))).join('');

/**
 * Rows to skip, not positions, so "second" is 1. The keys must match the ordinals in the `ranked`
 * pattern.
 */
const ORDINALS: Record<string, number> = { first: 0, second: 1, third: 2, fourth: 3, fifth: 4 };

function sqlOutline(question: string): string {
  // The patterns below have no `i` flag and rely on this lowering; captured names come out in
  // lower case too.
  const q = question.toLowerCase();
  const table = /\b(?:from|in|of)\s+(?:the\s+|an?\s+)?([a-z_][a-z0-9_]*)\s+table\b/.exec(q)?.[1] ?? /\b([a-z_][a-z0-9_]*)\s+table\b/.exec(q)?.[1] ?? 'your_table';
  const ranked = /\b(?:(first|second|third|fourth|fifth)\s+)?(highest|largest|biggest|top|most|lowest|smallest|least)\s+([a-z_][a-z0-9_]*)/.exec(q);
  const aggregate = /\b(average|avg|total|sum of|count of|number of)\s+([a-z_][a-z0-9_]*)/.exec(q);
  const grouped = /\b(?:per|by|for each|each)\s+([a-z_][a-z0-9_]*)/.exec(q)?.[1];
  // Line breaks are collapsed because a `--` comment ends with its line, and the rest of the
  // question would otherwise land in the SQL.
  const lines = [`-- Outline for: ${question.replace(/\s+/g, ' ').trim()}`, '-- Check the table and column names against your schema.'];
  // Ranking wins when a question also matches an aggregate. "The second highest salary from the
  // employees table" selects `salary` from `employees`, sorted `DESC`, with `LIMIT 1 OFFSET 1`.
  if (ranked) {
    const [, ordinal, direction, column] = ranked;
    const desc = !/lowest|smallest|least/.test(direction);
    const offset = ordinal ? ORDINALS[ordinal] : 0;
    // `DISTINCT` makes the offset count values, not rows: for 300, 300, 200 the second highest is
    // 200. An offset of 0 is left out.
    lines.push(`SELECT DISTINCT ${column}`, `FROM ${table}`, `ORDER BY ${column} ${desc ? 'DESC' : 'ASC'}`, `LIMIT 1${offset ? ` OFFSET ${offset}` : ''};`);
  } else if (aggregate) {
    const [, kind, column] = aggregate;
    // Counting phrases use `COUNT(*)` and ignore the captured column.
    const fn = /average|avg/.test(kind) ? `AVG(${column})` : /total|sum/.test(kind) ? `SUM(${column})` : 'COUNT(*)';
    // The semicolon moves to whichever line ends the statement. "Number of orders per customer"
    // selects `customer, COUNT(*) AS result` and ends with `GROUP BY customer;`.
    lines.push(`SELECT ${grouped ? `${grouped}, ` : ''}${fn} AS result`, grouped ? `FROM ${table}` : `FROM ${table};`, ...(grouped ? [`GROUP BY ${grouped};`] : []));
  } else {
    lines.push('SELECT *', `FROM ${table}`, 'WHERE 1 = 1  -- the condition the question sets', 'LIMIT 100;');
  }
  return lines.join('\n');
}

/**
 * Each case returns a loop that copies its input unchanged, leaving the real step to fill in.
 * Excluding `sql` makes the switch exhaustive, so no return is needed after it.
 */
function functionOutline(question: string, language: Exclude<Language, 'sql'>): string {
  const words = actionWords(question);
  // Kept to one line because most cases place it after `//`.
  const note = `Outline for: ${question.replace(/\s+/g, ' ').trim()}`;
  switch (language) {
    case 'python':
      return [`def ${snake(words)}(items):`, `    """${note}"""`, '    result = []', '    for item in items:', '        # the step the question asks for, applied to one item', '        result.append(item)', '    return result'].join('\n');
    case 'javascript':
      return [`// ${note}`, `function ${camel(words)}(items) {`, '  const result = [];', '  for (const item of items) {', '    // the step the question asks for, applied to one item', '    result.push(item);', '  }', '  return result;', '}'].join('\n');
    case 'typescript':
      return [`// ${note}`, `function ${camel(words)}<T>(items: readonly T[]): T[] {`, '  const result: T[] = [];', '  for (const item of items) {', '    // the step the question asks for, applied to one item', '    result.push(item);', '  }', '  return result;', '}'].join('\n');
    case 'java':
      return [`// ${note}`, `static <T> List<T> ${camel(words)}(List<T> items) {`, '    List<T> result = new ArrayList<>();', '    for (T item : items) {', '        // the step the question asks for, applied to one item', '        result.add(item);', '    }', '    return result;', '}'].join('\n');
    case 'go':
      // Length 0 with full capacity lets `append` fill from the start without reallocating.
      return [`// ${note}`, `func ${camel(words)}[T any](items []T) []T {`, '\tresult := make([]T, 0, len(items))', '\tfor _, item := range items {', '\t\t// the step the question asks for, applied to one item', '\t\tresult = append(result, item)', '\t}', '\treturn result', '}'].join('\n');
  }
}

/** What the code must do, as the question says it: "code that reverses a linked list". */
export function codingTask(question: string): string {
  // Unlike `actionWords`, this also accepts "for" and runs on past commas and full stops, since
  // the result is read as a phrase.
  const m = /\b(that|which|to|for)\s+([^?!]+)/i.exec(question);
  if (!m) return 'the code this question asks for';
  const rest = m[2].replace(/[.\s]+$/, '');
  // "Write a function which sorts names." gives "code that sorts names".
  return `${/sql|query/i.test(question) ? 'a query' : 'code'} ${m[1].toLowerCase() === 'which' ? 'that' : m[1].toLowerCase()} ${rest}`;
}

/** The fenced block for a coding question. */
export function codeOutline(question: string): string {
  // Doesn't check `isCodingQuestion`; other text still gets an outline, in Python if no language
  // matches.
  const language = languageOf(question);
  const body = language === 'sql' ? sqlOutline(question) : functionOutline(question, language);
  return `\`\`\`${language}\n${body}\n\`\`\``;
}
