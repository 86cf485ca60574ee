-- The console's tools panel reads each tool's calls over a range, and its callers per local day:
-- by tool, then time, these are short runs of the index instead of sorts of every call.
CREATE INDEX ai_calls_feature_at ON ai_calls(feature, at, user_id, cost_micros, ok);
