/*
 * Lists help documents page by page and opens one on tap. Mounting starts a refresh through the
 * controller, the refresh widget's callbacks turn into list events for the bloc, and the resulting
 * state replaces both the rows and the page number. That stored pair goes back with the next
 * event, so the bloc is told where the list stands.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { BaseHelpDocumentBloc } from '@/bloc/personal_center/help_document/help_document_bloc';
import { GetHelpDocumentListEvent } from '@/bloc/personal_center/help_document/help_document_event';
import { GetHelpDocumentListState } from '@/bloc/personal_center/help_document/help_document_state';
import type { HelpDocumentModel } from '@/model/help_document_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { AssetIcon } from '@/widget/asset_icon';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './help_center.module.css';

/**
 * The detail page imports this too, so both title bars change together.
 */
export const HELP_CENTER_TITLE = '帮助中心';

/** The published help documents, ten per page. */
export function HelpCenterPage(): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseHelpDocumentBloc);
  const controller = useQuarixRefreshController();
  // Starts at 0, before any page has arrived.
  const [list, setList] = useState<{ data: HelpDocumentModel[]; current: number }>({ data: [], current: 0 });

  // Opening the page asks the controller for a refresh instead of adding an event directly, so the
  // first load shows the loading view.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // Rows and page number are set in one step, so a request cannot pair new rows with an old page
  // number.
  useBlocListener(bloc, (state) => {
    if (state instanceof GetHelpDocumentListState) setList({ data: state.data, current: state.currentPage });
  });

  // Both directions share one event; the flag tells a refresh from a further page.
  const load = (isRefresh: boolean) =>
    bloc.add(new GetHelpDocumentListEvent(ctx, list.current, 10, controller, list.data, isRefresh));

  // Title and content are encoded before they are handed to navigation; a missing one becomes an
  // empty string.
  const open = (doc: HelpDocumentModel) =>
    NavigatorUtils.goHelpCenterDetailPage(
      ctx,
      FluroConvertUtils.fluroCnParamsEncode(doc.helpName ?? ''),
      FluroConvertUtils.fluroCnParamsEncode(doc.helpMsc ?? ''),
    );

  // The index in each row key keeps keys distinct even if two documents share an id.
  return (
    <div className={styles.page} data-testid="help-center-page">
      <MyTitleBar title={HELP_CENTER_TITLE} />
      <div className={styles.body}>
        <MyRefresh
          label={HELP_CENTER_TITLE}
          controller={controller}
          onRefresh={() => load(true)}
          onLoading={() => load(false)}
        >
          <QuarixListView
            itemCount={list.data.length}
            itemKey={(i) => `${String(list.data[i].id)}:${i}`}
            estimateItemHeight={48}
            itemBuilder={(i) => (
              <button type="button" className={styles.row} onClick={() => open(list.data[i])} data-testid="help-row">
                <span className={styles.name}>{list.data[i].helpName}</span>
                <AssetIcon image="assets/images/ic_arrow_right.png" width={28} height={32} />
              </button>
            )}
          />
        </MyRefresh>
      </div>
    </div>
  );
}
