/*
 * Loads one company and shows its profile, or the empty view when there is no text about it.
 * Mounting starts the refresh, whose handler asks the bloc for the company; the answering state is
 * stored and also tells the controller which view to show. One emptiness test serves both the
 * controller and the rendering, so the two cannot disagree.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { BaseTaskSquareBloc } from '@/bloc/task_square/base_task_square_bloc';
import { GetCompanyInfoEvent } from '@/bloc/task_square/base_task_square_event';
import { GetCompanyInfoFailedState, GetCompanyInfoSuccessState } from '@/bloc/task_square/base_task_square_state';
import type { CompanyModel } from '@/model/company_model';
import { assetImageUrl } from '@/resources/asset_image';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { DividerHorizontal } from '@/widget/divider';
import { textOf } from '@/widget/form/form_page';
import form from '@/widget/form/form_page.module.css';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { NetworkImage } from '@/widget/network_image';
import styles from './task_square_pages.module.css';

/**
 * Stands in for the company icon in three cases: no icon address, a picture still loading and a
 * picture that failed.
 */
const PLACEHOLDER = 'assets/images/empty.png';

/** A company without an about-us text shows the empty view instead of its header. */
export function profileIsEmpty(company: CompanyModel | null): boolean {
  // A null company, a missing text and '' all count as empty. The text is not trimmed, so a single
  // space counts as content.
  return !company || (company.aboutus ?? '') === '';
}

/** A company's icon, name and about-us text. */
export function CompanyProfilePage({ companyId }: { companyId: string }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTaskSquareBloc);
  const controller = useQuarixRefreshController();
  const [company, setCompany] = useState<CompanyModel | null>(null);

  useEffect(() => {
    // The page turns off pulling and loading more, so this call on mount is its own start of the
    // request.
    controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    if (state instanceof GetCompanyInfoSuccessState) {
      // The company is stored even when its profile is empty; the test in the rendering then keeps
      // the header out.
      setCompany(state.data);
      if (profileIsEmpty(state.data)) controller.refreshEmpty();
      else controller.refreshSuccess();
    } else if (state instanceof GetCompanyInfoFailedState) {
      // The stored company is left as it was: null if nothing has loaded yet.
      controller.refreshFaild();
    }
  });

  const placeholder = <img src={assetImageUrl(PLACEHOLDER)} alt="" />;
  // The null check before profileIsEmpty looks redundant but is needed by the types: the function
  // returns a plain boolean, which does not narrow company for the lines that read its fields.
  return (
    <div className={form.page} data-testid="company-profile-page">
      <MyTitleBar title={textOf(ctx, 'company_profile')} />
      <div className={form.body}>
        <MyRefresh
          label={textOf(ctx, 'company_profile')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={() => bloc.add(new GetCompanyInfoEvent(ctx, companyId))}
        >
          {company && !profileIsEmpty(company) ? (
            <div className={form.scroll}>
              <div className={styles.profileHead}>
                <div className={styles.profileIcon} data-testid="company-icon">
                  {/* Under the picture, which fades in over it once loaded. */}
                  <img className={styles.profilePlaceholder} src={assetImageUrl(PLACEHOLDER)} alt="" />
                  {company.companyIcon ? (
                    <NetworkImage
                      className={styles.profilePicture}
                      url={company.companyIcon}
                      errorImage={PLACEHOLDER}
                      placeholder={placeholder}
                    />
                  ) : null}
                </div>
                <div className={styles.profileName}>{company.companyName ?? ''}</div>
              </div>
              <DividerHorizontal />
              <div className={styles.about}>{company.aboutus}</div>
            </div>
          ) : null}
        </MyRefresh>
      </div>
    </div>
  );
}
