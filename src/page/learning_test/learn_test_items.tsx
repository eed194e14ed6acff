/*
 * Draws the cards of the company list and of both exam lists. The cards keep no state: the data
 * comes in as a model, a tap goes out through a callback, and a missing name turns into empty
 * text, so an incomplete record still gets its card. The company card changes its structure with
 * the logo's action, while the two exam cards build only their second line and share the rest.
 */
import type { ReactElement } from 'react';
import type { LearnTestCompanyModel } from '@/model/learn_test_company_model';
import type { LearnTestModel } from '@/model/learn_test_model';
import { assetImageUrl } from '@/resources/asset_image';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { NetworkImage } from '@/widget/network_image';
import { RowHeadButton } from '@/widget/row_head_button';
import { StorkListItem } from '@/widget/stork_list_item';
import styles from './learning_test.module.css';
import { allowedAttemptsText, finishedMark } from './learning_test_rules';

/**
 * Used in two cases: drawn directly when a company has no icon, and given to `NetworkImage` as its
 * error image.
 */
const EMPTY_IMAGE = 'assets/images/empty.png';

/** A company's card: logo, name, exams set and exams completed. */
export function LearnTestCompanyItem({
  data,
  onTap,
  onLogoTap,
}: {
  data: LearnTestCompanyModel;
  onTap: () => void;
  /**
   * Left out, undefined and null all mean a logo without an action, which is how
   * `LearnTestCompanyPage` uses the card.
   */
  onLogoTap?: (() => void) | null;
}): ReactElement {
  const ctx = useViewContext();
  const icon = data.companyIcon ?? '';
  // Built once for both forms of the logo below, of which only one is rendered. The empty `alt`
  // marks the placeholder as decoration; the name stands beside it as text.
  const picture =
    icon === '' ? (
      <img src={assetImageUrl(EMPTY_IMAGE)} alt="" width="100%" height="100%" />
    ) : (
      <NetworkImage url={icon} errorImage={EMPTY_IMAGE} style={{ width: '100%', height: '100%' }} />
    );
  // With a logo action the row holds two controls side by side, the logo and the text, and the
  // text's button repeats `onTap`. Keeping them siblings matters, as HTML does not allow a button
  // inside a button.
  return (
    <StorkListItem horizontalInset={30} verticalInset={30} onTap={onTap} holdsControls={!!onLogoTap}>
      <div className={styles.companyRow} data-testid="learn-test-company">
        {onLogoTap ? (
          <button
            type="button"
            className={`${styles.logo} ${styles.logoButton}`}
            aria-label={IntlUtil.getString(ctx, 'company_profile_of', { params: [data.companyName ?? ''] }) ?? ''}
            onClick={(e) => {
              // The logo has its own action, which never runs the card's.
              e.stopPropagation();
              onLogoTap();
            }}
            data-testid="company-logo"
          >
            {picture}
          </button>
        ) : (
          // Without an action of its own the logo is part of the card.
          <div className={styles.logo} data-testid="company-logo">
            {picture}
          </div>
        )}
        {onLogoTap ? (
          <RowHeadButton className={styles.companyText} onTap={onTap}>
            <CompanyLines ctx={ctx} data={data} />
          </RowHeadButton>
        ) : (
          <div className={styles.companyText}>
            <CompanyLines ctx={ctx} data={data} />
          </div>
        )}
      </div>
    </StorkListItem>
  );
}

/**
 * Kept apart from the card so that the same lines can sit in a button or in a plain block.
 */
function CompanyLines({ ctx, data }: { ctx: ViewContext; data: LearnTestCompanyModel }): ReactElement {
  // The gaps are string literals because JSX drops whitespace that contains a line break. A count
  // of 0 is shown as 0, since `??` replaces only null and undefined.
  return (
    <>
      <div className={styles.name}>{data.companyName ?? ''}</div>
      <div className={styles.count}>
        {IntlUtil.getString(ctx, 'learn_test_total')}
        {'  '}
        {String(data.allnum ?? '')}
      </div>
      <div className={styles.count}>
        {IntlUtil.getString(ctx, 'learn_test_completed')}
        {'  '}
        {String(data.finshnum ?? '')}
      </div>
    </>
  );
}

/**
 * The frame of both exam cards; `line` comes as a finished element because its content and colour
 * are what differ.
 */
function ExamCard({ name, line, onTap }: { name: string; line: ReactElement; onTap: () => void }): ReactElement {
  return (
    <StorkListItem horizontalInset={20} verticalInset={40} onTap={onTap}>
      <div className={styles.examColumn} data-testid="exam-card">
        <div className={styles.examTitle}>
          <img className={styles.classIcon} src={assetImageUrl('assets/images/study_img_class.png')} alt="" />
          <span className={styles.examName} data-testid="exam-name">
            {name}
          </span>
        </div>
        {line}
      </div>
    </StorkListItem>
  );
}

/** A pending exam: its name and the attempts made of those allowed. */
export function LearnTestPendingExamItem({ data, onTap }: { data: LearnTestModel; onTap: () => void }): ReactElement {
  const ctx = useViewContext();
  // The colon and the slash are written here, not in the translations, so they are the same in
  // every language.
  const line = (
    <div className={styles.examLine}>
      {IntlUtil.getString(ctx, 'number_of_exams')}：
      <span className={styles.blue}>{String(data.doneExamcount ?? '')}</span>/{allowedAttemptsText(data.erExamcount)}
    </div>
  );
  return <ExamCard name={data.erName ?? ''} line={line} onTap={onTap} />;
}

/** A finished exam: its name and whether it was passed. */
export function LearnTestAlreadyExamItem({ data, onTap }: { data: LearnTestModel; onTap: () => void }): ReactElement {
  const ctx = useViewContext();
  // One lookup gives both the failed flag and the text key, so the colour and the wording cannot
  // disagree.
  const mark = finishedMark(data.pass);
  // `|| undefined` leaves the attribute out for an exam that was not failed; React would write a
  // plain false as "false", and a selector on the attribute's presence would then match.
  const line = (
    <div
      className={`${styles.examLine} ${mark.failed ? styles.red : styles.blue}`}
      data-failed={mark.failed || undefined}
    >
      {IntlUtil.getString(ctx, mark.key)}
    </div>
  );
  // The name is read from `examName` here, while the pending card takes it from `erName` of the
  // same model.
  return <ExamCard name={data.examName ?? ''} line={line} onTap={onTap} />;
}
