import { type EquipmentInfoModel, equipmentInfoModelText } from '@/model/device_info_model';
import { textForm } from '@/toolkit/text_form';

export abstract class BaseEquipmentInfoState {
  abstract toString(): string;
}

export class InitBaseEquipmentInfoState extends BaseEquipmentInfoState {
  toString(): string {
    return 'InitBaseEquipmentInfoState{}';
  }
}

/** The page just loaded and the list, the same object the event carried, now filled. */
export class GetEquipmentListState extends BaseEquipmentInfoState {
  constructor(
    readonly currentPage: number,
    readonly data: EquipmentInfoModel[],
  ) {
    super();
  }
  toString(): string {
    return textForm('GetEquipmentListState', {
      currentPage: this.currentPage,
      data: this.data.map(equipmentInfoModelText),
    });
  }
}

export class SaveEquipmentSuccessState extends BaseEquipmentInfoState {
  toString(): string {
    return 'SaveEquipmentSuccessState{}';
  }
}

export class SaveEquipmentFailedState extends BaseEquipmentInfoState {
  /** The server's or client's text; empty when the server answered without an error. */
  constructor(readonly msg = '') {
    super();
  }
  toString(): string {
    return textForm('SaveEquipmentFailedState', { msg: this.msg });
  }
}

export class DeleteEquipmentSuccessState extends BaseEquipmentInfoState {
  toString(): string {
    return 'DeleteEquipmentSuccessState{}';
  }
}

export class DeleteEquipmentFailedState extends BaseEquipmentInfoState {
  constructor(readonly msg: string) {
    super();
  }
  toString(): string {
    return textForm('DeleteEquipmentFailedState', { msg: this.msg });
  }
}
