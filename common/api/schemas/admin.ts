// What the admin console's routes accept. Every failure answers the operator with its own
// sentence, so each member names its text; a part's sentence ("Send {code}") answers a body
// that is missing or not an object.
import Type, { type Static } from 'typebox';
import { optional, textEnum } from './kit.ts';
import { grantableRoles, type AdminRole } from '../../admin/adminPermissions.ts';
import { ticketStatuses, ticketTypes } from '../../support/supportTickets.ts';
import type { AuditRow } from '../../admin/adminWire.ts';
import { route } from '../route.ts';
import { ThreadMessage, Ticket } from './support.ts';

/**
 * Checks only the shape of a date. "2024-13-45" has four, two and two digits and passes, so code
 * that needs a real calendar day, or `from` before `to`, has to test that after the schema.
 */
const DATE = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$', errorText: 'Dates are written YYYY-MM-DD' });
/**
 * There is no lower bound, so an empty search passes the schema and reaches the handler as an
 * empty string. Handlers have to treat that case themselves.
 */
const SEARCH = Type.String({ maxLength: 200, errorText: 'Search for at most 200 characters' });
/**
 * Not optional in itself: each body that takes a reason wraps it in `Type.Optional`. An empty
 * reason passes, since only the length is capped.
 */
const REASON = Type.String({ maxLength: 500, errorText: 'A reason is at most 500 characters' });
/**
 * Counts from 0, so the first page is offset 0. There is no upper bound here: an offset past the
 * last row is valid input.
 */
const offset = Type.Integer({ minimum: 0, errorText: 'offset is a whole number' });
/**
 * The bound and its sentence come from the same `max`, so they cannot drift apart: limit(200)
 * takes 1 and 200, refuses 0 and 201, and says "limit is 1 to 200". A value out of range is
 * refused, not lowered to the maximum.
 */
const limit = (max: number) => Type.Integer({ minimum: 1, maximum: max, errorText: `limit is 1 to ${max}` });

/** A row's `:id`, its sentence naming the row ("An account id is a whole number"). */
export const adminIdParams = (noun: string) => Type.Object({ id: Type.Integer({ minimum: 1, errorText: `${noun} id is a whole number` }) });
/**
 * The noun goes only into the error text, so the type is `{ id: number }` for accounts, tickets
 * and rules alike and one exported type serves them.
 */
export type AdminIdParams = Static<ReturnType<typeof adminIdParams>>;

// The second factor.
export const CodeBody = Type.Object({ code: Type.String({ maxLength: 40, errorText: 'A code is text' }) }, { errorText: 'Send {code}' });
/**
 * Schema and type share one name, which TypeScript allows because values and types live in
 * separate spaces. The type is derived from the schema, so a member is added or changed in the
 * schema alone. The other pairs below follow the same pattern.
 */
export type CodeBody = Static<typeof CodeBody>;

// The audit log.
const AUDIT_FILTERS = {
  actor: Type.String({ maxLength: 320, errorText: 'actor is at most 320 characters' }),
  action: Type.String({ maxLength: 100, errorText: 'action is at most 100 characters' }),
  target: Type.String({ maxLength: 100, errorText: 'target is at most 100 characters' }),
  from: DATE,
  to: DATE,
  tz: Type.Integer({ minimum: -840, maximum: 840, errorText: 'tz is a whole number of minutes from -840 to 840' }),
};
/**
 * The filters of the paged list without `limit` and `offset`. Both queries are built from
 * AUDIT_FILTERS, so a filter added there is accepted by the list and the CSV together.
 */
export const AuditCsvQuery = Type.Object(optional(AUDIT_FILTERS));
export type AuditCsvQuery = Static<typeof AuditCsvQuery>;
/**
 * The filters are spread before paging is added, so AUDIT_FILTERS itself stays free of `limit` and
 * `offset` and can still serve the CSV query.
 */
export const AuditListQuery = Type.Object(optional({ ...AUDIT_FILTERS, limit: limit(200), offset }));
export type AuditListQuery = Static<typeof AuditListQuery>;

// The older console's reads.
export const ClassicUserQuery = Type.Object(optional({ q: SEARCH, limit: limit(100), offset }));
export type ClassicUserQuery = Static<typeof ClassicUserQuery>;
/**
 * Either end may be sent without the other, unlike RangeQuery below, which demands both. Handlers
 * therefore have to cope with a period open on one side.
 */
export const PeriodQuery = Type.Object(optional({ from: DATE, to: DATE }));
export type PeriodQuery = Static<typeof PeriodQuery>;
/**
 * One leading letter or digit plus up to 63 more characters makes 1 to 64 in all. "cover-letter"
 * passes; "-letter" fails on its first character and "Letter" on its capital.
 */
export const ProductKeyParams = Type.Object({ key: Type.String({ pattern: '^[a-z0-9][a-z0-9-]{0,63}$', errorText: 'A product key is a tool id' }) });
export type ProductKeyParams = Static<typeof ProductKeyParams>;
/** A series of one of the older console's metrics over a period. */
export const seriesQuery = <const M extends readonly string[]>(metrics: M) =>
  Type.Object({ metric: textEnum(metrics, `metric is one of ${metrics.join(', ')}`), ...optional({ from: DATE, to: DATE }) });

