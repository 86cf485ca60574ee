-- Budget alert rules on AI spend, and the alerts they (and the spend checks) fired.
CREATE TABLE admin_alert_rules (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('daily_cost', 'monthly_cost')),
  threshold_cents INTEGER NOT NULL CHECK (threshold_cents > 0),
  email TEXT NOT NULL DEFAULT '',
  enabled INTEGER NOT NULL DEFAULT 1,
  last_fired_at TEXT,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

CREATE TABLE admin_alerts (
  id INTEGER PRIMARY KEY,
  rule_id INTEGER REFERENCES admin_alert_rules(id) ON DELETE SET NULL,
  severity TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX admin_alerts_time ON admin_alerts(created_at);
