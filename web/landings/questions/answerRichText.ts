// A sample answer's text as the sample set shows it: paragraphs at every run of two or more
// line breaks, and bold runs written between double asterisks. An unmatched pair stays as typed.

export interface AnswerRun {
  text: string;
  bold: boolean;
}

// A pair of double asterisks around at least one character other than an asterisk.
const BOLD = /(\*\*[^*]+\*\*)/;

/** Each paragraph's runs, in order; single line breaks stay inside their paragraph. */
export function answerParagraphs(text: string): AnswerRun[][] {
  return text
    .split(/\n{2,}/)
    .filter((p) => p.length > 0)
    .map((p) =>
      p
        .split(BOLD)
        .filter((run) => run.length > 0)
        .map((run) => (/^\*\*[^*]+\*\*$/.test(run) ? { text: run.slice(2, -2), bold: true } : { text: run, bold: false })),
    );
}