// Account lists.
/** The account list's filters and order; `sorts` are the orders the list store knows. */
export function userListFilters<const S extends readonly string[]>(sorts: S) {
  // Returns the bare members instead of a finished object schema, so the list query can spread
  // them beside its paging while the CSV query wraps them as they are. The `sort` sentence is
  // written by hand although the accepted values come from `sorts`, so a new order needs both
  // changed. `tools` starts at 0 where the day counts start at 1, which lets an operator ask about
  // accounts with no tools.
  return optional({
    q: SEARCH,
    status: textEnum(['disabled', 'unverified'], 'status is "disabled" or "unverified"'),
    signupDays: Type.Integer({ minimum: 1, maximum: 3660, errorText: 'signupDays is a number of days' }),
    tools: Type.Integer({ minimum: 0, maximum: 100, errorText: 'tools is a number of tools' }),
    inactiveDays: Type.Integer({ minimum: 1, maximum: 3660, errorText: 'inactiveDays is a number of days' }),
    signupFrom: DATE,
    signupTo: DATE,
    sort: textEnum(sorts, 'sort is name, created, last_active, tools or cost'),
    dir: textEnum(['asc', 'desc'], 'dir is "asc" or "desc"'),
  });
}
/**
 * A function, because the known sort orders are passed in by the caller. `const S` keeps them as
 * literal names instead of widening them to `string[]`.
 */
export const userListQuery = <const S extends readonly string[]>(sorts: S) => Type.Object({ ...userListFilters(sorts), ...optional({ limit: limit(100), offset }) });
/**
 * Takes the same filters and order as the list but no paging members, so an export can be asked
 * for with the very filters the operator has on screen.
 */
export const userCsvQuery = <const S extends readonly string[]>(sorts: S) => Type.Object(userListFilters(sorts));
/**
 * A request may leave `weeks` out, so the default is chosen outside the schema. The cohorts answer
 * carries its own `weeks`, which tells the panel how many were used.
 */
export const CohortQuery = Type.Object(optional({ weeks: Type.Integer({ minimum: 1, maximum: 52, errorText: 'weeks is 1 to 52' }) }));
export type CohortQuery = Static<typeof CohortQuery>;

// Usage, alerts and health.
export const AlertRuleBody = Type.Object(
  {
    kind: textEnum(['daily_cost', 'monthly_cost'], 'kind is "daily_cost" or "monthly_cost"'),
    thresholdUsd: Type.String({ maxLength: 20, errorText: 'thresholdUsd is the amount in dollars, as text' }),
    email: Type.Optional(Type.String({ maxLength: 320, errorText: 'email is an e-mail address' })),
  },
  { errorText: 'Send {kind, thresholdUsd, email}' },
);
export type AlertRuleBody = Static<typeof AlertRuleBody>;
/**
 * Holds the switch and nothing else: an alert rule's kind, threshold and address are not members,
 * so the PATCH route that takes this body has no declared way to change them.
 */
export const SwitchBody = Type.Object({ enabled: Type.Boolean({ errorText: 'enabled is true or false' }) }, { errorText: 'Send {enabled}' });
export type SwitchBody = Static<typeof SwitchBody>;
/**
 * `Type.Unsafe` takes the JSON schema as written and the static type as claimed, without comparing
 * the two. The numbers stand in both places, so a new window has to be added to the union and to
 * `enum` together. Keeping them in one `enum` gives the four choices a single sentence.
 */
export const HealthQuery = Type.Object(optional({ minutes: Type.Unsafe<15 | 60 | 360 | 1440>({ type: 'integer', enum: [15, 60, 360, 1440], errorText: 'minutes is 15, 60, 360 or 1440' }) }));
export type HealthQuery = Static<typeof HealthQuery>;
/**
 * Bounds one request to 500 ids of at most 100 characters each. An empty list and repeated ids
 * both pass, so the handler must accept them. The ids are strings, the same type as the `stale`
 * entries of AutoApplyLane below, not the integer ids of failed headshot jobs.
 */
export const CloseRunsBody = Type.Object(
  { ids: Type.Array(Type.String({ maxLength: 100 }), { maxItems: 500, errorText: 'ids is a list of run ids' }) },
  { errorText: 'Send {ids}' },
);
export type CloseRunsBody = Static<typeof CloseRunsBody>;
/**
 * The limit is optional and capped at 100, with no `offset`: the activity feed can be made longer
 * or shorter but not paged.
 */
export const ActivityQuery = Type.Object(optional({ limit: limit(100) }));
export type ActivityQuery = Static<typeof ActivityQuery>;

// Admins and flags.
const ROLE = textEnum(grantableRoles, `role is one of ${grantableRoles.join(', ')}`);
/**
 * `role` is held to the grantable roles, and its error sentence is joined from that same list.
 * `email` is only checked for length, so a string that is no address gets past the schema.
 */
export const AddAdminBody = Type.Object(
  { email: Type.String({ maxLength: 320, errorText: 'email is an e-mail address' }), role: ROLE, reason: Type.Optional(REASON) },
  { errorText: 'Send {email, role, reason}' },
);
export type AddAdminBody = Static<typeof AddAdminBody>;
/**
 * Takes the role from the same ROLE schema as adding an admin, so a role that cannot be granted at
 * first cannot be reached by a later change either.
 */
