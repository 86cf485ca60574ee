-- The published portfolio's page settings: a visitor password (a salted scrypt hash, never
-- the text), the credit link, and a custom domain with the step its setup has reached.
CREATE TABLE portfolio_settings (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  password_hash TEXT,
  show_badge INTEGER NOT NULL DEFAULT 0,
  domain TEXT UNIQUE,
  domain_status TEXT,
  updated_at TEXT NOT NULL
);
