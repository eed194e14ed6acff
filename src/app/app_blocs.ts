import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { BaseMessageCenterBloc } from '@/bloc/message_center/base_message_center_bloc';
import { ShareBloc } from '@/bloc/share/share_bloc';

/** The four blocs that live as long as the app, provided above the root view in this order. */
export interface AppBlocs {
  readonly application: ApplicationBloc;
  readonly login: BaseLoginBloc;
  readonly messageCenter: BaseMessageCenterBloc;
  readonly share: ShareBloc;
}

export function createAppBlocs(): AppBlocs {
  return {
    application: new ApplicationBloc(),
    login: new BaseLoginBloc(),
    messageCenter: new BaseMessageCenterBloc(),
    share: new ShareBloc(),
  };
}
