/*
 * Collects a name, a number and two identity card photos, and submits them for certification. A
 * photo passes through a chain of picking, compressing, a token request, recognition and upload;
 * each answer arrives as a state in one of two listeners, which starts the next step or stops with
 * a message. The busy ref allows one chain or submission at a time, and end releases it together
 * with the loading layer. Recognition results gather in a ref until submit compares them with the
 * typed values.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import type { UploadFile } from '@/api/outside_calls';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UploadFileEvent } from '@/bloc/application/application_event';
import { UploadFileEventFailedState, UploadFileEventSuccessState } from '@/bloc/application/application_state';
import { BasePersonalInfomationBloc } from '@/bloc/personal_center/personal_infomation/personal_infomation_bloc';
import {
  AddRealNameAuthenticationEvent,
  BaiduIdCardEvent,
  GetBaiduTokenEvent,
  GetRealNameAuthenticationEvent,
} from '@/bloc/personal_center/personal_infomation/personal_infomation_event';
import {
  AddRealNameAuthenticationFailedState,
  AddRealNameAuthenticationSuccessState,
  BaiduIdCardFailedState,
  BaiduIdCardSuccessState,
  GetBaiduTokenFailedState,
  GetBaiduTokenSuccessState,
  GetRealNameAuthenticationFailedState,
  GetRealNameAuthenticationSuccessState,
} from '@/bloc/personal_center/personal_infomation/personal_infomation_state';
import { Application } from '@/common/application';
import type { IdCardModel } from '@/model/id_card_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { getPlatform } from '@/platform';
import { assetImageUrl } from '@/resources/asset_image';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { CompressUtils } from '@/utils/compress_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { ClickItem } from '@/widget/click_item';
import { DividerHorizontal } from '@/widget/divider';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { NetworkImage } from '@/widget/network_image';
import { FocusNode, TextEditingController } from '@/widget/text_editing_controller';
import { TextFieldItem } from '@/widget/text_field_item';
import { certificationCheck, Markers, maskedIdNumber, mergeRecognition } from './personal_information_logic';
import styles from './profile_pages.module.css';

/**
 * An unknown key is shown as it is, so a missing translation remains visible.
 */
const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? key;

const ID_PHOTO_UPLOAD = 6;
/**
 * 'front' stands for photos.personf and viewer index 0, 'back' for photos.nationf and index 1.
 */
type Side = 'front' | 'back';

/**
 * Button showing one side of the card. With an empty path it draws the sample picture; otherwise
 * the same picture fills in while the photo loads and replaces it if loading fails.
 */
function PhotoTile({
  path,
  placeholder,
  caption,
  onTap,
  testId,
}: {
  path: string;
  placeholder: string;
  caption: string;
  onTap: () => void;
  testId: string;
}): ReactElement {
  const asset = <img className={styles.tilePhoto} src={assetImageUrl(placeholder)} alt="" />;
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid={testId}>
      {path ? (
        <NetworkImage
          url={path}
          placeholder={asset}
          errorImage={placeholder}
          className={styles.tilePhoto}
          fit="cover"
        />
      ) : (
        asset
      )}
      <span>{caption}</span>
    </button>
  );
}

/**
 * Real-name certification: name and number typed, each side of the identity card read by the OCR service and
 * uploaded, the typed values compared with what was read. A certified user sees the record read-only.
 */
