/*
 * Loads a sample list page by page and publishes the items with the page reached. An event brings
 * the list's controller, page and items; loadPage works out the outcome from them, and a new state
 * follows only if it succeeded. The bloc keeps no paging data besides its state, so the sender
 * must pass the current values each time.
 */
import { loadPage, type QuarixRefreshController } from 'quarix_refresh';
import { DioUtil } from '@/api/dio_util';
import { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { Bloc } from '@/toolkit/bloc';
import { textForm } from '@/toolkit/text_form';

export interface SampleItem {
  readonly id: string;
  readonly title: string;
}

/** Loads a page of the sample list: page 1 on a refresh, else the next one. */
export class GetSampleListEvent {
  constructor(
    readonly controller: QuarixRefreshController,
    readonly isRefresh: boolean,
    readonly current: number,
    readonly items: readonly SampleItem[],
  ) {}

  toString(): string {
    return textForm('GetSampleListEvent', { isRefresh: this.isRefresh, current: this.current });
  }
}

export class SampleListState {
  constructor(
    readonly items: readonly SampleItem[],
    readonly current: number,
  ) {}

  toString(): string {
    return textForm('SampleListState', { items: this.items.length, current: this.current });
  }
}

/**
 * Null becomes an empty object first, so it ends in the same TypeError as a record with a missing
 * or non-text field.
 */
function readItem(json: unknown): SampleItem {
  const { id, title } = (json ?? {}) as Record<string, unknown>;
  if (typeof id !== 'string' || typeof title !== 'string')
    throw new TypeError('sample item: expected id and title texts');
  return { id, title };
}

/** The sample list of the refresh-list demo page: one page request per event, reported to the list. */
export class SampleListBloc extends Bloc<GetSampleListEvent, SampleListState> {
  constructor() {
    // Page 0 stands for nothing loaded yet, since the first page is 1.
    super(new SampleListState([], 0));
  }

  protected async *mapEventToState(event: GetSampleListEvent): AsyncGenerator<SampleListState> {
    const loaded = await loadPage(event.controller, {
      isRefresh: event.isRefresh,
      current: event.current,
      items: event.items,
      request: async (page) => {
        const envelope = await DioUtil.get().request('GET', '/sample/list', 'object', {
          queryParameters: { current: page, size: 10 },
        });
        const data = envelope?.data;
        // An answer without data is passed on as null, because there is no page to parse.
        if (data === undefined || data === null) return null;
        const reply = BaseRefreshModel.fromJson(data);
        return { current: reply.current, pages: reply.pages, records: reply.records };
      },
      read: readItem,
      failureText: (error) => (error instanceof Error ? error.message : String(error)),
    });
    // After a failure nothing is yielded, so the last state with its items stays.
    if (loaded.ok) yield new SampleListState(loaded.items, loaded.current);
  }
}
