// The languages the live transcription understands, once for every screen and landing that
// offers or names them; each surface picks its own list from this table by code.

export interface TranscriptionLanguage {
  /** The code the transcription is opened with. */
  code: string;
  /** The language's English name, as screens show it. */
  name: string;
}

export const transcriptionLanguages = [
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Spanish' },
  { code: 'fr', name: 'French' },
  { code: 'de', name: 'German' },
  { code: 'it', name: 'Italian' },
  { code: 'pt', name: 'Portuguese' },
  { code: 'hi', name: 'Hindi' },
  { code: 'zh', name: 'Chinese' },
  { code: 'ja', name: 'Japanese' },
  { code: 'ko', name: 'Korean' },
  { code: 'ar', name: 'Arabic' },
  { code: 'ru', name: 'Russian' },
  { code: 'nl', name: 'Dutch' },
] as const satisfies readonly TranscriptionLanguage[];

export type TranscriptionLanguageCode = (typeof transcriptionLanguages)[number]['code'];

/** The rows of the given codes, in the order given. */
export function languagesOf(codes: readonly TranscriptionLanguageCode[]): TranscriptionLanguage[] {
  return codes.map((code) => transcriptionLanguages.find((l) => l.code === code)!);
}

/** What the mock interview's lobby offers, in its order. */
export const mockInterviewLanguages = languagesOf(['en', 'es', 'fr', 'de', 'hi', 'pt']);

/** The names as running text: "A", "A and B", "A, B or C" (`last` joins the final two). */
export function languageNameList(last = 'or', languages: readonly TranscriptionLanguage[] = transcriptionLanguages): string {
  const names = languages.map((l) => l.name);
  return names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} ${last} ${names.at(-1)}`;
}
