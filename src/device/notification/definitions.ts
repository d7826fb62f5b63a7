/** A local reminder as handed to the container's notification plugin. */
export interface NotificationRecord {
  id: number;
  title: string;
  /** First firing, local time. */
  at: Date;
  every: 'week' | 'month';
}

export interface NotificationPlugin {
  schedule(records: NotificationRecord | NotificationRecord[]): void;
  cancel(ids: number[]): void;
}