export function CertificationPage(): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BasePersonalInfomationBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  // useState with an initializer keeps one controller for the life of the page; creating it in the
  // render body would lose the typed text on each redraw.
  const [nameInput] = useState(() => new TextEditingController());
  const [idInput] = useState(() => new TextEditingController());
  const [nameFocus] = useState(() => new FocusNode());
  const [idFocus] = useState(() => new FocusNode());
  // Feeds the two read-only rows of a certified user; the editable form takes its values from the
  // controllers.
  const [record, setRecord] = useState({ name: '', idcard: '' });
  // An empty string means no photo yet. submit spreads this object into certificationCheck, so the
  // two key names are part of that call's contract.
  const [photos, setPhotos] = useState({ personf: '', nationf: '' });
  // Grows with each recognized side. Nothing drawn depends on it, so a ref is enough, and submit
  // reads the latest value.
  const recognized = useRef<IdCardModel>({});
  // Remembers the tapped tile, because the upload's answer carries a path but is not asked which
  // side it belongs to.
  const side = useRef<Side>('front');
  // A chain (pick → OCR → upload) or a submission under way; the loading layer covers the page meanwhile.
  const busy = useRef(false);
  // Id of the upload this page waits for, null when there is none. Uploads run on the app-wide
  // bloc, so answers to other requests pass through the same listener.
  const uploadRequest = useRef<number | null>(null);
  const certified = Application.isRealNameAuth();

  useEffect(() => {
    // Pulling is turned off by canRefresh, so the first load of the record has to be started from
    // here; MyRefresh's onRefresh sends the request.
    controller.refreshingWithLoadingView();
  }, [controller]);

  // Shared exit for chains and submissions. Every path that has set busy must come through here,
  // or later taps and submits would be ignored and the loading layer would stay. Without a message
  // it ends silently.
  const end = (toastMsg?: string) => {
    busy.current = false;
    controller.loadingEnd({ toastMsg });
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof GetRealNameAuthenticationSuccessState) {
      const m = state.realNameAuthenticationModel;
      // The model may be absent, for instance before a first submission; each field then becomes
      // an empty string.
      setRecord({ name: m?.realname ?? '', idcard: m?.idcard ?? '' });
      // A certified number stays out of the inputs; only its masked form is shown.
      if (!certified) {
        nameInput.text = m?.realname ?? '';
        idInput.text = m?.idcard ?? '';
      }
      setPhotos({ personf: m?.personf ?? '', nationf: m?.nationf ?? '' });
      controller.refreshSuccess();
    } else if (state instanceof GetRealNameAuthenticationFailedState) {
      controller.refreshFaild({ toastMsg: state.msg });
    } else if (state instanceof GetBaiduTokenSuccessState) {
      // The token state carries the side and the file along, so the recognition step needs nothing
      // from the page.
      bloc.add(new BaiduIdCardEvent(ctx, state.token, state.idCardType, state.file));
    } else if (state instanceof BaiduIdCardSuccessState) {
      // Combines the new side with what was read earlier. An empty result ends the chain before
      // the upload, leaving the earlier recognition and the photo on the tile as they were.
      const merged = mergeRecognition(recognized.current, state.idCardType, state.idCardModel);
      if (!merged) {
        end(text(ctx, 'id_card_recognition_fails_please_choose_photos_again'));
        return;
      }
      recognized.current = merged;
      uploadFile(state.file);
    } else if (state instanceof AddRealNameAuthenticationSuccessState) {
      // The loading layer is closed before the page goes back, and the marker tells the page
      // underneath what was completed.
      end(text(ctx, 'add_real_name_authentication_success'));
      NavigatorUtils.goBackWithParams(ctx, Markers.certification);
    } else if (
      state instanceof GetBaiduTokenFailedState ||
      state instanceof BaiduIdCardFailedState ||
      state instanceof AddRealNameAuthenticationFailedState
    ) {
      end(state.msg);
    }
  });

  useBlocListener(bus, (state) => {
    if (uploadRequest.current === null) return;
    // Comparing ids keeps an upload started by another page from filling one of these tiles.
    if (state instanceof UploadFileEventSuccessState && state.requestId === uploadRequest.current) {
      uploadRequest.current = null;
      // One file is sent per event, so the first path is the answer; a missing or empty one counts
      // as a failed upload.
      const path = state.paths?.[0];
      if (!path) {
        end(text(ctx, 'upload_image_failed'));
        return;
      }
      // Works on the latest photos and replaces one side: with 'a.jpg' for the front, personf
      // becomes 'a.jpg' and nationf stays.
      setPhotos((p) => (side.current === 'front' ? { ...p, personf: path } : { ...p, nationf: path }));
      end();
    } else if (state instanceof UploadFileEventFailedState && state.requestId === uploadRequest.current) {
      uploadRequest.current = null;
      end(state.msg);
    }
  });

  const uploadFile = (file: UploadFile) => {
    const event = new UploadFileEvent({ context: ctx, files: [file], type: ID_PHOTO_UPLOAD });
    // Stored before the event is added, so that even an immediate answer finds its id.
    uploadRequest.current = event.requestId;
    bus.add(event);
  };

  // For a certified user a tap opens the viewer with both photos, starting at the tapped one.
  // Otherwise it starts the chain that the listeners carry on.
  const imageClick = async (tapped: Side) => {
    if (certified) {
      NavigatorUtils.goQuarixPhotoView(ctx, [photos.personf, photos.nationf], tapped === 'front' ? 0 : 1);
      return;
    }
    if (busy.current) return;
    side.current = tapped;
    // A failed pick is turned into null and treated like a cancelled one: the page stays as it is,
    // without a message.
    const picked = await getPlatform()
      .imagePicker.pickSingle()
      .catch(() => null);
    // busy is tested again because a submission or another chain may have begun while the picker
    // was open. It is set after the pick, so a cancelled one leaves nothing to release.
    if (!picked || busy.current) return;
    busy.current = true;
    controller.loading();
    // A rejected compression becomes null, which the test below turns into a message and a proper
    // end of the chain.
    const file = await CompressUtils.compressFileAndGetFile(picked).catch(() => null);
    if (!file) {
      end(text(ctx, 'compression_failed'));
      return;
    }
    // A new OCR token for every photo; tokens are not kept.
    bloc.add(new GetBaiduTokenEvent(ctx, tapped, file));
  };

  const submit = () => {
    if (busy.current) return;
    nameFocus.unfocus();
    idFocus.unfocus();
    // Returns the string key of the first problem to report, or nothing when the input may be
    // sent.
    const failed = certificationCheck({
      name: nameInput.text,
      idcard: idInput.text,
      ...photos,
      recognized: recognized.current,
    });
    if (failed) {
      ToastUtil.showShort(text(ctx, failed), ctx);
      return;
    }
    // Set after the check has passed, so the early return above has no busy flag or loading layer
    // to undo.
    busy.current = true;
    controller.loading();
    // The photos go out as the paths returned by the uploads; the image files themselves were sent
    // earlier.
    bloc.add(new AddRealNameAuthenticationEvent(ctx, nameInput.text, idInput.text, photos.personf, photos.nationf));
  };

  return (
    <div className={styles.page} data-testid="certification-page">
      <MyTitleBar title={text(ctx, 'Real_name_authentication')} />
      <div className={styles.body}>
        <MyRefresh
          label={text(ctx, 'Real_name_authentication')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={() => bloc.add(new GetRealNameAuthenticationEvent(ctx))}
        >
          <div className={styles.scroll}>
            <div className={styles.block}>
              {certified ? (
                <>
                  <ClickItem title={text(ctx, 'name')} content={record.name} />
                  <ClickItem title={text(ctx, 'id_card')} content={maskedIdNumber(record.idcard)} />
                </>
              ) : (
                <>
                  <TextFieldItem
                    controller={nameInput}
                    focusNode={nameFocus}
                    title={text(ctx, 'name')}
                    hintText={text(ctx, 'please_input_your_real_name')}
                    maxLength={18}
                    textAlign="right"
                  />
                  <TextFieldItem
                    controller={idInput}
                    focusNode={idFocus}
                    title={text(ctx, 'id_card')}
                    hintText={text(ctx, 'please_input_your_id_card_number')}
                    keyboardType="url"
                    maxLength={18}
                    textAlign="right"
                  />
                </>
              )}
            </div>
            <div className={styles.gap20} />
            <div className={styles.block}>
              <div className={styles.sectionTitle}>{text(ctx, 'upload_id_photo')}</div>
              <DividerHorizontal />
              <div className={styles.tiles}>
                <PhotoTile
                  path={photos.personf}
                  placeholder="assets/images/my_id_person.png"
                  caption={text(ctx, 'portrait_surface')}
                  onTap={() => void imageClick('front')}
                  testId="id-photo-front"
                />
                <PhotoTile
                  path={photos.nationf}
                  placeholder="assets/images/my_id_nation.png"
                  caption={text(ctx, 'national_emblem_surface')}
                  onTap={() => void imageClick('back')}
                  testId="id-photo-back"
                />
              </div>
            </div>
            <div className={styles.note}>{text(ctx, 'real_name_auth_note')}</div>
            {certified ? null : (
              <div className={styles.buttonBox}>
                <MyButton text={text(ctx, 'submit')} onPressed={submit} />
              </div>
            )}
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
