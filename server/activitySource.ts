// What a family offers the activity record: the SELECT of its finished items. It lives on the
// ground floor so the families that offer a source and the record built from them never import
// each other.
/**
 * A family's finished items, as one SELECT over its own tables with the columns
 * user_id, id, title, status, at (ISO text), score (or NULL) and detail (JSON text or NULL:
 * platform, questions, practicedAt, published).
 */
export interface ActivitySource {
  tool: string;
  sql: string;
  /** Counted from AI usage, as the tool keeps no saved items. */
  estimated?: boolean;
}
