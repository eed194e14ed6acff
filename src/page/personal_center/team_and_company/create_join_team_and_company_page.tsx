/*
 * Shows a form with one text field whose purpose is set by pushMark: the mark is turned into a
 * mode with its texts, and the mode into the event sent to the bloc. Submitting takes the pending
 * flag and shows the loading state, and the outcome comes back through the bloc listener. A
 * failure frees the form for another try. A success opens a dialog whose confirm button leaves the
 * page with a result for the page that opened it.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BaseTeamCompanyBloc } from '@/bloc/team_and_company/team_and_company_bloc';
import { AddCompanyEvent, GetAddTeamsEvent, GetCreateTeamsEvent } from '@/bloc/team_and_company/team_and_company_event';
import {
  AddCompanyFailedState,
  AddCompanySuccessState,
  AddTeamFailedState,
  AddTeamSuccessState,
  CreateTeamFailedState,
  CreateTeamSuccessState,
} from '@/bloc/team_and_company/team_and_company_state';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { isolated } from '@/utils/outside_text';
import { showCustomDialog } from '@/widget/custom_dialog';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { FocusNode, TextEditingController } from '@/widget/text_editing_controller';
import { TextFieldItem } from '@/widget/text_field_item';
import { failureMessage, tr, usePending } from './team_page_kit';
import styles from './team_pages.module.css';
import { canSubmitText, type JoinMode, joinModeTexts, joinResult } from './team_rules';

/**
 * Joining a company is the fallback after the two tests, so a mode added to JoinMode would be sent
 * as AddCompanyEvent until it gets a branch of its own here.
 */
const eventFor = (ctx: ViewContext, mode: JoinMode, text: string) =>
  mode === 'create_team'
    ? new GetCreateTeamsEvent(ctx, text)
    : mode === 'join_team'
      ? new GetAddTeamsEvent(ctx, text)
      : new AddCompanyEvent(ctx, text);

/** A one-field form: create a team by name, or ask to join a team or a company by its code. */
export function CreateJoinTeamAndCompanyPage({ pushMark }: { pushMark: string }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamCompanyBloc);
  const controller = useQuarixRefreshController();
  const texts = joinModeTexts(pushMark);
  // The ref keeps the first controller for the life of the page; a new one on each render would
  // lose the typed text and the listener attached to it. The same goes for the focus node.
  const input = useRef(new TextEditingController()).current;
  const focus = useRef(new FocusNode()).current;
  const [canSubmit, setCanSubmit] = useState(false);
  const sending = usePending();

  // The text lives in the controller, outside React state, so this listener is what re-renders the
  // submit button as the user types. The arrow returns the result of addListener, which React
  // takes as the effect's cleanup.
  useEffect(() => input.addListener(() => setCanSubmit(canSubmitText(input.text))), [input]);

  // The success dialogs close only through their confirm button, which also closes the page.
  const succeeded = (mode: JoinMode, content: ReactElement | string) => {
    // A string is shown as the dialog's message and an element as its content. The value of
    // joinResult(mode) reaches the opener through its navigation promise; MyTeamPage, for one,
    // compares it with UPDATE_MY_TEAM_LIST to decide on a reload.
    void showCustomDialog(ctx, {
      ...(typeof content === 'string' ? { message: content } : { content }),
      showCancel: false,
      dismissible: false,
      onConfirm: () => NavigatorUtils.goBackWithParams(ctx, joinResult(mode)),
    });
  };

  useBlocListener(bloc, (state) => {
    if (
      state instanceof CreateTeamFailedState ||
      state instanceof AddTeamFailedState ||
      state instanceof AddCompanyFailedState
    ) {
      // Failure is the one branch that releases the pending flag. After a success it stays taken,
      // so the form behind the dialog cannot send the request a second time.
      sending.end();
      controller.loadingEnd({ toastMsg: failureMessage(ctx, state.msg) });
    } else if (state instanceof CreateTeamSuccessState) {
      controller.loadingEnd();
      succeeded(
        'create_team',
        <p className={styles.dialogText} data-testid="create-team-success">
          {tr(ctx, 'Creation is successful, the team coded is')}
          <span className={styles.red}>{isolated(state.teamEcd)}</span>
          {tr(ctx, ', also can see in switching team, quick to send the team code to colleagues to join  ~')}
        </p>,
      );
    } else if (state instanceof AddTeamSuccessState) {
      controller.loadingEnd();
      succeeded('join_team', tr(ctx, 'Submit success, wait for the administrator review by then'));
    } else if (state instanceof AddCompanySuccessState) {
      controller.loadingEnd();
      succeeded(
        'join_company',
        tr(ctx, 'Submit success, after the administrator empowerment, can view the content of the project'),
      );
    }
  });

  const next = () => {
    focus.unfocus();
    // The order matters: a mark without texts returns before start() is called, so the flag is not
    // taken for a request that will not be sent. A false from start() means a request is already
    // under way, and the tap is dropped.
    if (!texts || !sending.start()) return;
    controller.loading();
    // The text is read at the moment of the tap and passed on as typed. Its validity was checked
    // by canSubmit, which leaves the button without a handler while the text is not acceptable.
    bloc.add(eventFor(ctx, texts.mode, input.text));
  };

  return (
    <div className={styles.page} data-testid="create-join-page">
      <MyTitleBar title={texts ? tr(ctx, texts.title) : ''} />
      <div className={styles.body}>
        <MyRefresh
          label={texts ? tr(ctx, texts.title) : ''}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
        >
          <div className={styles.form}>
            <TextFieldItem
              controller={input}
              focusNode={focus}
              title={texts ? tr(ctx, texts.label) : ''}
              hintText={texts ? tr(ctx, texts.hint) : ''}
              maxLength={16}
            />
            <div className={styles.submit}>
              <MyButton text={tr(ctx, 'submit')} onPressed={canSubmit ? next : null} />
            </div>
            {texts ? <p className={styles.tip}>{tr(ctx, texts.tip)}</p> : null}
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
