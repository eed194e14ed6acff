import { KSVLocation } from 'kestrov';
import { Quarixdeviceinfo } from 'quarix_device_info';
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateDataEvent, UploadFileEvent } from '@/bloc/application/application_event';
import { UploadFileEventFailedState, UploadFileEventSuccessState } from '@/bloc/application/application_state';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { GetUserInfoEvent } from '@/bloc/login/base_login_event';
import { LoginFailedState, LoginSuccessState } from '@/bloc/login/base_login_state';
import { BasePersonalInfomationBloc } from '@/bloc/personal_center/personal_infomation/personal_infomation_bloc';
import {
  ModifyAddressEvent,
  ModifyHeaderAvatarEvent,
  ModifyWorkFieldEvent,
} from '@/bloc/personal_center/personal_infomation/personal_infomation_event';
import {
  ModifyAddressFailedState,
  ModifyAddressSuccessState,
  ModifyHeaderAvatarFailedState,
  ModifyHeaderAvatarSuccessState,
  ModifyWorkFieldListFailedEvent,
  ModifyWorkFieldListSuccessEvent,
} from '@/bloc/personal_center/personal_infomation/personal_infomation_state';
import { Application } from '@/common/application';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths } from '@/navigation/route_paths';
import { getPlatform } from '@/platform';
import { assetImageUrl } from '@/resources/asset_image';
import { Dimens } from '@/resources/dimens';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { CompressUtils } from '@/utils/compress_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { AssetIcon } from '@/widget/asset_icon';
import { ClickItem } from '@/widget/click_item';
import { showCustomDialog } from '@/widget/custom_dialog';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { NetworkImage } from '@/widget/network_image';
import { CityPickers } from '@/widget/region_picker/city_pickers';
import {
  composeAddress,
  MAX_WORK_FIELDS,
  Markers,
  profileView,
  type Shown,
  splitAddress,
  withoutFirst,
  workFieldsAfterLoad,
} from './personal_information_logic';
import styles from './profile_pages.module.css';

const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? key;
const shown = (ctx: ViewContext, s: Shown) => (s.isKey ? text(ctx, s.text) : s.text);

const AVATAR_UPLOAD = 1;

/**
 * The signed-in user's profile: each row opens its editor, the avatar, address and work-field chips change
 * here. Every change reloads the user from the server, so the rows show the server's record.
 */
