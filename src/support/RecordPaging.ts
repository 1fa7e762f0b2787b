/** What a page request completed with: its rows, nothing (no list, or guest mode), or a failure. */
export type PageReply<T> = { ok: true; rows: T[] | undefined } | { ok: false };

export interface PagingState<T> {
  list: T[];
  pageNum: number;
  loading: boolean;
  refreshing: boolean;
  isLoadingMore: boolean;
  noMoreData: boolean;
}

/**
 * Pages of a list that grows at its end. The list starts with more data to ask for; the end of the
 * list asks for the next page only while no page request is on its way; a reply to a load begun
 * before the latest reload is dropped, so no row shows twice; a failed request ends every busy
 * mark and, for a further page, puts the page number back.
 */
export default class RecordPaging<T> {
  private generation = 0;
  private disposed = false;
  state: PagingState<T>;

  constructor(
    private readonly pageSize: number,
    private readonly fetchPage: (pageNum: number, pageSize: number) => Promise<PageReply<T>>,
    private readonly onChange: (state: PagingState<T>) => void,
  ) {
    this.state = {
      list: [],
      pageNum: 1,
      loading: false,
      refreshing: false,
      isLoadingMore: false,
      noMoreData: false,
    };
  }

  private set(patch: Partial<PagingState<T>>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  /** Loads page 1 again and replaces the rows (the first load, a pull-down, after an update). */
  reload(pullDown = false): Promise<void> {
    this.generation += 1;
    this.set({ pageNum: 1, noMoreData: false, refreshing: pullDown, isLoadingMore: false });
    return this.load(1);
  }

  /** The end of the list came into view. */
  loadMore(): Promise<void> {
    const s = this.state;
    if (s.loading || s.isLoadingMore || s.noMoreData) return Promise.resolve();
    this.set({ pageNum: s.pageNum + 1, isLoadingMore: true });
    return this.load(s.pageNum + 1);
  }

  /** Nothing changes after this (the screen has gone). */
  dispose(): void {
    this.disposed = true;
  }

  private async load(pageNum: number): Promise<void> {
    const generation = this.generation;
    this.set({ loading: true });
    let reply: PageReply<T>;
    try {
      reply = await this.fetchPage(pageNum, this.pageSize);
    } catch {
      reply = { ok: false };
    }
    if (generation !== this.generation || this.disposed) return;
    const idle = { loading: false, refreshing: false, isLoadingMore: false };
    if (!reply.ok) {
      this.set(pageNum > 1 ? { ...idle, pageNum: pageNum - 1 } : idle);
      return;
    }
    const rows = reply.rows ?? [];
    if (rows.length === 0) {
      this.set({ ...idle, noMoreData: true });
      return;
    }
    this.set({ ...idle, list: pageNum === 1 ? rows : [...this.state.list, ...rows] });
  }
}
