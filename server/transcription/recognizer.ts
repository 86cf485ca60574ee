// The one speech-recognition interface behind the recording upload and the live socket.
// A recognizer turns one recording (a whole upload, or one spoken segment as WAV) into text.
import type { AudioUpload } from '../ai/provider.ts';

export interface RecognizeContext {
  signal: AbortSignal;
  /** Who is speaking: the scripted test recognizer keeps one script per user. */
  userId: number;
}

export interface Recognizer {
  readonly name: string;
  transcribe(audio: AudioUpload, ctx: RecognizeContext): Promise<string>;
}
