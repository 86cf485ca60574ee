-- The AI call log summed per minute, tool and model, kept by the write that logs each call, so
-- the console's usage figures read a table that grows with time, not with accounts. A minute is
-- the smallest step of any zone offset, so local days still add up exactly.
CREATE TABLE ai_call_minutes (
  minute TEXT NOT NULL,
  feature TEXT NOT NULL,
  model TEXT NOT NULL,
  requests INTEGER NOT NULL DEFAULT 0,
  errors INTEGER NOT NULL DEFAULT 0,
  tokens_in INTEGER NOT NULL DEFAULT 0,
  tokens_out INTEGER NOT NULL DEFAULT 0,
  cost_micros INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (minute, feature, model)
) WITHOUT ROWID;

INSERT INTO ai_call_minutes (minute, feature, model, requests, errors, tokens_in, tokens_out, cost_micros)
  SELECT substr(at, 1, 16), feature, model, count(*), sum(ok = 0), sum(tokens_in), sum(tokens_out), sum(cost_micros) FROM ai_calls GROUP BY 1, 2, 3;

CREATE TRIGGER ai_call_minutes_add AFTER INSERT ON ai_calls BEGIN
  INSERT INTO ai_call_minutes (minute, feature, model, requests, errors, tokens_in, tokens_out, cost_micros)
    VALUES (substr(NEW.at, 1, 16), NEW.feature, NEW.model, 1, NEW.ok = 0, NEW.tokens_in, NEW.tokens_out, NEW.cost_micros)
    ON CONFLICT (minute, feature, model) DO UPDATE SET requests = requests + 1, errors = errors + excluded.errors,
      tokens_in = tokens_in + excluded.tokens_in, tokens_out = tokens_out + excluded.tokens_out, cost_micros = cost_micros + excluded.cost_micros;
END;

CREATE TRIGGER ai_call_minutes_remove AFTER DELETE ON ai_calls BEGIN
  UPDATE ai_call_minutes SET requests = requests - 1, errors = errors - (OLD.ok = 0), tokens_in = tokens_in - OLD.tokens_in,
      tokens_out = tokens_out - OLD.tokens_out, cost_micros = cost_micros - OLD.cost_micros
    WHERE minute = substr(OLD.at, 1, 16) AND feature = OLD.feature AND model = OLD.model;
END;

-- The daily request counts read by day range, for the callers of a period.
CREATE INDEX ai_usage_day ON ai_usage(day, feature, user_id);

-- A narrow index for the period's spend per account, read without the wide one.
CREATE INDEX ai_calls_at_user ON ai_calls(at, user_id, cost_micros);
