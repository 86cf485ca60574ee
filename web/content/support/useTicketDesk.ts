// The support page's calls: the signed-in user's ticket list, the open thread and its reply,
// and sending a new ticket. Every failure has words the page shows; a list that could not be
// read is never shown as an empty one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isApiError } from '../../frame/api/request.ts';
import { call } from '../../frame/api/call.ts';
import type { SupportTicket, TicketMessage } from '../../../common/support/supportTickets.ts';
import type { SupportMode } from './supportModes.ts';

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
      const { tickets } = await call('GET /api/support/tickets', {}, { signal });
      if (signal?.aborted) return;
      setList(tickets);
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

  const readThread = useCallback((id: number): Promise<OpenThread> => call('GET /api/support/tickets/:id', { params: { id } }), []);

  const openThread = useCallback(
    async (ticket: SupportTicket) => {
      setThreadError('');
      try {
        const next = await readThread(ticket.id);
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
        await call('POST /api/support/tickets/:id/reply', { params: { id }, body: { body: text } });
      } catch (err) {
        setReplyError(sentence(err, REPLY_FAILED));
        return false;
      } finally {
        replyUnderWay.current = false;
        setReplying(false);
      }
      try {
        const next = await readThread(id);
        setThread((open) => (open && open.ticket.id === id ? next : open));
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
      let ticket: SupportTicket;
      try {
        ticket = await call('POST /api/support/tickets', { body: { ...form, type: mode, pageUrl } }, { messages: { otherwise: SEND_FAILED } });
      } catch (err) {
        throw new Error(sentence(err, SEND_FAILED));
      }
      // Something in front of the server may answer 200 with a page of its own.
      if (typeof (ticket as Partial<SupportTicket> | null)?.ref !== 'string') throw new Error(SEND_FAILED);
      if (ownerRef.current !== null) void readList();
      return ticket;
    },
    [readList],
  );

  return { list, thread, threadError, replying, replyError, openThread, closeThread, reply, send };
}
