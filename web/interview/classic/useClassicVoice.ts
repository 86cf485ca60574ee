// The classic assistant's spoken questions: Auto mode (desktop only) listens for as long as
// the session is live and answers each question it hears; Manual records the microphone
// until the button is pressed again, then transcribes and answers.
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { showAlert, showConfirm } from '../../frame/ui/dialogs.tsx';
import type { AssistantSettings } from '../assistantSettings.ts';
import { transcribeClassic } from './classicApi.ts';
import { isValidTranscript, type LoopbackDevice } from './classicRules.ts';
import { SMALLEST_MANUAL_BYTES, startAutoCapture, startManualRecording, type AutoCapture, type ManualRecording } from './voiceCapture.ts';

/**
 * The live flag starts and stops the Auto effect, while liveRef is read when the Manual button is
 * pressed, so a press sees the value of that moment.
 */
interface Inputs {
  live: boolean;
  liveRef: MutableRefObject<boolean>;
  desktop: boolean;
  device: LoopbackDevice;
  settings: MutableRefObject<AssistantSettings>;
  isGenerating: () => boolean;
  /**
   * The promise has to stay pending until the answer has finished, because Auto capture holds
   * processing at true for that long and starts no recording meanwhile.
   */
  answerQuestion: (question: string) => Promise<void>;
}

export function useClassicVoice({ live, liveRef, desktop, device, settings, isGenerating, answerQuestion }: Inputs) {
  const [autoMode, setAutoMode] = useState(false);
  const [autoRunning, setAutoRunning] = useState(false);
  const [captureError, setCaptureError] = useState('');
  const autoCapture = useRef<AutoCapture | null>(null);
  // Held in a ref so that it outlives a single capture: if Auto mode is switched off and on during
  // an answer, the new capture still sees true and waits.
  const processing = useRef(false);
  const [manualRecording, setManualRecording] = useState(false);
  const manualRef = useRef<ManualRecording | null>(null);
  const answerRef = useRef(answerQuestion);
  // Renewed on each render, because the Auto capture and a manual recording both outlast the
  // render that started them and would otherwise call an old answerQuestion.
  answerRef.current = answerQuestion;

  // Leaves autoMode as it is, so a session that goes live again starts listening without another
  // press. A repeated call finds the ref empty and does nothing more.
  const stopAutoRecording = useCallback(() => {
    autoCapture.current?.stop();
    autoCapture.current = null;
    setAutoRunning(false);
  }, []);

  useEffect(() => {
    if (!live || !autoMode) return;
    let cancelled = false;
    setCaptureError('');
    startAutoCapture(device, {
      processing,
      // The language is read for each recording, so a changed setting applies to the next one
      // without restarting the capture.
      transcribe: (rec) => transcribeClassic(rec, settings.current.interviewLanguage),
      accept: isValidTranscript,
      answer: (q) => answerRef.current(q),
      onTranscribeError: () => setCaptureError('Failed to transcribe audio. Please try again.'),
    }).then(
      (capture) => {
        // Opening the input is asynchronous, so the cleanup may run first and find no capture to
        // stop. One that arrives after that is stopped here, or it would keep the microphone open
        // with nothing holding it.
        if (cancelled) return capture.stop();
        autoCapture.current = capture;
        setAutoRunning(true);
      },
      () => {
        // A late failure of a cancelled start must not put its message over the state of a newer
        // one.
        if (cancelled) return;
        setCaptureError(`Failed to start auto recording. Make sure microphone permissions are granted and ${device.name} is configured.`);
        setAutoRunning(false);
      },
    );
    return () => {
      cancelled = true;
      stopAutoRecording();
    };
  }, [live, autoMode]); // eslint-disable-line react-hooks/exhaustive-deps -- recording restarts only when the session or auto mode changes; the rest is read at start

  const toggleAutoMode = async () => {
    // Only switching on in the desktop window asks first; declining leaves the mode off. Switching
    // off goes straight to the state change, and the effect's cleanup then ends the capture.
    const next = !autoMode;
    if (next) {
      setCaptureError('');
      if (desktop) {
        const ok = await showConfirm(
          [
            `Auto Mode listens to your audio input (${device.name} when it is installed, else your default microphone), records each question it hears and sends the recording to Norvale's servers to be transcribed and answered. It requires:`,
            '',
            '1. Microphone permissions',
            `2. ${device.name} configured as audio input, so the interviewer's voice reaches it`,
            '3. A connection to Norvale',
            '',
            'Quiet background noise may start a recording too; when Auto Mode picks up the wrong things, Manual mode is the alternative.',
            '',
            'Do you want to continue with Auto Mode?',
          ].join('\n'),
          { title: 'Auto Mode' },
        );
        if (!ok) return;
      }
    }
    setAutoMode(next);
  };

  const stopManual = () => {
    // Dropping the handle loses no sound: stopping the recorder fires its stop event, which passes
    // the recording to heard afterwards.
    manualRef.current?.stop();
    manualRef.current = null;
    setManualRecording(false);
  };

  const toggleManualRecording = async () => {
    if (isGenerating() || !liveRef.current || autoMode) return;
    if (manualRef.current) {
      stopManual();
      return;
    }
    try {
      manualRef.current = await startManualRecording((recording) => void heard(recording));
      setManualRecording(true);
    } catch {
      void showAlert('Could not access microphone. Please check permissions.');
    }
  };

  /** A manual recording as it ends: transcribed and answered, or why not, in an alert. */
  const heard = async (recording: Blob | null) => {
    if (!recording) return;
    // With the limit at 1024 bytes, a recording of 1023 is refused here and one of 1024 is sent to
    // be transcribed.
    if (recording.size < SMALLEST_MANUAL_BYTES) {
      void showAlert('No audio detected — try holding the mic for at least a second while speaking.');
      return;
    }
    try {
      const transcript = await transcribeClassic(recording, settings.current.interviewLanguage);
      // Only a blank transcript is dropped, without a message; the isValidTranscript test that
      // Auto mode applies is not used here.
      if (transcript.trim()) await answerRef.current(transcript);
    } catch (err) {
      const message = err instanceof Error && err.message ? err.message.slice(0, 220) : 'Unknown error';
      void showAlert(`Couldn't transcribe that recording.\n\n${message}\n\nCheck the browser console for the full server response.`);
    }
  };

  /** Ends both kinds of capture, as the session ends. */
  const stopVoice = () => {
    // A recording under way in either kind still ends through its recorder's stop event, so its
    // transcription can begin after this has returned.
    stopAutoRecording();
    stopManual();
  };

  // The refs are read at unmount rather than at mount, so whatever is being captured at that point
  // is what gets stopped.
  useEffect(() => () => {
    autoCapture.current?.stop();
    manualRef.current?.stop();
  }, []);

  return { autoMode, autoRunning, captureError, manualRecording, toggleAutoMode, toggleManualRecording, stopVoice };
}
