import { loadPage } from 'quarix_refresh';
import { failureText } from '@/api/api_failure';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import { TaskDefectModel } from '@/model/task_defect_model';
import { Bloc } from '@/toolkit/bloc';
import { CompressUtils } from '@/utils/compress_utils';
import {
  type BaseTaskDefectEvent,
  CheckTaskDefectEvent,
  DefectSysannexUploadEvent,
  GetTaskDefectListEvent,
  SaveUserTaskDefectEvent,
  UpdateTaskDefectEvent,
} from './base_task_defect_event';
import {
  type BaseTaskDefectState,
  CheckTaskDefectFailedState,
  CheckTaskDefectSuccessState,
  DefectSysannexUploadFailedState,
  DefectSysannexUploadSuccessState,
  GetTaskDefectListState,
  InitTaskDefectState,
  SaveUserTaskDefectFailedState,
  SaveUserTaskDefectSuccessState,
  UpdateTaskDefectFailedState,
  UpdateTaskDefectSuccessState,
} from './base_task_defect_state';

/** The server calls of the task-defect bloc. */
export type TaskDefectApi = Pick<
  typeof HttpRequestFactory,
  'getTaskDefectList' | 'updateTaskDefectList' | 'sysannexUploads' | 'saveUserTaskDefect' | 'checkTaskDefectList'
>;

const loadApi = (): Promise<TaskDefectApi> => loadHttpRequestFactory();

type Outcome<T> = { ok: true; value: T } | { ok: false; msg: string };

/**
 * The bloc of a task's defects: the list, the duplicate check, the photo upload and the save of a new defect,
 * and the change of an open one. It keeps nothing between events; its list follows the work space's protocol.
 */
export class BaseTaskDefectBloc extends Bloc<BaseTaskDefectEvent, BaseTaskDefectState> {
  constructor(private readonly api: () => Promise<TaskDefectApi> = loadApi) {
    super(new InitTaskDefectState());
  }

  protected async *mapEventToState(event: BaseTaskDefectEvent): AsyncGenerator<BaseTaskDefectState> {
    const ctx = event.context;
    if (event instanceof GetTaskDefectListEvent) {
      const loaded = await loadPage(event.controller, {
        isRefresh: event.isRefresh,
        current: event.current,
        items: event.datas,
        request: async (p) => (await this.api()).getTaskDefectList(ctx, event.taskId, p, 10),
        read: TaskDefectModel.fromJson,
        failureText: () => undefined,
      });
      if (loaded.ok) yield new GetTaskDefectListState(loaded.items, loaded.current);
    } else if (event instanceof UpdateTaskDefectEvent) {
      // The client counts code 1 as this call's success.
      const r = await this.call((api) => api.updateTaskDefectList(ctx, event.data));
      yield r.ok ? new UpdateTaskDefectSuccessState() : new UpdateTaskDefectFailedState(r.msg);
    } else if (event instanceof DefectSysannexUploadEvent) {
      const r = await this.call((api) => api.sysannexUploads(ctx, [...event.files]));
      if (!r.ok) {
        yield new DefectSysannexUploadFailedState(r.msg);
      } else {
        // The compressed copies are on the server now.
        void CompressUtils.deleteTemporary(event.files);
        yield new DefectSysannexUploadSuccessState(r.value ?? undefined);
      }
    } else if (event instanceof SaveUserTaskDefectEvent) {
      const r = await this.call((api) => api.saveUserTaskDefect(ctx, event.data));
      yield r.ok && r.value === true
        ? new SaveUserTaskDefectSuccessState()
        : new SaveUserTaskDefectFailedState(r.ok ? undefined : r.msg);
    } else if (event instanceof CheckTaskDefectEvent) {
      // The client takes the description before the name; each goes under its own key.
      const r = await this.call((api) => api.checkTaskDefectList(ctx, event.taskId, event.tdRemark, event.tdSummary));
      yield r.ok ? new CheckTaskDefectSuccessState(r.value ?? undefined) : new CheckTaskDefectFailedState(r.msg);
    }
  }

  /** Runs one server call; any failure, also of loading the client, gives its text. */
  private async call<T>(f: (api: TaskDefectApi) => Promise<T>): Promise<Outcome<T>> {
    try {
      return { ok: true, value: await f(await this.api()) };
    } catch (error) {
      return { ok: false, msg: failureText(error) };
    }
  }
}