export const AdminRoleBody = Type.Object({ role: ROLE, reason: Type.Optional(REASON) }, { errorText: 'Send {role, reason}' });
export type AdminRoleBody = Static<typeof AdminRoleBody>;
/**
 * The object is required although its one member is not: `{}` passes, while a request with no body
 * is answered "Send {reason}". Callers that give no reason still have to send an empty object,
 * also on the DELETE route that revokes an admin.
 */
export const ReasonBody = Type.Object({ reason: Type.Optional(REASON) }, { errorText: 'Send {reason}' });
export type ReasonBody = Static<typeof ReasonBody>;

/**
 * One sentence answers a failed pattern on either flag route. The patterns express the length, the
 * characters and the first character; the two reserved words are made of allowed letters and match
 * them. "constructor" matters because flags are answered as an object keyed by name, and plain
 * objects already inherit a member of that name.
 */
export const FLAG_NAME_RULE = 'A flag name is 2 to 64 of a-z, 0-9, "_", "." and "-", starts with a letter, and is not "constructor" or "prototype".';
/**
 * Both the strict and the loose key schema are built here, so a refused name gets the same
 * sentence from either, including a delete whose own pattern is wider than the sentence says.
 */
const flagKeyParams = (pattern: string) => Type.Object({ key: Type.String({ pattern, errorText: FLAG_NAME_RULE }) });
/**
 * For writing a flag: one letter plus 1 to 63 further characters gives 2 to 64. "ai" passes, "a"
 * is too short and "2fa" starts with a digit. The looser schema below accepts all three, so an old
 * flag "2fa" can be deleted but not written again.
 */
export const FlagKeyParams = flagKeyParams('^[a-z][a-z0-9_.-]{1,63}$');
export type FlagKeyParams = Static<typeof FlagKeyParams>;
// Flags stored before names had to start with a letter can still be deleted.
export const StoredFlagKeyParams = flagKeyParams('^[a-z0-9_.-]{1,64}$');
/**
 * `enabled` is required on each write, even one meant to change only the description. A
 * description left out is distinct from an empty one, which passes as an empty string.
 */
export const FlagBody = Type.Object(
  { enabled: Type.Boolean({ errorText: 'enabled is true or false' }), description: Type.Optional(Type.String({ maxLength: 500, errorText: 'A description is at most 500 characters' })) },
  { errorText: 'Send {enabled, description}' },
);
export type FlagBody = Static<typeof FlagBody>;

// Support tickets.
export const TicketListQuery = Type.Object(
  optional({
    status: textEnum(ticketStatuses, 'status is open, pending, resolved or closed'),
    type: textEnum(ticketTypes, 'type is "support" or "feedback"'),
    q: SEARCH,
  }),
);
export type TicketListQuery = Static<typeof TicketListQuery>;
/**
 * `status` has three forms: left out, null, or one of two closing states. "open" and "pending" are
 * valid filters for the ticket list but are refused here. The null needs `type` and `enum` to name
 * it as well as the static type, so the three must be changed together. An empty `body` passes, as
 * only its length is capped.
 */
export const TicketReplyBody = Type.Object(
  {
    body: Type.String({ maxLength: 20_000, errorText: 'A reply is at most 20,000 characters' }),
    status: Type.Optional(Type.Unsafe<'resolved' | 'closed' | null>({ type: ['string', 'null'], enum: ['resolved', 'closed', null], errorText: 'status is null, "resolved" or "closed"' })),
  },
  { errorText: 'Send {body, status}' },
);
export type TicketReplyBody = Static<typeof TicketReplyBody>;

// One account.
export const UserSearchQuery = Type.Object(optional({ q: SEARCH }));
export type UserSearchQuery = Static<typeof UserSearchQuery>;
/**
 * Only the upper length is set, so an empty note passes the schema; a rule against blank notes has
 * to live in the handler.
 */
export const NoteBody = Type.Object({ body: Type.String({ maxLength: 5000, errorText: 'A note is at most 5,000 characters' }) }, { errorText: 'Send {body}' });
export type NoteBody = Static<typeof NoteBody>;
/**
 * The field is named in the request although there is just one choice, so a further field can be
 * added to the list without changing the shape of the body.
 */
export const RevealBody = Type.Object({ field: textEnum(['email'], 'Only "email" can be revealed') }, { errorText: 'Send {field: "email"}' });
export type RevealBody = Static<typeof RevealBody>;
/**
 * The schema lets `confirmEmail` be left out and does not compare it with anything. Matching it
 * against the account's address is work for the handler, which has to expect the member to be
 * absent.
 */
export const DeleteUserBody = Type.Object(
  { reason: Type.Optional(REASON), confirmEmail: Type.Optional(Type.String({ maxLength: 320, errorText: 'confirmEmail is an e-mail address' })) },
  { errorText: 'Send {reason, confirmEmail}' },
);
export type DeleteUserBody = Static<typeof DeleteUserBody>;

// The rows of the audit log and the staff inbox.
const ADMIN = '/api/admin';
/**
 * Used for answers, where there is no operator input to correct, so unlike the request schemas it
 * carries no length limit and no error sentence.
 */
const Str = Type.String();
/**
 * `Type.Unsafe` gives the rows the AuditRow type without checking the members below against it. A
 * field added to the interface alone would type-check for the page and yet not be sent, because
 * answers are written through the schema; add it in both places. `before_json` and `after_json`
 * travel as text, so the reader parses them.
 */
