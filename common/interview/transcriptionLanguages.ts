// The languages the live transcription recognises by name, in the order the pages list them.
// The public pages that promise languages and the assistant's language setting read this one
// table, so what a page says and what the settings offer cannot drift apart.

export interface TranscriptionLanguage {
  /** The code the transcription is opened with. */
  code: string;
  /** The language's English name. */
  name: string;
}

export const transcriptionLanguages: readonly TranscriptionLanguage[] = Object.freeze([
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
]);

/** The names as running text: "English, Spanish, … or Dutch" (`last` joins the final two). */
export function languageNameList(last = 'or', languages: readonly TranscriptionLanguage[] = transcriptionLanguages): string {
  const names = languages.map((l) => l.name);
  if (names.length < 2) return names.join('');
  return `${names.slice(0, -1).join(', ')} ${last} ${names[names.length - 1]}`;
}
