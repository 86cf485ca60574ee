-- One row per AI call: who, which tool, which model, tokens each way, what it cost (in
-- millionths of a dollar at the configured prices; 0 for the local composer), how it ended.
CREATE TABLE ai_calls (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  feature TEXT NOT NULL,
  model TEXT NOT NULL,
  tokens_in INTEGER NOT NULL DEFAULT 0,
  tokens_out INTEGER NOT NULL DEFAULT 0,
  cost_micros INTEGER NOT NULL DEFAULT 0,
  ok INTEGER NOT NULL DEFAULT 1,
  duration_ms INTEGER NOT NULL DEFAULT 0,
  at TEXT NOT NULL
);
-- Covers the console's range reads (totals, by model, by tool, per day) without the table.
CREATE INDEX ai_calls_at ON ai_calls(at, feature, model, user_id, cost_micros, ok, tokens_in, tokens_out);
CREATE INDEX ai_calls_user ON ai_calls(user_id, at, cost_micros);