export const AuditEntry = Type.Unsafe<AuditRow>(
  Type.Object({
    id: Type.Integer(),
    created_at: Str,
    actor_id: Type.Union([Type.Integer(), Type.Null()]),
    actor_email: Str,
    actor_role: Str,
    action: Str,
    target_type: Str,
    target_id: Str,
    reason: Str,
    before_json: Str,
    after_json: Str,
    ip: Str,
  }),
);
/**
 * Kept as a set of members so that it can be spread beside `ticket`. The queue answer does not
 * include it, which keeps whole threads out of the list.
 */
const staffOnly = { messages: Type.Array(ThreadMessage) };
/**
 * `route` joins method and path into the key, here "GET /api/admin/audit-log", and pages look the
 * row up by that string. Changing a path therefore renames the key and turns page calls that use
 * the old one into type errors. `total` is sent apart from `rows`, since paging means the rows
 * alone do not tell how many there are.
 */
export const adminAuditRows = {
  list: route('GET', `${ADMIN}/audit-log`, { query: AuditListQuery, answer: Type.Object({ rows: Type.Array(AuditEntry), total: Type.Integer(), actions: Type.Array(Str) }) }),
};
/**
 * The queue counts cover open, pending and feedback only. Resolved and closed tickets can be
 * filtered for but have no count in this answer.
 */
export const adminTicketRows = {
  queue: route('GET', `${ADMIN}/tickets`, {
    query: TicketListQuery,
    answer: Type.Object({ tickets: Type.Array(Ticket), counts: Type.Object({ open: Type.Integer(), pending: Type.Integer(), feedback: Type.Integer() }) }),
  }),
  /** The thread after the ticket's own body, which the ticket carries. */
  ticket: route('GET', `${ADMIN}/tickets/:id`, { params: adminIdParams('A ticket'), answer: Type.Object({ ticket: Ticket, ...staffOnly }) }),
  reply: route('POST', `${ADMIN}/tickets/:id/reply`, { params: adminIdParams('A ticket'), body: TicketReplyBody, answer: Type.Object({ ok: Type.Boolean() }) }),
};

/**
 * A range of local days the console's charts read, as its panels send it. The route also checks
 * that the dates are real and in order, and that the range is not too long.
 */
const RANGE_DATE = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$', errorText: 'from and to are real dates written YYYY-MM-DD' });
/**
 * `from` and `to` stand outside `optional`, so a request with only one of them is refused. `tz`
 * reuses the audit log's bounds: 840 minutes is 14 hours either way. `compare` is a flag by
 * presence: 1 asks for it and leaving it out does not, while 0 is refused.
 */
export const RangeQuery = Type.Object({
  from: RANGE_DATE,
  to: RANGE_DATE,
  ...optional({ tz: AUDIT_FILTERS.tz, compare: Type.Literal(1, { errorText: 'compare is 1 or left out' }) }),
});
export type RangeQuery = Static<typeof RangeQuery>;

const Int = Type.Integer();
/**
 * For values that may have a fraction, such as costs and rates; counts and ids use `Int`. Choose
 * between them by what the handler can produce, not by what it usually sends.
 */
const Num = Type.Number();
/**
 * An account gets exactly one status, so one that is both disabled and unverified has to be
 * reduced to a single word before it is sent. `lastActive` must be present and is null when there
 * is nothing to show. The list's status filter accepts only the two exceptional states, not
 * "active".
 */
export const UserListEntry = Type.Object({
  id: Int,
  name: Str,
  email: Str,
  createdAt: Str,
  lastActive: Type.Union([Str, Type.Null()]),
  tools: Int,
  aiCost: Num,
  status: Type.Union([Type.Literal('active'), Type.Literal('disabled'), Type.Literal('unverified')]),
});
/**
 * Drafts are listed too, and `published_at` is a plain string without null, so a draft still has
 * to send a string there.
 */
export const StaffPost = Type.Object({ id: Int, title: Str, slug: Str, category: Str, status: Type.Union([Type.Literal('draft'), Type.Literal('published')]), published_at: Str, updated_at: Str });

/** The account list's query for the store's orders. */
export const adminListRows = <const S extends readonly string[]>(sorts: S) => ({
  users: route('GET', `${ADMIN}/v2/users`, { query: userListQuery(sorts), answer: Type.Object({ rows: Type.Array(UserListEntry), total: Int }) }),
  cohorts: route('GET', `${ADMIN}/v2/cohorts`, {
    query: CohortQuery,
    answer: Type.Object({ weeks: Int, rows: Type.Array(Type.Object({ week: Str, size: Int, cells: Type.Array(Type.Object({ n: Int, pct: Num })) })) }),
  }),
  content: route('GET', `${ADMIN}/v2/content`, {
    answer: Type.Object({ counts: Type.Object({ published: Int, draft: Int }), posts: Type.Array(StaffPost) }),
  }),
});

/**
 * For series of whole counts. Series of money use CentPoint, which has the same members but allows
 * fractions.
 */
const Point = Type.Object({ d: Str, v: Int });
/**
 * The first three rows take the same RangeQuery, so one chosen range can be sent to each of them.
 * In `growth`, `prev` may be absent and the chart must handle that, whereas a KPI has its `prev`
 * figure in each entry. Activity items are fixed to the literal "signup"; another kind of event
 * needs that type widened first.
 */
