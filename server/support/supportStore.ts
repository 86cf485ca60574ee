// The support tickets and their threads. A ticket's thread starts with its own body, so staff
// and sender read one list; the store alone holds the SQL.
import { randomInt } from 'node:crypto';
import type { SupportTicket, TicketAuthor, TicketMessage, TicketStatus, TicketType } from '../../common/support/supportTickets.ts';
import { writeTransaction, type Db } from '../db.ts';
import { likeText } from '../likeText.ts';

// No 0/O or 1/I/L, so a reference read out over the phone cannot be misheard.
const REF_LETTERS = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
const REF_LENGTH = 6;

export type NewTicket = Pick<SupportTicket, 'subject' | 'body' | 'type' | 'category' | 'name' | 'email' | 'page_url' | 'user_id'>;

const COLUMNS = 'id, ref, subject, body, status, type, category, name, email, page_url, user_id, last_from, created_at, updated_at';

export function supportStore(db: Db) {
  const refTaken = (ref: string) => db.prepare('SELECT 1 FROM support_tickets WHERE ref = ?').get(ref) !== undefined;

  function freeRef(): string {
    for (;;) {
      let ref = 'NV-';
      for (let i = 0; i < REF_LENGTH; i++) ref += REF_LETTERS[randomInt(REF_LETTERS.length)];
      if (!refTaken(ref)) return ref;
    }
  }

  const byId = (id: number) => (db.prepare(`SELECT ${COLUMNS} FROM support_tickets WHERE id = ?`).get(id) as SupportTicket | undefined) ?? null;

  const addMessage = (ticketId: number, author: TicketAuthor, body: string, now: string) =>
    db.prepare('INSERT INTO support_messages (ticket_id, author, body, created_at) VALUES (?, ?, ?, ?)').run(ticketId, author, body, now);

  return {
    create: writeTransaction(db, (t: NewTicket, now: string = new Date().toISOString()): SupportTicket => {
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO support_tickets (ref, subject, body, type, category, name, email, page_url, user_id, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(freeRef(), t.subject, t.body, t.type, t.category, t.name, t.email, t.page_url, t.user_id, now, now);
      const id = Number(lastInsertRowid);
      addMessage(id, 'user', t.body, now);
      return byId(id)!;
    }),

    /** The tickets a user opened, the latest change first. */
    listOwn(userId: number): SupportTicket[] {
      return db.prepare(`SELECT ${COLUMNS} FROM support_tickets WHERE user_id = ? ORDER BY updated_at DESC, id DESC`).all(userId) as SupportTicket[];
    },

    /** The ticket only when this user opened it; someone else's reads as none. */
    ownTicket(id: number, userId: number): SupportTicket | null {
      const ticket = byId(id);
      return ticket && ticket.user_id === userId ? ticket : null;
    },

    thread(ticketId: number): TicketMessage[] {
      return db.prepare('SELECT author, body, created_at FROM support_messages WHERE ticket_id = ? ORDER BY id').all(ticketId) as TicketMessage[];
    },

    ticket: byId,

    /** The staff's queue: by status (all when none), kind and text in the subject, sender or reference; latest change first. */
    staffQueue({ status, type, q }: { status?: TicketStatus; type?: TicketType; q?: string }, limit = 200): SupportTicket[] {
      const where: string[] = [];
      const args: unknown[] = [];
      if (status) (where.push('status = ?'), args.push(status));
      if (type) (where.push('type = ?'), args.push(type));
      if (q) {
        const like = likeText(q);
        where.push(`(subject LIKE ? ESCAPE '\\' OR email LIKE ? ESCAPE '\\' OR name LIKE ? ESCAPE '\\' OR ref LIKE ? ESCAPE '\\')`);
        args.push(like, like, like, like);
      }
      const sql = `SELECT ${COLUMNS} FROM support_tickets ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY updated_at DESC, id DESC LIMIT ?`;
      return db.prepare(sql).all(...args, limit) as SupportTicket[];
    },

    /** Tickets waiting on staff, waiting on their senders, and open feedback. */
    queueCounts(): { open: number; pending: number; feedback: number } {
      return db
        .prepare(
          `SELECT coalesce(sum(status = 'open'), 0) AS open, coalesce(sum(status = 'pending'), 0) AS pending,
             coalesce(sum(type = 'feedback' AND status = 'open'), 0) AS feedback FROM support_tickets`,
        )
        .get() as { open: number; pending: number; feedback: number };
    },

    /**
     * A staff reply (shown in the sender's thread) and the status it leaves: the one asked for,
     * else "pending" (waiting on the sender) after a reply. A blank body only moves the status.
     */
    addStaffReply: writeTransaction(db, (ticketId: number, body: string, status: TicketStatus | null, now: string = new Date().toISOString()): void => {
      if (body) addMessage(ticketId, 'staff', body, now);
      const next = status ?? 'pending';
      db.prepare(`UPDATE support_tickets SET status = ?, ${body ? "last_from = 'staff', " : ''}updated_at = ? WHERE id = ?`).run(next, now, ticketId);
    }),

    /** Forgets every ticket an account opened, with its thread. */
    removeFor(userId: number): void {
      db.prepare('DELETE FROM support_tickets WHERE user_id = ?').run(userId);
    },

    /** The sender's reply puts the ticket back in the staff's queue. */
    addUserReply: writeTransaction(db, (ticketId: number, body: string, now: string = new Date().toISOString()): void => {
      addMessage(ticketId, 'user', body, now);
      db.prepare("UPDATE support_tickets SET status = 'open', last_from = 'user', updated_at = ? WHERE id = ?").run(now, ticketId);
    }),
  };
}

export type SupportStore = ReturnType<typeof supportStore>;
