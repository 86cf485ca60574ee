// A resume file chosen by the user and its text. Only the latest choice counts: its text is
// cleared until it is read, a slower read of an earlier file never overwrites it, and
// nothing is set after the screen closes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { extractResumeText } from './extractResumeText.ts';

export interface ResumeFile {
  file: File | null;
  /** The text read from the file; empty until a read succeeds. */
  text: string;
  error: string;
  reading: boolean;
  read(chosen: File | undefined): Promise<void>;
}

export function useResumeFile(): ResumeFile {
  const [file, setFile] = useState<File | null>(null);
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [reading, setReading] = useState(false);
  const seq = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const read = useCallback(async (chosen: File | undefined) => {
    if (!chosen) return;
    const mine = ++seq.current;
    const current = () => mine === seq.current && open.current;
    setFile(chosen);
    setText('');
    setError('');
    setReading(true);
    try {
      const read = await extractResumeText(chosen);
      if (!read) throw new Error('No text extracted from file.');
      if (current()) setText(read);
    } catch (err) {
      if (current()) {
        setError((err as Error)?.message || 'Failed to parse file.');
        setText('');
      }
    } finally {
      if (current()) setReading(false);
    }
  }, []);

  return { file, text, error, reading, read };
}
