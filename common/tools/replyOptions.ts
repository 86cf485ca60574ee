// The replier's tones and reply languages: what its controls offer, and what the pages that
// describe the replier name, so the two cannot say different things.

export interface Option<K extends string = string> {
  key: K;
  label: string;
}

export const optionRows = <K extends string>(pairs: [K, string][]): readonly Option<K>[] => Object.freeze(pairs.map(([key, label]) => ({ key, label })));

export const TONES = ['Professional', 'Friendly', 'Concise', 'Enthusiastic', 'Formal', 'Confident', 'Diplomatic', 'Apologetic'] as const;

export const LANGUAGES = optionRows([
  ['en-US', 'English (US)'],
  ['en-GB', 'English (UK)'],
  ['hi', 'Hindi'],
  ['es', 'Spanish'],
  ['fr', 'French'],
  ['de', 'German'],
  ['pt', 'Portuguese'],
  ['it', 'Italian'],
  ['nl', 'Dutch'],
  ['zh', 'Chinese (Simplified)'],
  ['ja', 'Japanese'],
]);
