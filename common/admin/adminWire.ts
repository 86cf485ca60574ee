// Rows the console's backend sends and its panels read, in one shape for both.

/** One audit event as stored: append-only, the changed fields as JSON text on each side. */
export interface AuditRow {
  id: number;
  created_at: string;
  actor_id: number | null;
  actor_email: string;
  actor_role: string;
  action: string;
  target_type: string;
  target_id: string;
  reason: string;
  before_json: string;
  after_json: string;
  ip: string;
}

/** AI calls of one provider model over a range. */
export interface ModelRow {
  model: string;
  requests: number;
  inputTokens: number;
  outputTokens: number;
  costMicros: number;
  errors: number;
}

/** API traffic of one route pattern over a window; latencies in ms. */
export interface RouteTraffic {
  route: string;
  requests: number;
  err5: number;
  err4: number;
  p50: number | null;
  p95: number | null;
}
