import { loadPage } from 'quarix_refresh';
import { failureText } from '@/api/api_failure';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import { EquipmentInfoModel } from '@/model/device_info_model';
import { Bloc } from '@/toolkit/bloc';
import {
  type BaseEquipmentInfoEvent,
  DeleteEquipmentEvent,
  GetEquipmentListEvent,
  SaveEquipmentEvent,
} from './equipment_info_event';
import {
  type BaseEquipmentInfoState,
  DeleteEquipmentFailedState,
  DeleteEquipmentSuccessState,
  GetEquipmentListState,
  InitBaseEquipmentInfoState,
  SaveEquipmentFailedState,
  SaveEquipmentSuccessState,
} from './equipment_info_state';

export type EquipmentInfoApi = Pick<typeof HttpRequestFactory, 'getEquipmentList' | 'saveEquiment' | 'deleteEquiment'>;

const loadApi = (): Promise<EquipmentInfoApi> => loadHttpRequestFactory();

/** The server's records of other phones: this phone's own records (same identifier) are left out. */
export function otherDevices(
  records: readonly EquipmentInfoModel[],
  current: EquipmentInfoModel | null,
): EquipmentInfoModel[] {
  return current ? records.filter((r) => r.identifier !== current.identifier) : [...records];
}

/** The user's test devices: one list, one registration and one deletion. */
export class BaseEquipmentInfoBloc extends Bloc<BaseEquipmentInfoEvent, BaseEquipmentInfoState> {
  constructor(private readonly api: () => Promise<EquipmentInfoApi> = loadApi) {
    super(new InitBaseEquipmentInfoState());
  }

  protected async *mapEventToState(event: BaseEquipmentInfoEvent): AsyncGenerator<BaseEquipmentInfoState> {
    if (event instanceof GetEquipmentListEvent) {
      const state = await this.list(event);
      if (state) yield state;
    } else if (event instanceof SaveEquipmentEvent) {
      yield await this.save(event);
    } else if (event instanceof DeleteEquipmentEvent) {
      yield await this.remove(event);
    }
  }

  private async list(e: GetEquipmentListEvent): Promise<BaseEquipmentInfoState | null> {
    const loaded = await loadPage(e.controller, {
      isRefresh: e.isRefresh,
      current: e.current,
      items: e.data,
      request: async (p) => {
        const page = await (await this.api()).getEquipmentList(e.context, p, e.size);
        const others = otherDevices(
          (page?.records ?? []).map((r) => EquipmentInfoModel.fromJson(r)),
          e.currentDevice,
        );
        // This phone heads every refreshed list, so a refresh is empty only when the phone could not be read.
        const records = e.isRefresh && e.currentDevice ? [e.currentDevice, ...others] : others;
        return { current: page?.current, pages: page?.pages, records };
      },
      read: (record) => record as EquipmentInfoModel,
      failureText: () => '',
      emptyFurtherPage: 'continue',
    });
    if (!loaded.ok) return null;
    // The page's own list object, filled in place.
    e.data.splice(0, e.data.length, ...loaded.items);
    return new GetEquipmentListState(loaded.current, e.data);
  }

  private async save(e: SaveEquipmentEvent): Promise<BaseEquipmentInfoState> {
    try {
      const saved = await (await this.api()).saveEquiment(
        e.context,
        e.brandName,
        e.systemVersion,
        e.screenResolution,
        e.screenSize,
        e.identifier,
      );
      return saved === true ? new SaveEquipmentSuccessState() : new SaveEquipmentFailedState();
    } catch (error) {
      return new SaveEquipmentFailedState(failureText(error));
    }
  }

  private async remove(e: DeleteEquipmentEvent): Promise<BaseEquipmentInfoState> {
    let msg = '';
    let deleted: boolean | null = null;
    try {
      deleted = await (await this.api()).deleteEquiment(e.context, e.id);
    } catch (error) {
      msg = failureText(error);
    }
    return deleted === true ? new DeleteEquipmentSuccessState() : new DeleteEquipmentFailedState(msg);
  }
}
