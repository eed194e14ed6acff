import { mergePage, nextPageNumber, type QuarixRefreshController, reportPage } from 'quarix_refresh';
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

function readItem(json: Record<string, unknown>): SampleItem {
  const { id, title } = json;
  if (typeof id !== 'string' || typeof title !== 'string')
    throw new TypeError('sample item: expected id and title texts');
  return { id, title };
}

/** The sample list of the refresh-list demo page: one page request per event, reported to the list. */
export class SampleListBloc extends Bloc<GetSampleListEvent, SampleListState> {
  constructor() {
    super(new SampleListState([], 0));
  }

  protected async *mapEventToState(event: GetSampleListEvent): AsyncGenerator<SampleListState> {
    const { controller, isRefresh } = event;
    const wanted = nextPageNumber(isRefresh, event.current);
    try {
      const envelope = await DioUtil.get().request('GET', '/sample/list', 'object', {
        queryParameters: { current: wanted, size: 10 },
      });
      // A reply without a page counts as an empty one.
      const page =
        envelope?.data === undefined || envelope.data === null ? null : BaseRefreshModel.fromJson(envelope.data);
      const records = page ? BaseRefreshModel.recordMaps(page).map(readItem) : [];
      const current = page?.current === undefined ? wanted : Number(page.current);
      const pages = page?.pages === undefined ? undefined : Number(page.pages);
      reportPage(controller, { isRefresh, current, pages, count: records.length });
      yield new SampleListState(
        mergePage(event.items, records, isRefresh),
        records.length > 0 ? current : event.current,
      );
    } catch (error) {
      // A failed request or an unreadable record: the list shows its failure view or footer.
      reportPage(controller, { isRefresh, failedText: error instanceof Error ? error.message : String(error) });
    }
  }
}