export const adminOverviewRows = {
  kpis: route('GET', `${ADMIN}/v2/kpis`, {
    query: RangeQuery,
    answer: Type.Object({ kpis: Type.Array(Type.Object({ id: Str, value: Int, prev: Int, invert: Type.Boolean(), added: Int })) }),
  }),
  growth: route('GET', `${ADMIN}/v2/growth`, {
    query: RangeQuery,
    answer: Type.Object({
      bucket: Type.Union([Type.Literal('day'), Type.Literal('week'), Type.Literal('month')]),
      signups: Type.Array(Point),
      prev: Type.Optional(Type.Array(Point)),
      funnel: Type.Array(Type.Object({ id: Str, label: Str, n: Int })),
    }),
  }),
  margin: route('GET', `${ADMIN}/v2/margin`, {
    query: RangeQuery,
    answer: Type.Object({
      topTools: Type.Array(Type.Object({ tool: Str, n: Int, users: Int, label: Str })),
      costDrivers: Type.Array(Type.Object({ feature: Str, model: Str, calls: Int, costMicros: Num, label: Str })),
    }),
  }),
  activity: route('GET', `${ADMIN}/v2/activity`, {
    query: ActivityQuery,
    answer: Type.Object({ items: Type.Array(Type.Object({ type: Type.Literal('signup'), userId: Int, name: Str, email: Str, at: Str })) }),
  }),
  alerts: route('GET', `${ADMIN}/v2/alerts`, {
    answer: Type.Object({
      active: Type.Array(Type.Object({ severity: Str, message: Str, href: Type.Optional(Str) })),
      recent: Type.Array(Type.Object({ id: Int, message: Str, created_at: Str, severity: Str })),
    }),
  }),
};

/**
 * A boolean, not the literal true, so the type alone does not promise success: a caller that cares
 * has to read the value.
 */
const Ok = Type.Object({ ok: Type.Boolean() });
/**
 * The member must still be present, with null for "no value". That differs from `Type.Optional`,
 * where the member itself may be missing, so readers test for null and not for undefined.
 */
const NullStr = Type.Union([Str, Type.Null()]);
/**
 * `const A` and `as const` keep the whole path as a literal type: accountRoute('reveal') is
 * "/api/admin/v2/users/:id/reveal", which gives the key "POST /api/admin/v2/users/:id/reveal".
 * With a plain `string` result the account actions would share one vague key and a page could not
 * tell their bodies and answers apart.
 */
const accountRoute = <const A extends string>(action: A) => `${ADMIN}/v2/users/:id/${action}` as const;
/**
 * One schema shared by the routes here, the admin list's routes and the older console's account
 * route, so they refuse a bad id with the same sentence: "An account id is a whole number".
 */
const ACCOUNT_ID = adminIdParams('An account');
/**
 * The account file masks e-mails, and the clear value comes from the separate `reveal` call, which
 * names the field it wants. Audit entries here are a shorter form than AuditEntry: the before and
 * after texts, the role and the IP are not listed and so are not sent. `remove` takes its own body
 * because it adds `confirmEmail` to the reason.
 */
export const adminUserRows = {
  search: route('GET', `${ADMIN}/v2/search`, { query: UserSearchQuery, answer: Type.Object({ users: Type.Array(Type.Object({ id: Int, name: Str, email: Str })) }) }),
  /** One account's file, e-mails masked. */
  account: route('GET', `${ADMIN}/v2/users/:id`, {
    params: ACCOUNT_ID,
    answer: Type.Object({
      user: Type.Object({
        id: Int,
        name: Str,
        email: Str,
        verified: Type.Boolean(),
        google: Type.Boolean(),
        disabledAt: NullStr,
        disabledReason: Str,
        createdAt: Str,
        lastLogin: NullStr,
      }),
      aiCost: Type.Object({ total: Int, last30: Int }),
      profile: Type.Optional(Type.Object({ job_title: Str, location: Str })),
      tools: Type.Array(Type.Object({ tool: Str, label: Str, uses: Int, aiCalls: Int, errors: Int, aiCost: Int, last: NullStr })),
      recent: Type.Array(Type.Object({ tool: Str, label: Str, action: Str, title: Type.Optional(Str), created_at: Str })),
      notes: Type.Array(Type.Object({ id: Int, body: Str, author_email: Str, created_at: Str })),
      audit: Type.Array(Type.Object({ id: Int, action: Str, actor_email: Str, reason: Str, created_at: Str })),
    }),
  }),
  reveal: route('POST', accountRoute('reveal'), { params: ACCOUNT_ID, body: RevealBody, answer: Type.Object({ value: Str }) }),
  note: route('POST', accountRoute('notes'), { params: ACCOUNT_ID, body: NoteBody, answer: Ok }),
  disable: route('POST', accountRoute('disable'), { params: ACCOUNT_ID, body: ReasonBody, answer: Ok }),
  enable: route('POST', accountRoute('enable'), { params: ACCOUNT_ID, body: ReasonBody, answer: Ok }),
  remove: route('POST', accountRoute('delete'), { params: ACCOUNT_ID, body: DeleteUserBody, answer: Ok }),
};

