/** The paging state of one message list. */
export interface PagingState<T> {
  rows: T[];
  pageNum: number;
  pageSize: number;
  /** A load has finished (the empty picture may show). */
  isLoad: boolean;
  refreshing: boolean;
  noMoreData: boolean;
  isLoadingMore: boolean;
  /** Counts the loads that start over at page 1: a reply of a load begun before the latest one is dropped. */
  generation: number;
}

/** One page asked for, and the load it belongs to. */
export interface PageRequest {
  pageNum: number;
  pageSize: number;
  generation: number;
}

export function initialPaging<T>(pageSize: number): PagingState<T> {
  return {
    rows: [],
    pageNum: 1,
    pageSize,
    isLoad: false,
    refreshing: false,
    noMoreData: false,
    isLoadingMore: false,
    generation: 0,
  };
}

/**
 * The first load, a pull-down and a reload after messages were read all ask page 1 with the
 * list's page size and start the paging over: each message then shows once, in the server's
 * order, with fresh read marks.
 */
export function startOver<T>(s: PagingState<T>, pullDown: boolean): [PagingState<T>, PageRequest] {
  const next = {
    ...s,
    pageNum: 1,
    noMoreData: false,
    isLoadingMore: false,
    refreshing: pullDown || s.refreshing,
    generation: s.generation + 1,
  };
  return [next, { pageNum: 1, pageSize: s.pageSize, generation: next.generation }];
}

/** The next page, when the end has not been reached and none is loading. */
export function more<T>(s: PagingState<T>): [PagingState<T>, PageRequest] | null {
  if (s.isLoadingMore || s.noMoreData) return null;
  const next = { ...s, pageNum: s.pageNum + 1, isLoadingMore: true };
  return [next, { pageNum: next.pageNum, pageSize: s.pageSize, generation: s.generation }];
}

/**
 * A page's reply (`list` undefined for a failed request). Page 1 replaces the rows, a later page
 * adds to them; a page shorter than the page size ends the list. A failed page 1 empties the
 * list; a failed later page keeps the rows and can be asked again. A reply of a load begun
 * before the latest start-over changes nothing.
 */
export function received<T>(s: PagingState<T>, req: PageRequest, list: T[] | undefined): PagingState<T> {
  if (req.generation !== s.generation) return s;
  const settled = { ...s, isLoad: true, refreshing: false, isLoadingMore: false };
  if (list === undefined) {
    if (req.pageNum === 1) return { ...settled, rows: [] };
    return { ...settled, pageNum: Math.max(1, req.pageNum - 1) };
  }
  return {
    ...settled,
    rows: req.pageNum === 1 ? list : [...s.rows, ...list],
    noMoreData: list.length < s.pageSize,
  };
}
