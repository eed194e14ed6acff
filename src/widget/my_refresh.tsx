import { QuarixRefresh, type QuarixRefreshController } from 'quarix_refresh';
import type { ReactElement, ReactNode } from 'react';
import { assetImageUrl } from '@/resources/asset_image';
import { Dimens } from '@/resources/dimens';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { buildLoadingWidget, toastOverlayOf } from './my_loading_layer';
import { refreshImages } from './refresh_images';

export interface MyRefreshProps {
  /** The content: a `QuarixListView` / `QuarixScrollView`, or any other view. */
  children?: ReactNode;
  controller: QuarixRefreshController;
  canLoadMore?: boolean;
  canRefresh?: boolean;
  /** Distance of the pull spinner from the top; none gives 40. */
  displacement?: number;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** Text of the empty view instead of "no_data_try_again". */
  refreshEmptyMessage?: string;
  useScrollController?: boolean;
  /**
   * What the list is, in the shown language (the page's or the tab's title): the name of its scroller, which takes
   * the focus. Required, so no list is read out as a nameless group of all its rows.
   */
  label: string;
}

/** The app's refreshable, pageable list: the list with the app's pictures, sizes and texts. */
export function MyRefresh(props: MyRefreshProps): ReactElement {
  const ctx = useViewContext();
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? undefined;
  const side = Dimens.size(273);
  const high = Dimens.size(244);
  const gap = Dimens.size(72);
  return (
    <QuarixRefresh
      controller={props.controller}
      onRefresh={props.onRefresh}
      onLoading={props.onLoading}
      displacement={props.displacement}
      canLoadMore={props.canLoadMore ?? true}
      canRefresh={props.canRefresh ?? true}
      useScrollController={props.useScrollController ?? true}
      refreshLoadingImagePath={assetImageUrl(refreshImages.loading)}
      refreshEmptyMessage={props.refreshEmptyMessage ?? text('no_data_try_again')}
      refreshEmptyImagePath={assetImageUrl(refreshImages.empty)}
      refreshEmptyImageWidth={side}
      refreshEmptyImageHeight={high}
      refreshEmptyCenterPadding={gap}
      refreshFailMessage={text('load_failed_try_again')}
      refreshFailImagePath={assetImageUrl(refreshImages.failure)}
      refreshFailImageWidth={side}
      refreshFailImageHeight={high}
      refreshFailCenterPadding={gap}
      loadLoadingMessage={text('more_data_is_loading')}
      loadFailMessage={text('failed_to_load_please_click_retry')}
      loadNoMoreMessage={text('all_data_has_been_loaded')}
      loadingWidget={buildLoadingWidget()}
      toastOverlay={toastOverlayOf(ctx)}
      indicatorColor={ctx.theme.primaryColor}
      indicatorLabel={text('refresh')}
      label={props.label}
    >
      {props.children}
    </QuarixRefresh>
  );
}
