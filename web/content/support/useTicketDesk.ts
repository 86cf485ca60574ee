// The support page's calls: the signed-in user's ticket list, the open thread and its reply,
// and sending a new ticket. Every failure has words the page shows; a list that could not be
// read is never shown as an empty one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { api, isApiError } from '../../frame/api/request.ts';
import type { SupportTicket, TicketMessage } from '../../../common/support/supportTickets.ts';
import type { SupportMode } from './supportModes.ts';
import type { NewTicketBody, TicketReplyBody } from '../../../common/api/schemas/support.ts';

const TICKETS = '/api/support/tickets';

export const SEND_FAILED = 'Could not send that.';
export const LIST_FAILED = 'Couldn’t load your tickets';
export const THREAD_FAILED = 'Couldn’t open that ticket. Try again in a moment.';
export const REPLY_FAILED = 'Couldn’t send your reply. It is still in the box — try again.';

/** Not yet read, could not be read, or the tickets. */
export type TicketList = 'loading' | 'failed' | SupportTicket[];

export interface OpenThread {
  ticket: SupportTicket;
  messages: TicketMessage[];
}

export interface TicketForm {
  name: string;
  email: string;
  category: string;
  subject: string;
  body: string;
}

/** A refusal's own sentence where it gave one; anything else (no answer, not JSON) in our words. */
const sentence = (err: unknown, otherwise: string) => (isApiError(err) && err.body ? err.message : otherwise);

const threadOf = (answer: unknown): OpenThread | null => {
  const a = answer as Partial<OpenThread> | null;
  return a && a.ticket && typeof a.ticket === 'object' ? { ticket: a.ticket, messages: Array.isArray(a.messages) ? a.messages : [] } : null;
};

/** `owner` is the signed-in user's id, or null when signed out. */
export function useTicketDesk(owner: string | number | null) {
  const [list, setList] = useState<TicketList>(owner === null ? [] : 'loading');
  const [thread, setThread] = useState<OpenThread | null>(null);
  const [threadError, setThreadError] = useState('');
  const [replying, setReplying] = useState(false);
  const [replyError, setReplyError] = useState('');
  // Read before the next render: a second press of "Send" must find the first one under way.
  const replyUnderWay = useRef(false);
  const ownerRef = useRef(owner);
  ownerRef.current = owner;

  const readList = useCallback(async (signal?: AbortSignal) => {
    try {
      const answer = await api.get<{ tickets?: unknown }>(TICKETS, { signal });
      if (signal?.aborted) return;
      setList(Array.isArray(answer?.tickets) ? (answer.tickets as SupportTicket[]) : 'failed');
    } catch {
      if (!signal?.aborted) setList('failed');
    }
  }, []);

  useEffect(() => {
    if (owner === null) {
      setList([]);
      return;
    }
    setList('loading');
    const ctrl = new AbortController();
    void readList(ctrl.signal);
    return () => ctrl.abort();
  }, [owner, readList]);

  const readThread = useCallback(async (id: number): Promise<OpenThread | null> => threadOf(await api.get(`${TICKETS}/${encodeURIComponent(String(id))}`)), []);

  const openThread = useCallback(
    async (ticket: SupportTicket) => {
      setThreadError('');
      try {
        const next = await readThread(ticket.id);
        if (!next) throw new Error('no ticket');
        setReplyError('');
        setThread(next);
      } catch {
        setThreadError(THREAD_FAILED);
      }
    },
    [readThread],
  );

  const closeThread = useCallback(() => {
    setThread(null);
    setReplyError('');
  }, []);

  /** True once the reply is stored (the box may then be emptied); the thread and list are read again. */
  const reply = useCallback(
    async (text: string): Promise<boolean> => {
      if (!thread || !text.trim() || replyUnderWay.current) return false;
      replyUnderWay.current = true;
      setReplying(true);
      setReplyError('');
      const id = thread.ticket.id;
      try {
        await api.post(`${TICKETS}/${encodeURIComponent(String(id))}/reply`, { body: text } satisfies TicketReplyBody);
      } catch (err) {
        setReplyError(sentence(err, REPLY_FAILED));
        return false;
      } finally {
        replyUnderWay.current = false;
        setReplying(false);
      }
      try {
        const next = await readThread(id);
        if (next) setThread((open) => (open && open.ticket.id === id ? next : open));
      } catch {
        // The reply is stored; the thread shows it the next time it opens.
      }
      if (ownerRef.current !== null) void readList();
      return true;
    },
    [thread, readThread, readList],
  );

  /** The ticket made, or the failure's words as an Error. */
  const send = useCallback(
    async (form: TicketForm, mode: SupportMode, pageUrl: string): Promise<SupportTicket> => {
      let answer: unknown;
      try {
        answer = await api.post(TICKETS, { ...form, type: mode, pageUrl } satisfies NewTicketBody, { messages: { otherwise: SEND_FAILED } });
      } catch (err) {
        throw new Error(sentence(err, SEND_FAILED));
      }
      const ticket = answer as SupportTicket | null;
      if (!ticket || typeof ticket.ref !== 'string') throw new Error(SEND_FAILED);
      if (ownerRef.current !== null) void readList();
      return ticket;
    },
    [readList],
  );

  return { list, thread, threadError, replying, replyError, openThread, closeThread, reply, send };
}