export function PersonalInformationPage({ show }: { show: boolean }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BasePersonalInfomationBloc);
  const login = useBloc(BaseLoginBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  const [user, setUser] = useState(() => Application.getUser());
  const [workFields, setWorkFields] = useState<string[]>(() =>
    workFieldsAfterLoad([], Application.getUser()?.sysUser?.userRf?.workArea),
  );
  const [locationCode, setLocationCode] = useState<string | null>(null);
  // Answers of the app-wide blocs count only while this page waits for one of its own.
  const reloadPending = useRef(false);
  const uploadRequest = useRef<number | null>(null);
  const changePending = useRef(false);

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // Edition 1 also asks, once per opening, the device's details, one location fix and the connectivity type;
  // none of them is shown here.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || Application.currentVersion !== 1) return;
    asked.current = true;
    Quarixdeviceinfo.getDevicesInfo('Kavlo').catch(() => {});
    KSVLocation.getLocationOnce().catch(() => {});
    getPlatform()
      .connectivity.current()
      .catch(() => {});
  }, []);

  const getUserInfo = () => {
    reloadPending.current = true;
    login.add(new GetUserInfoEvent(ctx, true));
  };
  const reload = () => controller.refreshingWithLoadingView();

  useBlocListener(login, (state) => {
    if (!reloadPending.current) return;
    if (state instanceof LoginSuccessState) {
      reloadPending.current = false;
      Application.updateUserInfo(state.user);
      const fresh = Application.getUser();
      setUser(fresh);
      setWorkFields((previous) => workFieldsAfterLoad(previous, fresh?.sysUser?.userRf?.workArea));
      const code = splitAddress(fresh?.sysUser?.userRf?.address).code;
      if (code !== null) setLocationCode(code);
      bus.add(new UpdateDataEvent(false));
      controller.refreshSuccess();
    } else if (state instanceof LoginFailedState) {
      reloadPending.current = false;
      controller.refreshFaild();
    }
  });

  useBlocListener(bus, (state) => {
    if (uploadRequest.current === null) return;
    if (state instanceof UploadFileEventSuccessState && state.requestId === uploadRequest.current) {
      uploadRequest.current = null;
      if (state.type !== AVATAR_UPLOAD) return;
      const path = state.paths?.[0];
      if (path) bloc.add(new ModifyHeaderAvatarEvent(ctx, path));
      else finishChange(text(ctx, 'modify_head_portrait_failed'));
    } else if (state instanceof UploadFileEventFailedState && state.requestId === uploadRequest.current) {
      uploadRequest.current = null;
      finishChange(state.msg);
    }
  });

  const finishChange = (toastMsg: string, thenReload = false) => {
    changePending.current = false;
    controller.loadingEnd({ toastMsg });
    if (thenReload) reload();
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof ModifyHeaderAvatarSuccessState) finishChange(text(ctx, 'modify_head_portrait_success'), true);
    else if (state instanceof ModifyAddressSuccessState) finishChange(text(ctx, 'modify_address_success'), true);
    else if (state instanceof ModifyWorkFieldListSuccessEvent)
      finishChange(text(ctx, 'delete_work_field_success'), true);
    else if (
      state instanceof ModifyHeaderAvatarFailedState ||
      state instanceof ModifyAddressFailedState ||
      state instanceof ModifyWorkFieldListFailedEvent
    ) {
      finishChange(state.msg);
    }
  });

  /** Starts a change unless one is under way (the loading layer covers the page meanwhile). */
  const begin = (): boolean => {
    if (changePending.current) return false;
    changePending.current = true;
    controller.loading();
    return true;
  };

  const changeAvatar = async () => {
    if (changePending.current) return;
    const picked = await getPlatform()
      .imagePicker.pickSingle()
      .catch(() => null);
    if (!picked) return;
    const file = await CompressUtils.compressFileAndGetFile(picked).catch(() => null);
    if (!file || !begin()) return;
    const event = new UploadFileEvent({ context: ctx, files: [file], type: AVATAR_UPLOAD });
    uploadRequest.current = event.requestId;
    bus.add(event);
  };

  const viewAvatar = () => {
    const avatar = user?.sysUser?.avatar;
    if (Application.isLogin() && avatar) NavigatorUtils.goQuarixPhotoView(ctx, [avatar], 0);
  };

  const changeAddress = async () => {
    if (changePending.current) return;
    const result = await CityPickers.showCityPicker(ctx, Dimens.size(510), locationCode);
    if (!result || !begin()) return;
    bloc.add(new ModifyAddressEvent(ctx, composeAddress(result)));
  };

  const addWorkField = () => {
    if (workFields.length >= MAX_WORK_FIELDS) return;
    NavigatorUtils.pushResult(ctx, RoutePaths.workField, () => reload());
  };

  const deleteWorkField = (entry: string) => {
    void showCustomDialog(ctx, {
      message: text(ctx, 'Sure_to_delete_the_work_field'),
      confirmText: text(ctx, 'confirm'),
      cancelText: text(ctx, 'cancel'),
      showCancel: true,
      dismissible: true,
      onConfirm: () => {
        if (!begin()) return;
        const rest = withoutFirst(workFields, entry);
        setWorkFields(rest);
        bloc.add(new ModifyWorkFieldEvent(ctx, rest.join(',')));
      },
    });
  };

  /** Opens an editor; its marker makes this page reload. */
  const edit = (open: (c: ViewContext) => Promise<unknown>, marker: string) => () => {
    open(ctx)
      .then((result) => {
        if (result === marker) reload();
      })
      .catch(() => {});
  };

  const view = profileView(user);
  const head = `assets/images/${Application.getDefaultHeadImage()}.png`;
  const avatar = user?.sysUser?.avatar;

  return (
    <div className={styles.page} data-testid="personal-information-page">
      <MyTitleBar title={text(ctx, 'Personal_information')} />
      <div className={styles.body}>
        <MyRefresh
          label={text(ctx, 'Personal_information')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={getUserInfo}
        >
          <div className={styles.scroll}>
            {show ? (
              <ClickItem
                title={text(ctx, 'Real_name_authentication')}
                content={text(ctx, view.certification)}
                onTap={edit(NavigatorUtils.goCertificationPage, Markers.certification)}
              />
            ) : null}
            <div className={show ? styles.gap20 : styles.gap5} />
            <div className={styles.block}>
              <div className={styles.avatarRow} data-testid="avatar-row">
                <ClickItem title={text(ctx, 'Head_portrait')} onTap={() => void changeAvatar()} />
                <button
                  type="button"
                  className={styles.avatar}
                  onClick={(e) => {
                    e.stopPropagation();
                    viewAvatar();
                  }}
                  aria-label={text(ctx, 'view_head_portrait')}
                  data-testid="profile-avatar"
                >
                  {avatar ? (
                    <NetworkImage url={avatar} errorImage={head} className={styles.avatarImage} />
                  ) : (
                    <img className={styles.avatarImage} src={assetImageUrl(head)} alt="" />
                  )}
                </button>
              </div>
              <ClickItem
                title={text(ctx, 'nickname')}
                content={shown(ctx, view.nickname)}
                onTap={edit(NavigatorUtils.goNickNamePage, Markers.nickname)}
              />
              <ClickItem title={text(ctx, 'Login_name')} content={view.loginName} />
              <ClickItem title={text(ctx, 'gender')} content={text(ctx, view.gender)} />
              <ClickItem
                title={text(ctx, 'email')}
                content={shown(ctx, view.email)}
                onTap={edit(NavigatorUtils.goEmailPage, Markers.email)}
              />
              <ClickItem
                title={text(ctx, 'company_email')}
                content={shown(ctx, view.companyEmail)}
                onTap={edit(NavigatorUtils.goCompanyEmailPage, Markers.companyEmail)}
              />
            </div>
            <div className={styles.gap20} />
            <div className={styles.block}>
              <ClickItem
                title={text(ctx, 'Working_fixed_number_of_year')}
                content={shown(ctx, view.workYear)}
                onTap={edit(NavigatorUtils.goWorkingFiexedNumberOfYearPage, Markers.workYear)}
              />
              {/* The head is the row's button; a tap beside the chips adds too, as on the whole row. */}
              {/* biome-ignore lint/a11y/useKeyWithClickEvents: a pointer shortcut for the head's button, which the keyboard reaches */}
              {/* biome-ignore lint/a11y/noStaticElementInteractions: the row holds the chips' buttons too */}
              <div className={styles.workField} onClick={addWorkField} data-testid="work-field-row">
                <button
                  type="button"
                  className={styles.workFieldHead}
                  onClick={(e) => {
                    e.stopPropagation();
                    addWorkField();
                  }}
                >
                  <span className={styles.workFieldTitle}>{text(ctx, 'Field_of_work')}</span>
                  <span className={styles.hint}>{text(ctx, 'Please_select_up_to_three')}</span>
                  <AssetIcon image="assets/images/ic_arrow_right.png" width={28} height={32} />
                </button>
                {workFields.length > 0 ? (
                  <div className={styles.chips}>
                    {workFields.map((entry, i) => (
                      <button
                        // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat
                        key={`${i}:${entry}`}
                        type="button"
                        className={styles.chip}
                        onClick={(e) => {
                          e.stopPropagation();
                          deleteWorkField(entry);
                        }}
                        data-testid="work-field-chip"
                      >
                        {entry}
                      </button>
                    ))}
                  </div>
                ) : null}
              </div>
              <ClickItem
                title={text(ctx, 'Permanent_Address')}
                content={shown(ctx, view.address)}
                onTap={() => void changeAddress()}
              />
            </div>
            <div className={styles.gap20} />
            <div className={styles.block}>
              <ClickItem
                title={text(ctx, 'education_experience')}
                content={text(ctx, view.education)}
                onTap={edit(NavigatorUtils.goEducationExperiencePage, Markers.education)}
              />
            </div>
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
