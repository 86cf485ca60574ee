// One ticket as a conversation over the page: its messages in order and, unless it is
// closed, a box to reply. Escape or a press that starts on the dimmed layer closes it.
import { useId, useState } from 'react';
import { ActionButton } from '../../frame/ui/ActionButton.tsx';
import { Dialog } from '../../frame/ui/controls/index.ts';
import { statusLabel, takesReplies } from '../../../common/support/supportTickets.ts';
import { formatTicketTime } from './supportModes.ts';
import type { OpenThread } from './useTicketDesk.ts';

export interface TicketThreadProps {
  thread: OpenThread;
  replying: boolean;
  /**
   * Empty when there is nothing to report; any other text is shown as an alert above the button.
   */
  replyError: string;
  /**
   * Resolves to true when the reply was accepted. That answer alone decides whether the box is
   * emptied.
   */
  onReply: (text: string) => Promise<boolean>;
  onClose: () => void;
}

/**
 * The draft lives here, while the messages, the busy flag and the error come from the desk through
 * props. Closing the dialog unmounts this component and drops an unsent draft.
 */
export function TicketThread({ thread, replying, replyError, onReply, onClose }: TicketThreadProps) {
  const { ticket, messages } = thread;
  const [text, setText] = useState('');
  // A generated id ties the hidden label to the box without risking a clash with an id on the page
  // beneath.
  const replyId = useId();
  const send = async () => {
    // On a refusal, such as a ticket closed in the meantime, the text stays so it can be copied or
    // sent again.
    if (await onReply(text)) setText('');
  };
  // The button tests the trimmed text, so a reply of three spaces cannot be sent, but the text
  // goes out as typed. It is also disabled while a reply is under way, which stops a double press
  // from sending twice.
  return (
    <Dialog className="sup-thread" overlayClassName="sup-layer" backdrop="mousedown" label="Ticket" initialFocus="box" focusableBox onClose={onClose}>
      <header className="sup-thread-head">
        <div>
          <p className="hm-eyebrow">{ticket.ref}</p>
          <h2 className="sup-thread-title">{ticket.subject}</h2>
          <p className="sup-thread-status">{statusLabel(ticket.status)}</p>
        </div>
        <button type="button" className="sup-x" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </header>
      <ol className="sup-msgs">
        {messages.map((m, i) => (
          <li key={i} className={`sup-msg is-${m.author}`}>
            <p className="sup-msg-by">
              {m.author === 'staff' ? 'NORVALE' : 'You'} · {formatTicketTime(m.created_at)}
            </p>
            <p className="sup-msg-body">{m.body}</p>
          </li>
        ))}
      </ol>
      {takesReplies(ticket.status) && (
        <div className="sup-reply">
          <label className="hm-sr" htmlFor={replyId}>
            Reply
          </label>
          <textarea id={replyId} rows={3} placeholder="Reply…" value={text} onChange={(e) => setText(e.target.value)} />
          {replyError && (
            <p className="sup-err" role="alert">
              {replyError}
            </p>
          )}
          <ActionButton size="sm" disabled={!text.trim() || replying} onClick={() => void send()}>
            {replying ? 'Sending…' : 'Send'}
          </ActionButton>
        </div>
      )}
    </Dialog>
  );
}
