// Budget alert rules on AI spend: stored rules, the strict reading of a typed amount, and the
// check that fires a rule at most once per UTC day (daily) or month (monthly), writes an alert
// and mails the rule's address through the outbox.
import { sendMail } from '../accounts/outbox.ts';
import { writeTransaction, type Db } from '../db.ts';

export type RuleKind = 'daily_cost' | 'monthly_cost';

export interface AlertRule {
  id: number;
  kind: RuleKind;
  threshold_cents: number;
  email: string;
  last_fired_at: string | null;
  enabled: boolean;
}

export const CHECK_EVERY_MS = 15 * 60_000;

/** Dollars as typed, to whole cents: digits with at most two decimals, above 0; anything else null. */
export function readDollars(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\d{1,9}(\.\d{1,2})?$/.test(text.trim())) return null;
  const [whole, part = ''] = text.trim().split('.');
  const cents = Number(whole) * 100 + Number(part.padEnd(2, '0'));
  return cents > 0 ? cents : null;
}

const dollars = (cents: number) => `$${(cents / 100).toFixed(2)}`;

/** Start of the UTC day or month an instant falls in. */
export function periodStart(kind: RuleKind, at: number): number {
  const d = new Date(at);
  return kind === 'daily_cost' ? Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) : Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1);
}

export function budgetAlerts(db: Db) {
  const spendSince = (start: number, end: number) =>
    (db.prepare('SELECT coalesce(sum(cost_micros), 0) AS m FROM ai_calls WHERE at >= ? AND at < ?').get(new Date(start).toISOString(), new Date(end).toISOString()) as { m: number }).m;

  return {
    rules(): AlertRule[] {
      return (db.prepare('SELECT id, kind, threshold_cents, email, last_fired_at, enabled FROM admin_alert_rules ORDER BY id').all() as (Omit<AlertRule, 'enabled'> & { enabled: number })[]).map((r) => ({
        ...r,
        enabled: r.enabled === 1,
      }));
    },
    rule(id: number): AlertRule | null {
      return this.rules().find((r) => r.id === id) ?? null;
    },
    add(kind: RuleKind, thresholdCents: number, email: string): number {
      return Number(db.prepare('INSERT INTO admin_alert_rules (kind, threshold_cents, email) VALUES (?, ?, ?)').run(kind, thresholdCents, email).lastInsertRowid);
    },
    setEnabled(id: number, enabled: boolean): boolean {
      return db.prepare('UPDATE admin_alert_rules SET enabled = ? WHERE id = ?').run(enabled ? 1 : 0, id).changes > 0;
    },
    remove(id: number): boolean {
      return db.prepare('DELETE FROM admin_alert_rules WHERE id = ?').run(id).changes > 0;
    },
    recent(limit = 10): { id: number; message: string; created_at: string; severity: string }[] {
      return db.prepare('SELECT id, message, created_at, severity FROM admin_alerts ORDER BY created_at DESC, id DESC LIMIT ?').all(limit) as { id: number; message: string; created_at: string; severity: string }[];
    },

    /** Fires each enabled rule whose period's spend has reached its threshold and that has not fired in this period. */
    check(now = Date.now()): number {
      let fired = 0;
      for (const r of this.rules()) {
        if (!r.enabled) continue;
        const start = periodStart(r.kind, now);
        if (r.last_fired_at && Date.parse(r.last_fired_at) >= start) continue;
        const cents = Math.round(spendSince(start, now + 1) / 10_000);
        if (cents < r.threshold_cents) continue;
        const at = new Date(now).toISOString();
        const message = `${r.kind === 'monthly_cost' ? 'Monthly' : 'Daily'} AI spend ${dollars(cents)} passed ${dollars(r.threshold_cents)}`;
        writeTransaction(db, () => {
          db.prepare('UPDATE admin_alert_rules SET last_fired_at = ? WHERE id = ?').run(at, r.id);
          db.prepare("INSERT INTO admin_alerts (rule_id, severity, message, created_at) VALUES (?, 'warning', ?, ?)").run(r.id, message, at);
          if (r.email) sendMail(db, r.email, `Norvale budget alert: ${message}`, `${message}. Open the admin console's Usage & costs panel for details.`);
        })();
        fired++;
      }
      return fired;
    },

    /** Today's spend against three times the average of the seven days before (UTC days), in micros. */
    spendSpike(now = Date.now()): { today: number; average: number } | null {
      const today = periodStart('daily_cost', now);
      const spent = spendSince(today, now + 1);
      const average = spendSince(today - 7 * 86_400_000, today) / 7;
      return average > 0 && spent > 3 * average ? { today: spent, average } : null;
    },
  };
}

/** Runs the check every 15 minutes while the app lives. */
export function startBudgetChecks(db: Db, onClose: (stop: () => void) => void): void {
  const alerts = budgetAlerts(db);
  const timer = setInterval(() => {
    try {
      alerts.check();
    } catch {
      // A busy database: the next round checks again.
    }
  }, CHECK_EVERY_MS);
  timer.unref();
  onClose(() => clearInterval(timer));
}