/**
 * The answer to verifying a code. Enabling the second factor also answers a token but spells its
 * members out, because it adds the recovery codes.
 */
const Token = Type.Object({ token: Str });
/**
 * `setup` comes first, as its secret is what an authenticator app computes codes from; `enable`
 * then takes such a code and answers a token. On later sign-ins `verify` trades a code for a
 * token. Recovery codes appear only in the `enable` answer, so the page has to show them at that
 * moment. The members of `session` are all optional so that `{admin: false}` fits; check `admin`
 * before reading the rest.
 */
export const adminSessionRows = {
  /** The operator's standing; an account that is no admin is answered `{admin: false}` alone. */
  session: route('GET', `${ADMIN}/session`, {
    answer: Type.Object({
      admin: Type.Optional(Type.Boolean()),
      session: Type.Optional(Type.Boolean()),
      totpEnabled: Type.Optional(Type.Boolean()),
      userId: Type.Optional(Int),
      email: Type.Optional(Str),
      name: Type.Optional(Str),
      role: Type.Optional(Str),
      perms: Type.Optional(Type.Array(Str)),
      env: Type.Optional(Type.Union([Type.Literal('development'), Type.Literal('production')])),
    }),
  }),
  setup: route('POST', `${ADMIN}/2fa/setup`, { answer: Type.Object({ qr: Str, secret: Str }) }),
  enable: route('POST', `${ADMIN}/2fa/enable`, { body: CodeBody, answer: Type.Object({ token: Str, recoveryCodes: Type.Array(Str) }) }),
  verify: route('POST', `${ADMIN}/2fa/verify`, { body: CodeBody, answer: Token }),
  logout: route('POST', `${ADMIN}/session/logout`, { answer: Ok }),
  revokeAll: route('POST', `${ADMIN}/sessions/revoke-all`, { answer: Type.Object({ ended: Int }) }),
  meta: route('GET', `${ADMIN}/v2/meta`, {
    answer: Type.Object({
      defs: Type.Record(
        Str,
        Type.Object({ label: Str, unit: Type.Union([Type.Literal('money'), Type.Literal('pct'), Type.Literal('count')]), definition: Str, formula: Str, source: Str, estimate: Type.Boolean() }),
      ),
    }),
  }),
};

/**
 * The role is typed as AdminRole but the schema checks only that it is a string, so the type is a
 * promise the handler has to keep. `last_login_at` has no null, unlike `lastLogin` in the account
 * file.
 */
const AdminEntry = Type.Object({
  user_id: Int,
  email: Str,
  name: Str,
  role: Type.Unsafe<AdminRole>(Str),
  totp_enabled: Type.Boolean(),
  last_login_at: Str,
});
/**
 * The console's full view of a flag. The public route answers only names and booleans, so a
 * description written here does not reach it.
 */
const Flag = Type.Object({ flag_key: Str, description: Str, enabled: Type.Boolean(), updated_at: Str });
/**
 * Nothing is put between the base and `path`, so the argument brings its own slash: "/:id" gives
 * "/api/admin/admins/:id".
 */
const adminAt = (path: string) => `${ADMIN}/admins${path}` as const;
/**
 * `add`, `setRole` and `putFlag` may answer null in place of the row, so a page has to check
 * before using it. `putFlag` and `deleteFlag` share a path but not a key schema: writing demands
 * the current naming rule, while deleting also accepts older names.
 */
export const adminSettingsRows = {
  /** Public: each flag's state by its name. */
  flags: route('GET', '/api/feature-flags', { answer: Type.Object({ flags: Type.Record(Str, Type.Boolean()) }) }),
  admins: route('GET', adminAt(''), {
    answer: Type.Object({
      admins: Type.Array(AdminEntry),
      roles: Type.Array(Str),
      activeSessions: Type.Array(Type.Object({ user_id: Int, ip: Str, user_agent: Str, last_seen_at: Str })),
    }),
  }),
  add: route('POST', adminAt(''), { body: AddAdminBody, answer: Type.Object({ admin: Type.Union([AdminEntry, Type.Null()]) }) }),
  setRole: route('PATCH', adminAt('/:id'), { params: ACCOUNT_ID, body: AdminRoleBody, answer: Type.Object({ admin: Type.Union([AdminEntry, Type.Null()]) }) }),
  revoke: route('DELETE', adminAt('/:id'), { params: ACCOUNT_ID, body: ReasonBody, answer: Ok }),
  resetSecondFactor: route('POST', adminAt('/:id/reset-2fa'), { params: ACCOUNT_ID, body: ReasonBody, answer: Ok }),
  settings: route('GET', `${ADMIN}/v2/settings`, {
    answer: Type.Object({
      security: Type.Object({
        twoFactor: Str,
        idleMinutes: Num,
        maxHours: Num,
        rateLimits: Type.Object({ readsPerMinute: Int, writesPerMinute: Int }),
        breakGlass: Str,
      }),
      flags: Type.Array(Flag),
    }),
  }),
  putFlag: route('PUT', `${ADMIN}/v2/flags/:key`, { params: FlagKeyParams, body: FlagBody, answer: Type.Object({ flag: Type.Union([Flag, Type.Null()]) }) }),
  deleteFlag: route('DELETE', `${ADMIN}/v2/flags/:key`, { params: StoredFlagKeyParams, answer: Ok }),
};

