// The live session screen's controller as a hook: the engine of sessionController.ts wired
// to the transcription socket, the shared AI client, the meeting media and the screen's
// newest settings, with live transcription (re)started whenever its audio source changes.
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { authToken } from '../../frame/auth/session.ts';
import { getAIResponse, getAIResponseFromImage } from '../aiClient.ts';
import type { LiveSessionSettings } from '../../../common/interview/live/liveOptions.ts';
import { useLiveTranscription, type LiveTranscription } from '../live/useLiveTranscription.ts';
import { preferredRecordingType, SessionController, transcriptionNote, type Recorder, type SessionMedia, type SessionToast } from './sessionController.ts';
import { meetingSpeaker, type LiveTranscriptLine } from './sessionModel.ts';
import { call, callForm } from '../../frame/api/call.ts';

export interface InterviewSessionInputs {
  settings: LiveSessionSettings;
  media: SessionMedia;
  toast: SessionToast;
  durationSec: number;
}

function sessionStore() {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

function mediaRecorder(stream: MediaStream): Recorder {
  const mimeType = preferredRecordingType();
  return new MediaRecorder(stream, mimeType ? { mimeType } : undefined) as unknown as Recorder;
}

export function useInterviewSession({ settings, media, toast, durationSec }: InterviewSessionInputs) {
  // Callbacks of the socket, the recorder and the timers read these, so they act on the newest.
  const latest = useRef({ settings, media, toast, durationSec });
  latest.current = { settings, media, toast, durationSec };
  const socket = useRef<LiveTranscription | null>(null);

  const [controller] = useState(
    () =>
      new SessionController({
        request: call,
        upload: callForm,
        ai: { text: getAIResponse, image: getAIResponseFromImage },
        transcription: () => socket.current!,
        settings: () => latest.current.settings,
        media: () => latest.current.media,
        toast: () => latest.current.toast,
        durationSec: () => latest.current.durationSec,
        hasToken: () => authToken() !== null,
        storage: sessionStore,
        recorder: mediaRecorder,
      }),
  );
  const transcription = useLiveTranscription({ onFinal: controller.onFinal, onSpeech: controller.onSpeech });
  socket.current = transcription;
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);

  useEffect(() => {
    controller.attach();
    // A tab closed or put away keeps what the outbox still holds.
    const onHidden = () => {
      if (document.visibilityState === 'hidden') controller.flushLeaving();
    };
    window.addEventListener('pagehide', controller.flushLeaving);
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      window.removeEventListener('pagehide', controller.flushLeaving);
      document.removeEventListener('visibilitychange', onHidden);
      controller.detach();
    };
  }, [controller]);

  useEffect(() => controller.setSetupLength(durationSec), [controller, durationSec, state.phase]);

  // The microphone only matters to transcription when the meeting is heard through it.
  const meetingAudio = settings.audio.meetingAudio;
  const sourceKey = meetingAudio === 'screen' ? `screen:${media.share.hasAudio}` : `mic:${media.mic.state}`;
  const { phase, sessionId } = state;
  useEffect(() => {
    if (phase !== 'live' || !sessionId) return;
    const { media: m } = latest.current;
    const stream = meetingAudio === 'screen' ? m.shareStream.current : m.micStream.current;
    // The server records each line under the speaker this stream carries.
    if (stream && stream.getAudioTracks().length > 0) socket.current!.start(stream, sessionId, controller.language, { speaker: meetingSpeaker(meetingAudio) });
    else socket.current!.stop();
  }, [controller, phase, sessionId, meetingAudio, sourceKey]);

  useEffect(() => {
    controller.onTranscriptionState(transcription.state, transcription.error);
  }, [controller, transcription.state, transcription.error, phase]);

  const transcript = useMemo<LiveTranscriptLine[]>(() => {
    const speaker = meetingSpeaker(meetingAudio);
    const interim = Object.entries(transcription.interim).map(([id, text]) => ({
      id: `i:${id}`,
      speaker,
      text,
      final: false,
      isQuestion: false,
      at: '',
    })) as LiveTranscriptLine[];
    return interim.length ? [...state.lines, ...interim] : state.lines;
  }, [state.lines, transcription.interim, meetingAudio]);

  return {
    live: true as const,
    phase: state.phase,
    status: state.status,
    durationSec: state.durationSec,
    remaining: state.remaining,
    startedAt: state.startedAt,
    transcript,
    qa: state.qa,
    mic: state.mic,
    banner: state.banner,
    restored: state.restored,
    transcription: transcription.state,
    /** The socket's own sentence while it is open but cannot transcribe (no recognizer on the server), once the banner is dismissed. */
    transcriptionNote: transcriptionNote(transcription.state, transcription.error, state.banner),
    start: controller.start,
    ask: controller.ask,
    stopGenerating: controller.stopGenerating,
    refine: controller.refine,
    editQuestion: controller.editQuestion,
    togglePin: controller.togglePin,
    toggleMic: controller.toggleMic,
    captureScreen: controller.captureScreen,
    end: controller.end,
    retry: controller.retry,
    dismissBanner: controller.dismissBanner,
    reset: controller.reset,
  };
}

export type InterviewSessionController = ReturnType<typeof useInterviewSession>;
