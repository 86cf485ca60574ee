// Job-board sign-in for runs without the extension: the backend opens a browser per board and
// either shows it to the user or runs it out of sight, shown here as a refreshing screenshot
// that takes clicks and keys. Forwarded text goes straight to the backend; the panel stores
// nothing of it, and the typing box is masked because passwords are typed there.
import { useCallback, useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent, type MouseEvent } from 'react';
import { showAlert } from '../../frame/ui/dialogs.tsx';
import { StrokeIcons, type StrokeIconName } from '../../frame/ui/StrokeIcons.tsx';
import { classicApi, type Board, type LoginInput } from './classicApi.ts';
import { remotePoint, serverLaneBoards, typedSince } from './classicRules.ts';

export type BoardConnection = 'unknown' | 'checking' | 'idle' | 'connecting' | 'waiting' | 'connected';

export const BROWSER_POLL_MS = 2000;
export const VIEW_POLL_MS = 1200;

const BOARDS: Record<Board, { name: string }> = {
  linkedin: { name: 'LinkedIn' },
  dice: { name: 'Dice' },
  indeed: { name: 'Indeed' },
  monster: { name: 'Monster' },
  ziprecruiter: { name: 'ZipRecruiter' },
};
const isBoard = (b: string): b is Board => Object.hasOwn(BOARDS, b);
const boardName = (b: string) => (isBoard(b) ? BOARDS[b].name : b);

// Drawn icons: emoji show as empty boxes where the system has no font for them.
const STATE_VIEW: Record<BoardConnection, { icon: StrokeIconName; line: string; button: string | null }> = {
  unknown: { icon: 'plug', line: 'Not connected', button: 'Connect' },
  checking: { icon: 'refresh', line: 'Checking...', button: null },
  idle: { icon: 'plug', line: 'Not connected', button: 'Connect' },
  connecting: { icon: 'refresh', line: 'Opening browser...', button: null },
  waiting: { icon: 'lock', line: 'Log in on the browser window that opened...', button: null },
  connected: { icon: 'check', line: 'Connected', button: 'Reconnect' },
};

export interface AccountConnectPanelProps {
  userId: string | number;
  platforms?: Partial<Record<string, boolean>>;
  onReady: () => void;
}

