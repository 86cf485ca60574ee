// The classic assistant's session: live from the start to its end, the 90-minute countdown
// that ends it, the save of the conversation to the history, and the guard that asks before
// the candidate leaves a live session by a link, the back button or a reload.
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useLeaveGuard } from '../../frame/ui/controls/index.ts';
import { showAlert, showConfirm } from '../../frame/ui/dialogs.tsx';
import type { InterviewContext } from '../answerRequests.ts';
import { saveSessionRecord } from './classicApi.ts';
import { sessionDuration, SESSION_SECONDS, type ConversationMessage } from './classicRules.ts';

interface PendingNavigation {
  path: string;
  navigate: (path: string) => void;
  resolve?: () => void;
}

interface Inputs {
  embedded: boolean;
  returnTo: string;
  navigate: (path: string) => void;
  job: MutableRefObject<InterviewContext>;
  conversation: () => ConversationMessage[];
  /** Ends every capture and answer of the screen. */
  stopAll: () => void;
  signOut: () => Promise<void>;
}

export function useClassicSession({ embedded, returnTo, navigate, job, conversation, stopAll, signOut }: Inputs) {
  const [live, setLiveState] = useState(false);
  const liveRef = useRef(false);
  const setLive = (on: boolean) => {
    liveRef.current = on;
    setLiveState(on);
  };
  const [secondsLeft, setSecondsLeftState] = useState(SESSION_SECONDS);
  const secondsRef = useRef(SESSION_SECONDS);
  const setSecondsLeft = (s: number) => {
    secondsRef.current = s;
    setSecondsLeftState(s);
  };
  const countdown = useRef<number | undefined>(undefined);
  const ending = useRef(false);
  const [exitOpen, setExitOpen] = useState(false);
  const pending = useRef<PendingNavigation | null>(null);

  const stopCountdown = () => {
    window.clearInterval(countdown.current);
    countdown.current = undefined;
  };

  const start = () => {
    setSecondsLeft(SESSION_SECONDS);
    setLive(true);
  };

  /**
   * Writes the history record. A failure keeps the conversation on screen and offers another
   * try; leaving without the record is the candidate's own choice.
   */
  const saveInterviewSession = async (completedNaturally: boolean): Promise<boolean> => {
    const record = { ...job.current, conversation: conversation(), duration: sessionDuration(secondsRef.current, completedNaturally), completedNaturally };
    for (;;) {
      try {
        await saveSessionRecord(record);
        return true;
      } catch {
        const retry = await showConfirm('Failed to save interview session', { title: 'Not saved', confirmText: 'Retry', cancelText: 'Leave without saving' });
        if (!retry) return false;
      }
    }
  };

  const leaveSession = async (completedNaturally: boolean) => {
    stopCountdown();
    stopAll();
    if (conversation().length > 0) await saveInterviewSession(completedNaturally);
  };

  const endInterview = async (timeUp: boolean) => {
    if (ending.current) return;
    ending.current = true;
    await leaveSession(timeUp);
    if (timeUp) void showAlert('Time is up! Your interview session has ended and been saved.');
    setLive(false);
    navigate(returnTo);
  };
  const endRef = useRef(endInterview);
  endRef.current = endInterview;

  useEffect(() => {
    if (!live) return;
    countdown.current = window.setInterval(() => {
      if (secondsRef.current <= 1) {
        setSecondsLeft(0);
        stopCountdown();
        void endRef.current(true);
      } else {
        setSecondsLeft(secondsRef.current - 1);
      }
    }, 1000);
    return stopCountdown;
  }, [live]);

  // ---- leave guards ----
  const openExit = (nav: PendingNavigation | null) => {
    pending.current = nav;
    setExitOpen(true);
  };

  // Embedded, the host page owns Back and the menus; only the browser's own prompt stays.
  useLeaveGuard(live, { onAttempt: embedded ? undefined : openExit });
  useEffect(() => {
    if (!live || embedded) return;
    document.body.classList.add('ip-live-lock');
    return () => document.body.classList.remove('ip-live-lock');
  }, [live, embedded]);

  useEffect(() => () => window.clearInterval(countdown.current), []);

  const stay = () => {
    // The promise a header link waits on settles, so nothing waits on a dialog that has closed.
    pending.current?.resolve?.();
    pending.current = null;
    setExitOpen(false);
  };

  const confirmExit = async () => {
    setExitOpen(false);
    if (ending.current) return;
    ending.current = true;
    await leaveSession(false);
    setLive(false);
    const nav = pending.current;
    pending.current = null;
    if (nav) {
      nav.navigate(nav.path);
      nav.resolve?.();
    } else {
      navigate(returnTo);
    }
  };

  const handleHeaderNavigate = async (path: string): Promise<void> => {
    if (liveRef.current && path === '/logout-redirect') {
      ending.current = true;
      await leaveSession(false);
      setLive(false);
      await signOut();
      navigate('/');
      return;
    }
    if (liveRef.current) {
      return new Promise<void>((resolve) => openExit({ path, navigate: (to) => navigate(to), resolve }));
    }
    if (path === '/logout-redirect') {
      await signOut();
      navigate('/');
      return;
    }
    navigate(path);
  };

  return { live, liveRef, secondsLeft, start, endInterview, exitOpen, stay, confirmExit, handleHeaderNavigate };
}
