/** A detail shard as read: its file, number, records and size. Apart from the reader, so the checks that take shards need not import it. */
export interface ReadShard {
  file: string;
  number: number;
  records: Record<string, unknown>[];
  bytes: number;
}
