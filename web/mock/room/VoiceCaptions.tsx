// The interviewer's words as they are said; the spoken words are marked, a caret follows them.
import { Fragment } from 'react';
import './VoiceCaptions.css';

export function VoiceCaptions({ words, shown, speaking }: { words: string[]; shown: number; speaking: boolean }) {
  if (words.length === 0) return null;
  return (
    <p className="mi-captions" aria-hidden="true">
      {words.map((word, i) => (
        <Fragment key={i}>
          <span className={i < shown ? 'is-said' : undefined}>{word}</span>{' '}
        </Fragment>
      ))}
      {speaking ? <span className="mi-caret" /> : null}
    </p>
  );
}
