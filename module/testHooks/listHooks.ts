import { pullToRefresh } from '../platform/pullRefresh';

/** Browser tests pull a list by its test id: the same path a released pull gesture takes. */
export const listHooks = {
  pullToRefresh,
};
