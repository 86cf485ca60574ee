/*
 * Tests the small rules behind the support pages as plain functions, without drawing anything. The
 * modes are reached through the real route table, so a route wired to the wrong form fails here
 * too.
 */
import { describe, expect, it } from 'vitest';
import { statusLabel, supportTopics, takesReplies } from '../../../common/support/supportTickets.ts';
import { routes } from '../routes.ts';
import { formatTicketTime, supportModeOf, supportModes, ticketPageUrl } from './supportModes.ts';

const modeAt = (path: string) => {
  // Reads the mode from the props of the route's element. A missing route or prop gives undefined,
  // which supportModeOf turns into the support form.
  const show = routes.find((r) => r.path === path)?.show as { props?: { mode?: string } } | null | undefined;
  return supportModes[supportModeOf(show?.props?.mode)];
};
/**
 * Goes through the list the form offers, so a start topic absent from it gives undefined and
 * fails.
 */
const topicLabel = (value: string) => supportTopics.find((t) => t.value === value)?.label;

describe('support modes', () => {
  it.each([
    ['/support', '/support', 'Account & sign-in', true],
    ['/contact', '/support', 'Account & sign-in', true],
    ['/feedback', '/feedback', 'Feature request', false],
  ])('%s: head of %s, starts on %s, offers feedback %s', (path, headPath, topic, offersFeedback) => {
    const mode = modeAt(path);
    expect([mode.seo.path, topicLabel(mode.startTopic), mode.offersFeedback]).toEqual([headPath, topic, offersFeedback]);
  });
});

describe('ticket statuses', () => {
  // "toString" is a name plain objects inherit, so a careless lookup in a label table would find a
  // function instead of nothing.
  it.each([
    ['open', 'We have it — waiting on us', true],
    ['pending', 'We replied — waiting on you', true],
    ['resolved', 'Resolved', true],
    ['closed', 'Closed', false],
    ['escalated', '', true],
    ['toString', '', true],
    [undefined, '', true],
  ])('%s reads "%s"; takes replies: %s', (status, label, replies) => {
    expect([statusLabel(status), takesReplies(status)]).toEqual([label, replies]);
  });
});

describe('ticketPageUrl', () => {
  const here = { origin: 'https://norvale.test', pathname: '/support' };
  it.each([
    ['a page of this site, without its query or fragment', 'https://norvale.test/resume-studio?doc=1&token=x#top', 'https://norvale.test/resume-studio'],
    ['another site: this page instead', 'https://elsewhere.test/a?b=c', 'https://norvale.test/support'],
    ['no referrer', '', 'https://norvale.test/support'],
  ])('%s', (_what, referrer, expected) => {
    expect(ticketPageUrl(here, referrer)).toBe(expected);
  });
});

describe('formatTicketTime', () => {
  it('shows day, short month and a two-digit time; nothing for an unreadable time', () => {
    // The time has no zone, so it is read as local and shows 09:05 on any machine.
    expect(formatTicketTime('2026-03-04T09:05:00', 'en-GB')).toBe('4 Mar, 09:05');
    expect(formatTicketTime('not a time')).toBe('');
    expect(formatTicketTime(undefined)).toBe('');
  });
});
