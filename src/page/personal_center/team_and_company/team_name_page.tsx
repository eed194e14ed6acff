/*
 * Puts the decoded team name in a single text field and sends the edited text to
 * BaseTeamCompanyBloc as a rename request. The answer comes back as a bloc state: a failure toasts
 * and leaves the form open, while a success closes the page with UPDATE_TEAM_INFO and posts an
 * UpdateDataEvent on the application bloc. The pending guard and the loading display both start in
 * save and end in whichever state arrives.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateDataEvent } from '@/bloc/application/application_event';
import { BaseTeamCompanyBloc } from '@/bloc/team_and_company/team_and_company_bloc';
import { GetChangeTeamsNameEvent } from '@/bloc/team_and_company/team_and_company_event';
import {
  GetChangeTeamNameFailedState,
  GetChangeTeamNameSuccessState,
} from '@/bloc/team_and_company/team_and_company_state';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TextEditingController } from '@/widget/text_editing_controller';
import { TextFieldItem } from '@/widget/text_field_item';
import { failureMessage, tr, usePending } from './team_page_kit';
import styles from './team_pages.module.css';
import { canSubmitText, UPDATE_TEAM_INFO } from './team_rules';

/** Renames a team; the name arrives encoded in the route. */
export function TeamNamePage({ teamEcd, teamName }: { teamEcd: string; teamName: string }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamCompanyBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  const name = useRef<TextEditingController | null>(null);
  // Runs during render but creates a controller only while the ref is empty, so later renders keep
  // the typed text; a changed teamName would not reset the field.
  name.current ??= new TextEditingController(FluroConvertUtils.fluroCnParamsDecode(teamName));
  // Seeded from the decoded name, so a page opened with a name can save before any edit.
  const [canSave, setCanSave] = useState(() => canSubmitText(name.current?.text ?? ''));
  const saving = usePending();

  // The empty dependency list is enough because the callback reads the text through the ref and
  // calls a stable setter. What addListener returns becomes the effect's cleanup.
  useEffect(() => name.current?.addListener(() => setCanSave(canSubmitText(name.current?.text ?? ''))), []);

  useBlocListener(bloc, (state) => {
    if (state instanceof GetChangeTeamNameFailedState) {
      // Without this release, each later press of save would return early and a refused rename
      // could not be retried.
      saving.end();
      controller.loadingEnd({ toastMsg: failureMessage(ctx, state.msg) });
    } else if (state instanceof GetChangeTeamNameSuccessState) {
      saving.end();
      controller.loadingEnd({ toastMsg: tr(ctx, 'modify_team_name_success') });
      NavigatorUtils.goBackWithParams(ctx, UPDATE_TEAM_INFO);
      bus.add(new UpdateDataEvent(true));
    }
  });

  const save = () => {
    // Taken before anything is sent, so a second press made before the answer arrives stops here.
    if (!saving.start()) return;
    controller.loading();
    bloc.add(new GetChangeTeamsNameEvent(ctx, teamEcd, name.current?.text ?? ''));
  };

  return (
    <div className={styles.page} data-testid="team-name-page">
      <MyTitleBar title={tr(ctx, 'team_name')} />
      <div className={styles.body}>
        <MyRefresh label={tr(ctx, 'team_name')} controller={controller} canRefresh={false} canLoadMore={false}>
          <div className={styles.form}>
            <div className={styles.gap} />
            <TextFieldItem
              controller={name.current}
              title={tr(ctx, 'team_name')}
              hintText={tr(ctx, 'please_input_team_name')}
              maxLength={12}
            />
            <div className={styles.submit}>
              <MyButton text={tr(ctx, 'save')} onPressed={canSave ? save : null} />
            </div>
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
