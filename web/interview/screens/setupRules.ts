// The setup checklist's rules: when each step counts as done, and the audio test, which
// passes on four loud readings of the source being tested within ten seconds.
import { useEffect, useRef, useState } from 'react';
import { levelOf, MIC_DENIED, type MeetingMedia } from '../session/useMeetingMedia.ts';
import type { ResumeProfile } from '../../studio/inputs/resumeText.ts';
import { resumeDisplayName } from '../../../common/profile/profileRecord.ts';

export interface SessionJob {
  role: string;
  company: string;
  jd: string;
}

export type ResumeChoice =
  | { kind: 'prefill'; name: string; text: string }
  | { kind: 'profile'; name: string }
  | { kind: 'upload'; name: string; file: File };

/**
 * The file name is optional because a profile can hold resume details without an uploaded file.
 */
export type ProfileRecord = ResumeProfile & { resumeFilename?: string };

export const PREFILL_RESUME_NAME = 'Resume from setup';
export const PROFILE_FALLBACK_NAME = 'Your Norvale profile';

/**
 * Both fields are trimmed first, so padding can't complete the step: 40 characters and three
 * spaces still count as 40.
 */
export const jobStepDone = (job: SessionJob) => job.role.trim() !== '' && job.jd.trim().length > 40;

/** The name the profile option is offered under, or null when the profile holds no resume. */
export function profileOptionName(profile: ProfileRecord | null | undefined): string | null {
  if (!profile) return null;
  // Any one of a file, a non-blank summary or a work entry counts as a resume. Array.isArray
  // guards against a record whose workExperience is missing or not a list.
  const has = !!profile.resumeFilename || !!profile.professionalSummary?.trim() || (Array.isArray(profile.workExperience) && profile.workExperience.length > 0);
  return has ? resumeDisplayName(profile.resumeFilename) || PROFILE_FALLBACK_NAME : null;
}

export type AudioSource = 'screen' | 'mic';
export interface AudioTest {
  state: 'idle' | 'listening' | 'passed' | 'failed';
  note: string;
}

/**
 * A reading has to be above this level; exactly 0.35 doesn't count.
 */
export const LOUD_LEVEL = 0.35;
export const LOUD_READINGS = 4;
export const TEST_WINDOW_MS = 10_000;
export const audioNotes = {
  passed: 'Sounds good.',
  noShareAudio: 'The share has no audio. Stop it, share again and tick "Share tab audio" (or "Share system audio").',
  silentScreen: 'Heard nothing. Play the meeting audio, or re-share and tick "Share tab audio".',
  silentMic: 'Heard nothing. Check the microphone and speak up.',
} as const;

const IDLE: AudioTest = { state: 'idle', note: '' };

/** The level of one stream, metered only while `stream` is given. */
function useStreamLevel(stream: MediaStream | null): number {
  const [level, setLevel] = useState(0);
  useEffect(() => {
    const Ctx = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
    // With no stream, no AudioContext or no audio track there is nothing to meter, and the level
    // stays 0.
    if (!stream || !Ctx || stream.getAudioTracks().length === 0) return;
    const ctx = new Ctx();
    const analyser = ctx.createAnalyser();
    analyser.fftSize = 512;
    const source = ctx.createMediaStreamSource(stream);
    source.connect(analyser);
    // As long as the analyser's fftSize, so each read fills the whole buffer.
    const samples = new Uint8Array(512);
    const timer = setInterval(() => {
      analyser.getByteTimeDomainData(samples);
      setLevel(levelOf(samples));
    }, 80);
    // Runs when the stream changes or the component unmounts. The level goes back to 0 so that the
    // next stream doesn't begin with the last one's reading.
    return () => {
      clearInterval(timer);
      source.disconnect();
      void ctx.close().catch(() => {});
      setLevel(0);
    };
  }, [stream]);
  return level;
}

/**
 * The level of the source under test. The media's one level prefers a share's audio, so a
 * microphone test while a share with audio runs meters the microphone on its own.
 */
export function useTestLevel(media: Pick<MeetingMedia, 'level' | 'share' | 'mic' | 'micStream'>, source: AudioSource): number {
  // Null unless a share with audio would hide the microphone; in every other case the media's own
  // level is used and no second meter is opened.
  const own = source === 'mic' && media.share.hasAudio && media.mic.state === 'on' ? media.micStream.current : null;
  const level = useStreamLevel(own);
  return own ? level : media.level;
}

export interface AudioTestInputs {
  source: AudioSource;
  level: number;
  share: { state: string; hasAudio: boolean };
  mic: { state: string; error?: string };
  inputDevice: string;
  startShare: () => Promise<void>;
  startMic: (deviceId?: string) => Promise<boolean>;
}

/**
 * Runs one audio test at a time: begin() opens the source and moves to listening, then the effects
 * below end it as passed or failed. Leaving the listening state also clears the timeout.
 */
export function useAudioTest({ source, level, share, mic, inputDevice, startShare, startMic }: AudioTestInputs) {
  const [test, setTest] = useState<AudioTest>(IDLE);
  const loud = useRef(0);
  // The number of the current run. begin() and a change of source both raise it, so a begin()
  // still waiting on a permission prompt can tell that it has been overtaken.
  const run = useRef(0);
  const latest = useRef({ share, mic });
  // Refreshed on every render, so begin() reads the present share and microphone even when called
  // from an older closure.
  latest.current = { share, mic };

  useEffect(() => {
    run.current += 1;
    setTest(IDLE);
  }, [source]);

  useEffect(() => {
    if (test.state !== 'listening' || level <= LOUD_LEVEL) return;
    // Quiet readings neither count nor reset: 0.5, 0.1, 0.6, 0.7, 0.8 passes at 0.8. The effect
    // runs when the level changes, so an unchanged level isn't counted twice.
    loud.current += 1;
    if (loud.current >= LOUD_READINGS) setTest({ state: 'passed', note: audioNotes.passed });
  }, [level, test.state]);

  useEffect(() => {
    // Waits for "live", since before that hasAudio is false merely because sharing hasn't begun.
    if (test.state === 'listening' && source === 'screen' && share.state === 'live' && !share.hasAudio) {
      setTest({ state: 'failed', note: audioNotes.noShareAudio });
    }
  }, [test.state, source, share.state, share.hasAudio]);

  useEffect(() => {
    if (test.state !== 'listening') return;
    const timer = setTimeout(() => setTest({ state: 'failed', note: source === 'screen' ? audioNotes.silentScreen : audioNotes.silentMic }), TEST_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [test.state, source]);

  const begin = async () => {
    // Taken before any await, to be compared with run.current afterwards.
    const mine = ++run.current;
    loud.current = 0;
    if (source === 'screen') {
      // A share that already carries audio is kept, so the user isn't asked to pick one again.
      if (!latest.current.share.hasAudio) await startShare();
    } else if (latest.current.mic.state !== 'on') {
      const ok = await startMic(inputDevice);
      if (!ok) {
        // The media hook names why it failed; its state lands with the next render.
        if (mine === run.current) setTest({ state: 'failed', note: MIC_FAILED });
        return;
      }
    }
    if (mine === run.current) setTest({ state: 'listening', note: '' });
  };

  // Worked out on each render, so the microphone's error shows as soon as it arrives; until then
  // the denied text stands in.
  const note = test.note === MIC_FAILED ? mic.error || MIC_DENIED : test.note;
  return { test: { ...test, note }, begin };
}

/**
 * A marker, never shown: the leading null character keeps it apart from any real note. It is read
 * only when the hook runs, so it may be declared below it.
 */
const MIC_FAILED = '\u0000mic';
