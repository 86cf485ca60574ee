-- Coarser totals of the AI call log, kept by the writes that log, remove or re-own each call, so
-- the console's usage panel reads a few hundred rows a day instead of every call.

-- The log summed per UTC day and per UTC hour, tool and model. A local day is read as whole UTC
-- days, with the hours (and, at a half-hour offset, the minutes) it holds of the neighbouring
-- days added or those it lacks taken away.
CREATE TABLE ai_call_hours (
  hour TEXT NOT NULL,
  feature TEXT NOT NULL,
  model TEXT NOT NULL,
  requests INTEGER NOT NULL DEFAULT 0,
  errors INTEGER NOT NULL DEFAULT 0,
  tokens_in INTEGER NOT NULL DEFAULT 0,
  tokens_out INTEGER NOT NULL DEFAULT 0,
  cost_micros INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (hour, feature, model)
) WITHOUT ROWID;

INSERT INTO ai_call_hours (hour, feature, model, requests, errors, tokens_in, tokens_out, cost_micros)
  SELECT substr(at, 1, 13), feature, model, count(*), sum(ok = 0), sum(tokens_in), sum(tokens_out), sum(cost_micros) FROM ai_calls GROUP BY 1, 2, 3;

CREATE TRIGGER ai_call_hours_add AFTER INSERT ON ai_calls BEGIN
  INSERT INTO ai_call_hours (hour, feature, model, requests, errors, tokens_in, tokens_out, cost_micros)
    VALUES (substr(NEW.at, 1, 13), NEW.feature, NEW.model, 1, NEW.ok = 0, NEW.tokens_in, NEW.tokens_out, NEW.cost_micros)
    ON CONFLICT (hour, feature, model) DO UPDATE SET requests = requests + 1, errors = errors + excluded.errors,
      tokens_in = tokens_in + excluded.tokens_in, tokens_out = tokens_out + excluded.tokens_out, cost_micros = cost_micros + excluded.cost_micros;
END;

CREATE TRIGGER ai_call_hours_remove AFTER DELETE ON ai_calls BEGIN
  UPDATE ai_call_hours SET requests = requests - 1, errors = errors - (OLD.ok = 0), tokens_in = tokens_in - OLD.tokens_in,
      tokens_out = tokens_out - OLD.tokens_out, cost_micros = cost_micros - OLD.cost_micros
    WHERE hour = substr(OLD.at, 1, 13) AND feature = OLD.feature AND model = OLD.model;
END;

-- The same per UTC day.
CREATE TABLE ai_call_days (
  day TEXT NOT NULL,
  feature TEXT NOT NULL,
  model TEXT NOT NULL,
  requests INTEGER NOT NULL DEFAULT 0,
  errors INTEGER NOT NULL DEFAULT 0,
  tokens_in INTEGER NOT NULL DEFAULT 0,
  tokens_out INTEGER NOT NULL DEFAULT 0,
  cost_micros INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (day, feature, model)
) WITHOUT ROWID;

INSERT INTO ai_call_days (day, feature, model, requests, errors, tokens_in, tokens_out, cost_micros)
  SELECT substr(at, 1, 10), feature, model, count(*), sum(ok = 0), sum(tokens_in), sum(tokens_out), sum(cost_micros) FROM ai_calls GROUP BY 1, 2, 3;

CREATE TRIGGER ai_call_days_add AFTER INSERT ON ai_calls BEGIN
  INSERT INTO ai_call_days (day, feature, model, requests, errors, tokens_in, tokens_out, cost_micros)
    VALUES (substr(NEW.at, 1, 10), NEW.feature, NEW.model, 1, NEW.ok = 0, NEW.tokens_in, NEW.tokens_out, NEW.cost_micros)
    ON CONFLICT (day, feature, model) DO UPDATE SET requests = requests + 1, errors = errors + excluded.errors,
      tokens_in = tokens_in + excluded.tokens_in, tokens_out = tokens_out + excluded.tokens_out, cost_micros = cost_micros + excluded.cost_micros;
END;

CREATE TRIGGER ai_call_days_remove AFTER DELETE ON ai_calls BEGIN
  UPDATE ai_call_days SET requests = requests - 1, errors = errors - (OLD.ok = 0), tokens_in = tokens_in - OLD.tokens_in,
      tokens_out = tokens_out - OLD.tokens_out, cost_micros = cost_micros - OLD.cost_micros
    WHERE day = substr(OLD.at, 1, 10) AND feature = OLD.feature AND model = OLD.model;
END;

-- Each account's spend per UTC day, for the heaviest spenders of a period: whole days from here,
-- the period's partial first and last days from the log. Calls without an account are left out,
-- and a deleted account's calls (their user_id set to NULL) leave with it; a day's row goes once
-- it sums to nothing, so no trace of a deleted account stays.
CREATE TABLE ai_call_user_days (
  day TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  cost_micros INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (day, user_id)
) WITHOUT ROWID;

INSERT INTO ai_call_user_days (day, user_id, cost_micros)
  SELECT substr(at, 1, 10), user_id, sum(cost_micros) FROM ai_calls WHERE user_id IS NOT NULL GROUP BY 1, 2;

CREATE TRIGGER ai_call_user_days_add AFTER INSERT ON ai_calls WHEN NEW.user_id IS NOT NULL BEGIN
  INSERT INTO ai_call_user_days (day, user_id, cost_micros) VALUES (substr(NEW.at, 1, 10), NEW.user_id, NEW.cost_micros)
    ON CONFLICT (day, user_id) DO UPDATE SET cost_micros = cost_micros + excluded.cost_micros;
