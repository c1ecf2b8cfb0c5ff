// The load state a screen draws, as words: the data hooks answer it beside their `DataModel`, so a
// screen never compares the model's state codes (0, 1, 2, -1, -2, above 2 a time) itself.
//
//   const goods = usePagedList(...);
//   goods.status === 'loading' | 'ready' | 'empty' | 'failed'
//                  | 'failedWithItems'  a load failed while items are shown (pull-down or pull-up)
//                  | 'ended'            a later page came back empty where the total promised more
//   const detail = useDetail(...);
//   detail.status === 'loading' | 'ready' | 'empty' | 'failed'
//
// The refresh callbacks still resolve to the model's state code, as the pull frame reads it;
// `statusOfCode(await list.refresh())` reads one in words.
import type { DataModel } from './DataModel';

export type LoadStatus = 'loading' | 'ready' | 'empty' | 'failed';
export type ListStatus = LoadStatus | 'failedWithItems' | 'ended';

/** The status of a list's model. */
export function listStatus(model: Pick<DataModel, 'flag'>): ListStatus {
  switch (model.flag) {
    case 0:
      return 'loading';
    case 1:
      return 'failed';
    case 2:
      return 'empty';
    case -1:
      return 'failedWithItems';
    case -2:
      return 'ended';
    default:
      return 'ready';
  }
}

/** The status a state code stands for, such as a refresh callback's result. */
export const statusOfCode = (code: number): ListStatus => listStatus({ flag: code });

/** The status of one record's model: loading, there, not there, or failed, as the detail faces draw it. */
export function loadStatus(model: Pick<DataModel, 'flag'>): LoadStatus {
  const status = listStatus(model);
  return status === 'failedWithItems' || status === 'ended' ? 'ready' : status;
}

/** True while the list view itself is drawn rather than the loading, error or empty face. */
export const showsList = (status: ListStatus): boolean => status === 'ready' || status === 'failedWithItems' || status === 'ended';