export function AccountConnectPanel({ userId, platforms = {}, onReady }: AccountConnectPanelProps) {
  // The backend signs in to the boards it knows; the server lane's boards need none.
  const shown = Object.keys(platforms).filter((k): k is Board => platforms[k] === true && !serverLaneBoards.includes(k) && isBoard(k));
  const [states, setStates] = useState<Record<string, BoardConnection>>({});
  const [view, setView] = useState<{ board: string; screenshot: string } | null>(null);
  const [typed, setTyped] = useState('');
  const polls = useRef(new Map<string, ReturnType<typeof setInterval>>());
  const viewBoard = useRef<string | null>(null);
  const box = useRef<HTMLInputElement | null>(null);
  const latest = useRef({ userId, onReady });
  latest.current = { userId, onReady };

  const setState = useCallback((board: string, s: BoardConnection) => setStates((m) => ({ ...m, [board]: s })), []);
  const stopPoll = (board: string) => {
    const t = polls.current.get(board);
    if (t !== undefined) clearInterval(t);
    polls.current.delete(board);
  };
  const closeView = () => {
    viewBoard.current = null;
    setView(null);
    setTyped('');
  };

  const check = useCallback(
    async (board: Board) => {
      setState(board, 'checking');
      const res = await classicApi.checkSession(board).catch(() => null);
      setState(board, res?.loggedIn === true ? 'connected' : 'idle');
    },
    [setState],
  );

  const startPoll = useCallback(
    (board: Board, every: number, withView: boolean) => {
      stopPoll(board);
      const tick = async () => {
        const answer = await classicApi.loginScreenshot(Number(latest.current.userId), board).catch(() => null);
        if (!polls.current.has(board)) return;
        if (!answer) {
          stopPoll(board);
          void check(board);
          return;
        }
        if (answer.status === 'logged_in') {
          stopPoll(board);
          setState(board, 'connected');
          if (withView && viewBoard.current === board) closeView();
          return;
        }
        // Only the board in the view may redraw it.
        if (withView && viewBoard.current === board && typeof answer.screenshot === 'string') setView({ board, screenshot: answer.screenshot });
      };
      const timer = setInterval(() => void tick(), every);
      polls.current.set(board, timer);
    },
    [check, setState],
  );

  const connect = useCallback(
    async (board: Board) => {
      setState(board, 'connecting');
      let res: Awaited<ReturnType<typeof classicApi.startLogin>>;
      try {
        res = await classicApi.startLogin(board);
      } catch (err) {
        setState(board, 'idle');
        void showAlert(`Failed to open browser: ${err instanceof Error ? err.message : String(err)}`);
        return;
      }
      if (res.status === 'browser_opened') {
        setState(board, 'waiting');
        startPoll(board, BROWSER_POLL_MS, false);
        return;
      }
      viewBoard.current = board;
      setTyped('');
      setView({ board, screenshot: typeof res.screenshot === 'string' ? res.screenshot : '' });
      startPoll(board, VIEW_POLL_MS, true);
    },
    [setState, startPoll],
  );

  // The boards shown when the panel first appears are checked; ones added later wait for Connect.
  useEffect(() => {
    for (const b of shown) void check(b);
    const timers = polls.current;
    return () => {
      for (const t of timers.values()) clearInterval(t);
      timers.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the boards shown when the panel first appears are checked; ones added later wait for Connect
  }, []);

  // Ready whenever every board that needs a sign-in has one: also when a change of boards leaves none.
  useEffect(() => {
    if (shown.every((b) => states[b] === 'connected')) latest.current.onReady();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `shown` is derived from platforms, listed; onReady is read through a ref
  }, [states, platforms]);

  useEffect(() => {
    if (view) box.current?.focus();
  }, [view?.board]); // eslint-disable-line react-hooks/exhaustive-deps -- the focus moves only when another board opens, not when its view object changes

  if (shown.length === 0) return null;

  // A lost click or key shows in the next screenshot, which the user answers by trying again.
  const send = (input: LoginInput) => void classicApi.loginInteract(Number(latest.current.userId), input).catch(() => undefined);

  const onShotClick = (e: MouseEvent<HTMLImageElement>) => {
    if (!viewBoard.current) return;
    const rect = e.currentTarget.getBoundingClientRect();
    send({ type: 'click', ...remotePoint({ x: e.clientX, y: e.clientY }, rect) });
    setTimeout(() => box.current?.focus(), 50);
  };
  const onType = (e: ChangeEvent<HTMLInputElement>) => {
    const added = typedSince(typed, e.target.value);
    if (added) send({ type: 'type', text: added });
    setTyped(e.target.value);
  };
  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (!viewBoard.current) return;
    if (e.key === 'Backspace') {
      e.preventDefault();
      send({ type: 'key', key: 'Backspace' });
      setTyped((t) => t.slice(0, -1));
    } else if (e.key === 'Enter') {
      e.preventDefault();
      send({ type: 'key', key: 'Enter' });
      setTyped('');
    } else if (e.key === 'Tab') {
      e.preventDefault();
      send({ type: 'key', key: 'Tab' });
    }
  };

  return (
    <section className="cl-connect" aria-label="Connect Accounts">
      <h3>Connect Accounts</h3>
      <p className="cl-muted">Log in once — sessions are saved permanently for future runs.</p>
      <ul className="cl-boards">
        {shown.map((b) => {
          const s = STATE_VIEW[states[b] ?? 'unknown'];
          const Icon = StrokeIcons[s.icon];
          return (
            <li key={b} className="cl-board-row" data-board={b}>
              <Icon size={15} />
              <span className="cl-board-name">{boardName(b)}</span>
              <span className="cl-muted">{s.line}</span>
              {s.button && (
                <button type="button" className="cl-btn cl-btn--small" onClick={() => void connect(b)} aria-label={`${s.button} ${boardName(b)}`}>
                  {s.button}
                </button>
              )}
            </li>
          );
        })}
      </ul>
      {view && view.screenshot && (
        <div className="cl-remote">
          <div className="cl-remote-head">
            <span>🌐 Log into {boardName(view.board)} below</span>
            <button
              type="button"
              aria-label="Close"
              onClick={() => {
                stopPoll(view.board);
                setState(view.board, 'idle');
                closeView();
              }}
            >
              ×
            </button>
          </div>
          <img className="cl-remote-shot" src={`data:image/jpeg;base64,${view.screenshot}`} alt={`${boardName(view.board)} sign-in page`} onClick={onShotClick} />
          <label className="cl-remote-type">
            Type here:
            <input
              ref={box}
              type="password"
              autoComplete="off"
              value={typed}
              placeholder="Click a field above then type here. Backspace & Enter supported."
              onChange={onType}
              onKeyDown={onKey}
            />
          </label>
          <p className="cl-muted">Click on the email or password field in the image, then type in the box above.</p>
        </div>
      )}
    </section>
  );
}