// Usage, alerts and health. Money in cents or dollars may be fractional, so it is a Number.
const NullNum = Type.Union([Num, Type.Null()]);
/**
 * The spacing of a series' points. It is sent with the series because the query has no member for
 * it: the server chooses it and the chart needs it to label the points.
 */
const Bucket = Type.Union([Type.Literal('day'), Type.Literal('week'), Type.Literal('month')]);
/**
 * The fractional counterpart of Point. Putting money under Point would declare it a whole number.
 */
const CentPoint = Type.Object({ d: Str, v: Num });
/**
 * `costPerActiveUser` may be null, which leaves room for a range with no active users, where the
 * division has no result. `avgCostPerRequest` has no such way out and must be a number even for
 * zero requests, since JSON cannot carry NaN.
 */
const UsageTotals = Type.Object({ cost: Num, requests: Int, avgCostPerRequest: Num, costPerActiveUser: NullNum, activeUsers: Int });
/**
 * The threshold is stored as whole cents, whereas AlertRuleBody takes dollars as text: $12.50
 * corresponds to 1250 here. The body schema checks only the text's length, so parsing and rounding
 * happen between the two. `last_fired_at` may be null, as for a rule that has not fired yet.
 */
const AlertRule = Type.Object({
  id: Int,
  kind: Type.Union([Type.Literal('daily_cost'), Type.Literal('monthly_cost')]),
  threshold_cents: Int,
  email: Str,
  last_fired_at: NullStr,
  enabled: Type.Boolean(),
});
/**
 * Apart from ACCOUNT_ID only so that the refusal reads "A rule id is a whole number"; the accepted
 * values are the same.
 */
const RULE_ID = adminIdParams('A rule');
const alertRulesAt = (path: string) => `${ADMIN}/v2/alert-rules${path}` as const;
/**
 * Its failed jobs have integer ids and an attempt count. `error` may be null, so the panel needs a
 * wording for a failure without a message.
 */
const HeadshotLane = Type.Object({
  id: Str,
  counts: Type.Object({ queued: Int, running: Int, done: Int, failed: Int }),
  recentFailed: Type.Array(Type.Object({ id: Int, error: NullStr, attempts: Int, created_at: Str })),
});
/**
 * Shares `id` and `counts` with HeadshotLane, and `id` is a plain string in both, so it does not
 * narrow the union in the health answer. `stale` exists only here, which makes testing for it a
 * way to tell the lanes apart.
 */
const AutoApplyLane = Type.Object({
  id: Str,
  counts: Type.Object({ running: Int, completed: Int }),
  stale: Type.Array(Type.Object({ id: Str, started_at: Str })),
  recentFailed: Type.Array(Type.Object({ id: Int, platform: Str, job_title: Str, company: Str, failure_reason: NullStr, applied_at: Str })),
});
/**
 * In `usage`, `prevTotals` and `seriesPrev` are required even when the request leaves `compare`
 * out, unlike `prev` in the growth answer. The model and route entries repeat the fields of
 * ModelRow and RouteTraffic by hand, so a field added to those interfaces must be added here too
 * or it is not sent. `providerBill` sends a reason either way, while its four figures may be
 * missing: read `unavailable` first.
 */
export const adminOpsRows = {
  usage: route('GET', `${ADMIN}/v2/usage`, {
    query: RangeQuery,
    answer: Type.Object({
      totals: UsageTotals,
      prevTotals: UsageTotals,
      bucket: Bucket,
      series: Type.Array(CentPoint),
      seriesPrev: Type.Array(CentPoint),
      models: Type.Array(Type.Object({ model: Str, requests: Int, inputTokens: Int, outputTokens: Int, costMicros: Num, errors: Int })),
      tools: Type.Array(Type.Object({ tool: Str, label: Str, requests: Int, users: Int, costMicros: Num, cost: Num })),
      heavy: Type.Array(Type.Object({ userId: Int, name: Str, email: Str, cost: Num })),
    }),
  }),
  /** The last hour by minute, and the latest calls. */
  live: route('GET', `${ADMIN}/v2/usage/live`, {
    answer: Type.Object({
      updatedAt: Str,
      totals: Type.Object({ requests: Int, cost: Num, errors: Int }),
      points: Type.Array(Type.Object({ t: Str, n: Int })),
      latest: Type.Array(Type.Object({ id: Int, tool: Str, at: Str, tokens: Int, ok: Type.Boolean(), costMicros: Num })),
    }),
  }),
  rules: route('GET', alertRulesAt(''), { answer: Type.Object({ rules: Type.Array(AlertRule) }) }),
  addRule: route('POST', alertRulesAt(''), { body: AlertRuleBody, answer: Type.Object({ rule: Type.Union([AlertRule, Type.Null()]) }) }),
  switchRule: route('PATCH', alertRulesAt('/:id'), { params: RULE_ID, body: SwitchBody, answer: Type.Object({ rule: Type.Union([AlertRule, Type.Null()]) }) }),
  deleteRule: route('DELETE', alertRulesAt('/:id'), { params: RULE_ID, answer: Ok }),
  /** The provider's bill against what was logged; the figures come only where the server can read the bill. */
  providerBill: route('GET', `${ADMIN}/openai-costs`, {
    answer: Type.Object({ unavailable: Type.Boolean(), reason: Str, ...optional({ billed: Num, recorded: Num, drift: Num, driftPct: Num }) }),
  }),
  tools: route('GET', `${ADMIN}/v2/tools`, {
    query: RangeQuery,
    answer: Type.Object({
      bucket: Bucket,
      rows: Type.Array(
        Type.Object({
          tool: Str,
          label: Str,
          sessions: Int,
          users: Int,
          aiCalls: Int,
          success: NullNum,
          successBasis: Str,
          avgDurationSec: NullNum,
          errors: Int,
          errorRate: Num,
          costMicros: Num,
          costPerSession: Num,
          series: Type.Array(Point),
        }),
      ),
    }),
  }),
  health: route('GET', `${ADMIN}/v2/health`, {
    query: HealthQuery,
    answer: Type.Object({
      process: Type.Object({ uptimeSec: Int, rssMb: Int, load: Type.Array(Num), node: Str }),
      services: Type.Array(Type.Object({ id: Str, label: Str, status: Str, detail: Str })),
      queues: Type.Array(Type.Union([HeadshotLane, AutoApplyLane])),
      requests: Type.Object({
        requests: Int,
        err5: Int,
        errorRate: Num,
        series: Type.Array(Type.Object({ t: Str, n: Int, err5: Int })),
        routes: Type.Array(Type.Object({ route: Str, requests: Int, err5: Int, err4: Int, p50: NullNum, p95: NullNum })),
      }),
    }),
  }),
  closeStaleRuns: route('POST', `${ADMIN}/v2/health/close-stale-runs`, { body: CloseRunsBody, answer: Type.Object({ closed: Int }) }),
};

