/** One row of the message list, as `getMessages` sends it. */
export interface MessageRecord {
  id: number;
  /** Chooses the target screen when `path` is empty; compared as a number. */
  messageType: number;
  messageTitle: string;
  messageContent: string;
  createTime: string;
  /** 0 or absent: unread (the row shows a red dot); 1: read. */
  isRead?: number;
  /** A route name of the app, or empty. */
  path?: string | null;
  /** The target's parameters as JSON text of an object; for types 5 and 6 the bare id of the record. */
  data?: string | null;
}
