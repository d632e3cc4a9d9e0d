/** The envelope of every server reply; callers test `status`, never the HTTP code. */
export interface ServerReply<T = unknown> {
  status: number;
  msg: string;
  data: T;
}

export interface RequestOptions {
  /** The call neither shows nor hides the loading overlay. */
  hideLoading?: boolean;
  /** No toast at all, neither for a status nor for a failure (a 401 still resets to sign-in). */
  hideToast?: boolean;
  /** Upload mode: list members become repeated parts and the `hasFile` header is sent. */
  isFile?: boolean;
  method?: string;
  /** Replaces the whole standard header set (form request and GET, not upload mode). */
  headers?: Record<string, string>;
}

export type FormFields = Record<string, unknown>;
