-- The dashboard's own records: next steps a user dismissed, and the stage each application reached.
CREATE TABLE dashboard_dismissed_steps (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  step_id TEXT NOT NULL,
  dismissed_at TEXT NOT NULL,
  PRIMARY KEY (user_id, step_id)
);

CREATE TABLE dashboard_application_stages (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  app_key TEXT NOT NULL,
  stage TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (user_id, app_key)
);
