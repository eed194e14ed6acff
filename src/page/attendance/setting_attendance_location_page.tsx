/*
 * Lets an admin choose the team's attendance place by moving a map under a fixed pin. The map
 * reports its centre, each report is folded into the centre state, and saving turns the latest
 * state into either a refusal text or a point to send. Search and the device position only move
 * the camera, so the chosen point changes through the map's reports alone. The save answer arrives
 * through the bloc, which closes the page on success and leaves it open on failure.
 */
import { KSVMap, KSVMapView, LatLng, type LocationModel, mapSupported } from 'kestrov';
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useRef, useState } from 'react';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import { AttendanceSettingType, SetAttendanceEvent } from '@/bloc/attendance/base_team_manager_event';
import { SetAttendanceFailedState, SetAttendanceSuccessState } from '@/bloc/attendance/base_team_manager_state';
import { Application } from '@/common/application';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { assetImageUrl } from '@/resources/asset_image';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { type CentreState, initialCentre, onCentreReport, placeToSave } from './attendance_location_logic';
import { UPDATE_ATTENDANCE_SET_DATA } from './attendance_setting_logic';
import styles from './attendance_settings.module.css';

const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? '';

/**
 * Used only to tell the map view where the stored point is; saving works from the centre state
 * instead.
 */
export interface SettingAttendanceLocationPageProps {
  /** The team's stored point; none for a team without a place. */
  clockInPointLatitude: number | null;
  clockInPointLongitude: number | null;
}

/**
 * The team's attendance place on the map: a pin fixed at the map's centre with the centre's address; an
 * admin stores the point under the pin. Everybody may move the map, search and centre on the device.
 */
export function SettingAttendanceLocationPage(props: SettingAttendanceLocationPageProps): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamManagerBloc);
  const controller = useQuarixRefreshController();
  const [centre, setCentreState] = useState<CentreState>(initialCentre);
  // Holds the newest centre for saveLocation and for the next report, either of which may run
  // before React has rendered the last one.
  const centreRef = useRef(centre);
  // True from sending a save until its success or failure state arrives; it blocks a second save
  // in between.
  const sending = useRef(false);
  // Without a map there is no centre to pin: the notice stands alone.
  const [hasMap] = useState(mapSupported);

  const onCenterPoint = (report: LocationModel) => {
    // Each report builds on the previous result from the ref, so several reports between two
    // renders are all taken into account.
    const next = onCentreReport(centreRef.current, report);
    centreRef.current = next;
    setCentreState(next);
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof SetAttendanceSuccessState) {
      sending.current = false;
      // The toast belongs to a saved place only, as the same success state also serves other
      // attendance settings.
      if (state.type === AttendanceSettingType.attendancePlace) {
        controller.loadingEnd({ toastMsg: text(ctx, 'set_attendance_location_success') });
      }
      // The value handed back tells the opener that the attendance settings have changed.
      NavigatorUtils.goBackWithParams(ctx, UPDATE_ATTENDANCE_SET_DATA);
    } else if (state instanceof SetAttendanceFailedState) {
      // Cleared so that the admin can try again from the same page, with the pin where it was.
      sending.current = false;
      controller.loadingEnd({ toastMsg: state.msg });
    }
  });

  // A rejected search is turned into undefined and handled like a search closed without a choice.
  // The click handler does not await this function, so a rejection let through would go unhandled.
  const goSearchPage = async () => {
    // A hit without a whole point moves nothing.
    const point = await NavigatorUtils.goAttendanceLocationSearchPage(ctx).catch(() => undefined);
    // Only the camera moves here; the address and the point to save follow when the map reports
    // its new centre.
    if (point) KSVMap.moveCameraToPoint(new LatLng(point.latitude, point.longitude));
  };

  const saveLocation = () => {
    if (sending.current) return;
    // Reads the ref, so a report that has not been drawn yet still counts. Whether there is a map
    // is passed along, because without one no centre is ever pinned.
    const place = placeToSave(centreRef.current, hasMap);
    // A refusal holds the key of the text to show. Past this check the type is narrowed to a place
    // with an address and both coordinates.
    if ('refusal' in place) {
      ToastUtil.showShort(text(ctx, place.refusal), ctx);
      return;
    }
    // Set only after the refusal check: a refused save sends nothing, so no answer would come to
    // clear the flag.
    sending.current = true;
    controller.loading();
    const teamEcd = Application.getUser()?.sysUser?.userRf?.teamEcd ?? null;
    // The arguments go by position: the address is the seventh, the latitude the ninth and the
    // longitude the tenth. Swapping the two coordinates would still compile.
    bloc.add(
      new SetAttendanceEvent(
        ctx,
        teamEcd,
        AttendanceSettingType.attendancePlace,
        null,
        null,
        null,
        place.attendancePlace,
        null,
        place.latitude,
        place.longitude,
      ),
    );
  };

  return (
    <div className={styles.page} data-testid="setting-attendance-location-page">
      <MyTitleBar title={text(ctx, 'set_attendance_location')} />
      <div className={styles.body}>
        <MyRefresh
          label={text(ctx, 'set_attendance_location')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
        >
          <div className={styles.mapStack}>
            <div className={styles.mapFill}>
              <KSVMapView
                onCenterPoint={onCenterPoint}
                clockInLatitude={props.clockInPointLatitude}
                clockInLongitude={props.clockInPointLongitude}
              />
            </div>
            <button
              type="button"
              className={styles.searchBar}
              data-testid="map-search-bar"
              onClick={() => void goSearchPage()}
            >
              <img className={styles.searchIcon} alt="" src={assetImageUrl('assets/images/home_icon_search.png')} />
              {text(ctx, 'search_address')}
            </button>
            {hasMap && (
              <div className={styles.pin}>
                <div className={styles.pinAddress} data-testid="centre-address">
                  {centre.address}
                </div>
                <img
                  className={styles.pinImage}
                  alt=""
                  src={assetImageUrl('assets/images/project_img_setting_position.png')}
                />
              </div>
            )}
            <button
              type="button"
              className={styles.myLocation}
              aria-label={text(ctx, 'my_location')}
              data-testid="my-location"
              onClick={() => KSVMap.getMyLocation()}
            >
              <img alt="" src={assetImageUrl('assets/images/project_icon_mapposition.png')} />
            </button>
            {Application.isTeamAdmin() && (
              <button type="button" className={styles.useButton} onClick={saveLocation}>
                {text(ctx, 'use_this_location')}
              </button>
            )}
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
