import type { QuarixRefreshController } from 'quarix_refresh';
import type { EquipmentInfoModel } from '@/model/device_info_model';
import { textForm } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

export abstract class BaseEquipmentInfoEvent {
  abstract toString(): string;
}

/** One page of the user's devices; `currentDevice` is this phone (null when the plugin failed), on top after a refresh. */
export class GetEquipmentListEvent extends BaseEquipmentInfoEvent {
  constructor(
    readonly context: ViewContext,
    readonly current: number,
    readonly size: number,
    readonly controller: QuarixRefreshController,
    readonly data: EquipmentInfoModel[],
    readonly isRefresh: boolean,
    readonly currentDevice: EquipmentInfoModel | null,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetEquipmentListEvent', {
      current: this.current,
      size: this.size,
      isRefresh: this.isRefresh,
      count: this.data.length,
    });
  }
}

export class SaveEquipmentEvent extends BaseEquipmentInfoEvent {
  constructor(
    readonly context: ViewContext,
    readonly brandName: string,
    readonly systemVersion: string,
    readonly screenResolution: string,
    readonly screenSize: string,
    readonly identifier: string,
  ) {
    super();
  }
  toString(): string {
    return textForm('SaveEquipmentEvent', {
      brandName: this.brandName,
      systemVersion: this.systemVersion,
      screenResolution: this.screenResolution,
      screenSize: this.screenSize,
      identifier: this.identifier,
    });
  }
}

export class DeleteEquipmentEvent extends BaseEquipmentInfoEvent {
  constructor(
    readonly context: ViewContext,
    readonly id: string,
  ) {
    super();
  }
  toString(): string {
    return textForm('DeleteEquipmentEvent', { id: this.id });
  }
}
