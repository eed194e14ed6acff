/*
 * Shows a page of company cards with sign-up counts, fetched ten at a time through a registration
 * bloc. The refresh controller starts the first load on mount, MyRefresh's two callbacks turn a
 * refresh or a load-more into a bloc event, and the bloc's list state replaces what the page
 * holds. That held list and page number travel back in the next event, so the bloc gets what it
 * needs to go on from there. The bloc is looked up here and not created, so a provider has to sit
 * above the page.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { BaseRegistrationBloc } from '@/bloc/registration/base_registration_bloc';
import { GetMySignUpListEvent } from '@/bloc/registration/base_registration_event';
import { GetMySignUpStateList } from '@/bloc/registration/base_registration_state';
import type { MySignUpModel } from '@/model/my_sign_up_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { CompanyLogo } from '@/widget/company_logo';
import { textOf } from '@/widget/form/form_page';
import form from '@/widget/form/form_page.module.css';
import { MyCard } from '@/widget/my_card';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './registration_pages.module.css';
import { signUpCountLines } from './registration_rules';

/** A company card's tap: the user's tasks of that company, by registration state. */
export function openRegistrationCompany(ctx: ViewContext, m: MySignUpModel): void {
  // A missing id or name becomes an empty string first, because String(undefined) would send the
  // word "undefined" on. String also covers an id that is a number or a bigint. The name alone
  // goes through the parameter encoding.
  NavigatorUtils.goCompanyNamePage(
    ctx,
    String(m.companyId ?? ''),
    FluroConvertUtils.fluroCnParamsEncode(m.companyName ?? ''),
  );
}

/** The companies in whose tasks the user signed up, each with its counts per registration state. */
export function MyRegistrationPage(): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseRegistrationBloc);
  const controller = useQuarixRefreshController();
  // Items and page number sit in one state object, so a render cannot pair the rows of one answer
  // with the page number of another.
  const [list, setList] = useState<{ items: readonly MySignUpModel[]; current: number }>({ items: [], current: 1 });

  // The page sends no event of its own on mount; the first load hangs on this refresh. The
  // controller is the single dependency, so later renders do not start it again.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // The bloc can emit other states too, hence the instance check. The rows are replaced and not
  // appended, so after a load-more state.data must hold the earlier rows as well as the new ones.
  useBlocListener(bloc, (state) => {
    if (state instanceof GetMySignUpStateList) setList({ items: state.data, current: state.currentPage });
  });

  const load = (isRefresh: boolean) =>
    bloc.add(new GetMySignUpListEvent(ctx, list.current, 10, controller, list.items, isRefresh));

  return (
    <div className={`${form.page} ${styles.grey}`} data-testid="my-registration-page">
      <MyTitleBar title={textOf(ctx, 'my_apply')} />
      <div className={form.body}>
        <MyRefresh
          label={textOf(ctx, 'my_apply')}
          controller={controller}
          onRefresh={() => load(true)}
          onLoading={() => load(false)}
        >
          <QuarixListView
            itemCount={list.items.length}
            itemKey={(i) => `${String(list.items[i].companyId)}:${i}`}
            estimateItemHeight={90}
            itemBuilder={(i) => (
              <RegistrationCompanyCard
                model={list.items[i]}
                onTap={() => openRegistrationCompany(ctx, list.items[i])}
              />
            )}
          />
        </MyRefresh>
      </div>
    </div>
  );
}

/**
 * The count lines come as two rows of [key, value, blue]. A row takes its React key from its first
 * entry, "signing_up" or "completed", so the first keys of the rows must stay distinct. A
 * signingCount of 3 shows a blue 3 after its label, a count of 0 shows 0, and an undefined count
 * leaves the place after the colon blank.
 */
function RegistrationCompanyCard({ model, onTap }: { model: MySignUpModel; onTap: () => void }): ReactElement {
  const ctx = useViewContext();
  return (
    <div className={styles.cardSpace}>
      <MyCard>
        <button type="button" className={styles.companyCard} onClick={onTap} data-testid="registration-company">
          <CompanyLogo url={model.companyIcon} />
          <div className={styles.companyText}>
            <div className={styles.name}>{model.companyName ?? ''}</div>
            {signUpCountLines(model).map((line) => (
              <div key={line[0][0]} className={styles.counts}>
                {line.map(([key, value, blue]) => (
                  <span key={key}>
                    {textOf(ctx, key)}: <span className={blue ? styles.blue : undefined}>{value}</span>
                  </span>
                ))}
              </div>
            ))}
          </div>
        </button>
      </MyCard>
    </div>
  );
}