// The older console's reads.
const AiTotals = Type.Object({ usd: Num, calls: Int, tokens: Int, failed: Int, users: Int });
/**
 * A function, because the metric names come from the caller and end up in both the check and its
 * sentence. In `aiCost` and `revenue`, `unavailable` does not excuse the other members: they are
 * required, so an unavailable answer still sends its lists and totals, for instance empty and
 * zero. The `range` total carries only cost and calls, not the tokens, failures and users of the
 * fixed periods.
 */
export const adminClassicRows = <const M extends readonly string[]>(metrics: M) => ({
  users: route('GET', `${ADMIN}/users`, {
    query: ClassicUserQuery,
    answer: Type.Object({
      users: Type.Array(Type.Object({ id: Int, name: Str, email: Str, is_verified: Type.Boolean(), created_at: Str, last_activity: NullStr, last_login: NullStr })),
      total: Int,
    }),
  }),
  stats: route('GET', `${ADMIN}/stats`, { answer: Type.Object({ totals: Type.Object({ users: Int, verified: Int, new_7d: Int, new_30d: Int, active_24h: Int }) }) }),
  revenue: route('GET', `${ADMIN}/revenue`, { answer: Type.Object({ signups: Type.Array(Type.Object({ d: Str, n: Int })), unavailable: Type.Boolean(), note: Str }) }),
  metrics: route('GET', `${ADMIN}/metrics`, { answer: Type.Object({ metrics: Type.Array(Type.Object({ id: Str, label: Str })) }) }),
  series: route('GET', `${ADMIN}/series`, {
    query: seriesQuery(metrics),
    answer: Type.Object({ points: Type.Array(Type.Object({ d: Str, v: Num })), bucket: Bucket, label: Str, money: Type.Boolean() }),
  }),
  aiCost: route('GET', `${ADMIN}/ai-cost`, {
    query: PeriodQuery,
    answer: Type.Object({
      unavailable: Type.Boolean(),
      totals: Type.Object({ today: AiTotals, d7: AiTotals, d30: AiTotals, all: AiTotals, range: Type.Object({ usd: Num, calls: Int }) }),
      byProduct: Type.Array(Type.Object({ key: Str, label: Str, usd: Num, calls: Int, tokens: Int })),
      byModel: Type.Array(Type.Object({ k: Str, usd: Num, calls: Int, tokens: Int })),
      byFeature: Type.Array(Type.Object({ k: Str, label: Str, usd: Num, calls: Int })),
      byUser: Type.Array(Type.Object({ id: Int, name: Str, email: Str, usd: Num })),
    }),
  }),
  /** One tool's AI cost card. */
  product: route('GET', `${ADMIN}/ai-cost/product/:key`, {
    params: ProductKeyParams,
    query: PeriodQuery,
    answer: Type.Object({
      label: Str,
      total: AiTotals,
      models: Type.Array(Type.Object({ k: Str, calls: Int, usd: Num })),
      users: Type.Array(Type.Object({ id: Int, name: Str, email: Str, usd: Num, calls: Int })),
      features: Type.Array(Str),
    }),
  }),
  account: route('GET', `${ADMIN}/users/:id`, {
    params: ACCOUNT_ID,
    answer: Type.Object({
      user: Type.Object({ name: Str, email: Str, created_at: Str, last_activity: NullStr, last_login: NullStr, is_verified: Type.Boolean() }),
      profile: Type.Optional(Type.Object({ job_title: Str, location: Str, is_complete: Type.Boolean() })),
      spend: Type.Array(Type.Object({ feature: Str, n: Int, usd: Num, label: Str })),
      applies: Type.Array(Type.Object({ status: Str, n: Int })),
    }),
  }),
});
