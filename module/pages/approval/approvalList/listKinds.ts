import { ApiUrls } from '../../../net/ApiUrls';

/** The four lists by the user's relation to the approval; the kind's text is also the list's title. */
export const LIST_KINDS = [
  { title: '待处理', url: ApiUrls.getExamineByPending },
  { title: '已处理', url: ApiUrls.getExamineByProcessed },
  { title: '已发起', url: ApiUrls.getExamineByInitiate },
  { title: '我收到的', url: ApiUrls.getExamineByNotice },
] as const;

export type ListKind = (typeof LIST_KINDS)[number]['title'];

/** The endpoint of a kind; anything else (a message may send any title) has none. */
export function kindUrl(title: unknown): string | undefined {
  return LIST_KINDS.find((kind) => kind.title === title)?.url;
}
