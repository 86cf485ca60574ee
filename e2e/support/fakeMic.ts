// Speech for the browser's fake microphone: espeak-ng says a sentence, sox pads it with
// quiet at 48 kHz mono, and Chromium plays the file as its capture device (looping).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser } from '@playwright/test';
import { CHROMIUM_QUIET_ARGS, findChromium } from '../../node-shared/chromium.mjs';

/** Writes `<name>.wav`: `lead` seconds of quiet, the sentence, then `tail` seconds of quiet. */
export function spokenWav(outputPath: (name: string) => string, name: string, sentence: string, { lead, tail }: { lead: number; tail: number }): string {
  const speech = outputPath(`${name}-speech.wav`);
  const wav = outputPath(`${name}.wav`);
  execFileSync('espeak-ng', ['-w', speech, sentence]);
  execFileSync('sox', [speech, '-r', '48000', '-c', '1', wav, 'pad', String(lead), String(tail)]);
  if (!existsSync(wav)) throw new Error(`sox wrote no ${wav}`);
  return wav;
}

export const fakeMicArgs = (wav: string) => ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-audio-capture=${wav}`];

/** A browser whose microphone plays `wav`. */
export function launchWithFakeMic(wav: string): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium() ?? undefined, args: [...CHROMIUM_QUIET_ARGS, ...fakeMicArgs(wav)] });
}