END;

CREATE TRIGGER ai_call_user_days_remove AFTER DELETE ON ai_calls WHEN OLD.user_id IS NOT NULL BEGIN
  UPDATE ai_call_user_days SET cost_micros = cost_micros - OLD.cost_micros WHERE day = substr(OLD.at, 1, 10) AND user_id = OLD.user_id;
  DELETE FROM ai_call_user_days WHERE day = substr(OLD.at, 1, 10) AND user_id = OLD.user_id AND cost_micros = 0;
END;

CREATE TRIGGER ai_call_user_days_move AFTER UPDATE OF user_id, at, cost_micros ON ai_calls BEGIN
  UPDATE ai_call_user_days SET cost_micros = cost_micros - OLD.cost_micros WHERE day = substr(OLD.at, 1, 10) AND user_id = OLD.user_id;
  DELETE FROM ai_call_user_days WHERE day = substr(OLD.at, 1, 10) AND user_id = OLD.user_id AND cost_micros = 0;
  INSERT INTO ai_call_user_days (day, user_id, cost_micros) SELECT substr(NEW.at, 1, 10), NEW.user_id, NEW.cost_micros WHERE NEW.user_id IS NOT NULL
    ON CONFLICT (day, user_id) DO UPDATE SET cost_micros = cost_micros + excluded.cost_micros;
END;

-- The days each account called each tool (feature '' for any tool), each row linked to the
-- account's previous such day ('' for none). The callers of a day range are then a count of the
-- rows in it whose previous day lies before it, with no distinct pass. `tools` counts the tools behind an
-- any-tool row, so it goes only with the day's last one.
CREATE TABLE ai_caller_days (
  user_id INTEGER NOT NULL,
  feature TEXT NOT NULL,
  day TEXT NOT NULL,
  prev_day TEXT NOT NULL DEFAULT '',
  tools INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (user_id, feature, day)
) WITHOUT ROWID;
CREATE INDEX ai_caller_days_day ON ai_caller_days(feature, day, prev_day);

INSERT INTO ai_caller_days (user_id, feature, day, prev_day, tools)
  SELECT user_id, feature, day, coalesce(lag(day) OVER (PARTITION BY user_id, feature ORDER BY day), ''), 1 FROM ai_usage;
INSERT INTO ai_caller_days (user_id, feature, day, prev_day, tools)
  SELECT user_id, '', day, coalesce(lag(day) OVER (PARTITION BY user_id ORDER BY day), ''), count(*) FROM ai_usage GROUP BY user_id, day;

CREATE TRIGGER ai_caller_days_add AFTER INSERT ON ai_usage BEGIN
  INSERT INTO ai_caller_days (user_id, feature, day, prev_day)
    VALUES (NEW.user_id, NEW.feature, NEW.day, coalesce((SELECT max(day) FROM ai_caller_days WHERE user_id = NEW.user_id AND feature = NEW.feature AND day < NEW.day), ''));
  UPDATE ai_caller_days SET prev_day = NEW.day WHERE user_id = NEW.user_id AND feature = NEW.feature
    AND day = (SELECT min(day) FROM ai_caller_days WHERE user_id = NEW.user_id AND feature = NEW.feature AND day > NEW.day);
  INSERT INTO ai_caller_days (user_id, feature, day, prev_day)
    VALUES (NEW.user_id, '', NEW.day, coalesce((SELECT max(day) FROM ai_caller_days WHERE user_id = NEW.user_id AND feature = '' AND day < NEW.day), ''))
    ON CONFLICT (user_id, feature, day) DO UPDATE SET tools = tools + 1;
  UPDATE ai_caller_days SET prev_day = NEW.day WHERE user_id = NEW.user_id AND feature = ''
    AND day = (SELECT min(day) FROM ai_caller_days WHERE user_id = NEW.user_id AND feature = '' AND day > NEW.day);
END;

CREATE TRIGGER ai_caller_days_remove AFTER DELETE ON ai_usage BEGIN
  UPDATE ai_caller_days SET prev_day = (SELECT prev_day FROM ai_caller_days WHERE user_id = OLD.user_id AND feature = OLD.feature AND day = OLD.day)
    WHERE user_id = OLD.user_id AND feature = OLD.feature
      AND day = (SELECT min(day) FROM ai_caller_days WHERE user_id = OLD.user_id AND feature = OLD.feature AND day > OLD.day);
  DELETE FROM ai_caller_days WHERE user_id = OLD.user_id AND feature = OLD.feature AND day = OLD.day;
  UPDATE ai_caller_days SET tools = tools - 1 WHERE user_id = OLD.user_id AND feature = '' AND day = OLD.day;
  UPDATE ai_caller_days SET prev_day = (SELECT prev_day FROM ai_caller_days WHERE user_id = OLD.user_id AND feature = '' AND day = OLD.day)
    WHERE user_id = OLD.user_id AND feature = ''
      AND day = (SELECT min(day) FROM ai_caller_days WHERE user_id = OLD.user_id AND feature = '' AND day > OLD.day)
      AND (SELECT tools FROM ai_caller_days WHERE user_id = OLD.user_id AND feature = '' AND day = OLD.day) = 0;
  DELETE FROM ai_caller_days WHERE user_id = OLD.user_id AND feature = '' AND day = OLD.day AND tools = 0;
END;
