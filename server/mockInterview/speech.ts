// The interviewer's voice on the local backend: espeak-ng writes WAV when it is installed.
// The text goes in on standard input and voices come from a fixed table, so nothing the
// page sends becomes a command-line argument.
import { spawn } from 'node:child_process';

const VOICES: Record<string, string> = { alloy: 'en-us+f3', verse: 'en-gb', sage: 'en-us+f2', onyx: 'en-us+m3' };
const SPEEDS: Record<string, string> = { friendly: '165', neutral: '160', tough: '172' };
const TIMEOUT_MS = 15_000;
const MAX_BYTES = 20 * 1024 * 1024;

export class SpeechUnavailable extends Error {}

export function synthesize(text: string, voice: string, style: string, bin = 'espeak-ng'): Promise<Buffer> {
  const args = ['--stdout', '-v', VOICES[voice] ?? VOICES.alloy, '-s', SPEEDS[style] ?? SPEEDS.neutral, '--stdin'];
  return new Promise((resolve, reject) => {
    let child;
    try {
      child = spawn(bin, args, { stdio: ['pipe', 'pipe', 'ignore'] });
    } catch {
      return reject(new SpeechUnavailable('No speech engine'));
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const timer = setTimeout(() => child.kill('SIGKILL'), TIMEOUT_MS);
    child.on('error', () => {
      clearTimeout(timer);
      reject(new SpeechUnavailable('No speech engine'));
    });
    child.stdout.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BYTES) child.kill('SIGKILL');
      else chunks.push(c);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      const wav = Buffer.concat(chunks);
      if (code === 0 && wav.length > 44 && wav.subarray(0, 4).toString('latin1') === 'RIFF') resolve(wav);
      else reject(new SpeechUnavailable('The speech engine failed'));
    });
    child.stdin.on('error', () => undefined);
    child.stdin.end(text);
  });
}
