// The lists a queued job can stand in: the queue's tabs, its counts and its marks all name these.
export const QUEUE_STATUSES = ['waiting', 'approved', 'applied', 'failed', 'rejected'] as const;

