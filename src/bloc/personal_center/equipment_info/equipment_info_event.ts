import type { QuarixRefreshController } from 'quarix_refresh';
import { type EquipmentInfoModel, equipmentInfoModelText } from '@/model/device_info_model';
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
      context: String(this.context),
      current: this.current,
      size: this.size,
      controller: this.controller,
      data: this.data.map(equipmentInfoModelText),
      isRefresh: this.isRefresh,
      currentDevice: this.currentDevice && equipmentInfoModelText(this.currentDevice),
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
      context: String(this.context),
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
    return textForm('DeleteEquipmentEvent', { context: String(this.context), id: this.id });
  }
}
