// A support ticket as the support page, the backend and the admin console read it: the
// record, its thread, the topics a sender picks from and how each status is worded.

export type TicketStatus = 'open' | 'pending' | 'resolved' | 'closed';
export type TicketType = 'support' | 'feedback';
export type TicketAuthor = 'staff' | 'user';

export interface SupportTicket {
  id: number;
  ref: string;
  subject: string;
  body: string;
  status: TicketStatus;
  type: TicketType;
  category: string;
  name: string;
  email: string;
  page_url: string;
  user_id: number | null;
  last_from: TicketAuthor;
  created_at: string;
  updated_at: string;
}

export interface TicketMessage {
  author: TicketAuthor;
  body: string;
  created_at: string;
}

export const ticketStatuses: readonly TicketStatus[] = ['open', 'pending', 'resolved', 'closed'];
export const ticketTypes: readonly TicketType[] = ['support', 'feedback'];

export const supportTopics: readonly { value: string; label: string }[] = [
  { value: 'account', label: 'Account & sign-in' },
  { value: 'bug', label: 'Something is broken' },
  { value: 'extension', label: 'Chrome extension' },
  { value: 'auto-apply', label: 'Auto-apply' },
  { value: 'resume', label: 'Resume & cover letter' },
  { value: 'interview', label: 'Interview tools' },
  { value: 'feature-request', label: 'Feature request' },
  { value: 'other', label: 'Something else' },
];

export const ticketStatusLabels: Readonly<Record<TicketStatus, string>> = {
  open: 'We have it — waiting on us',
  pending: 'We replied — waiting on you',
  resolved: 'Resolved',
  closed: 'Closed',
};

/** The status as the page words it; an unknown status has no words. */
export const statusLabel = (status: string | null | undefined): string =>
  status && Object.hasOwn(ticketStatusLabels, status) ? ticketStatusLabels[status as TicketStatus] : '';

/** A closed ticket takes no more replies from its sender; a resolved one still does. */
export const takesReplies = (status: string | null | undefined): boolean => status !== 'closed';
