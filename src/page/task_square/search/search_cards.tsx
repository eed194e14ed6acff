/*
 * Draws the cards for knowledge training and learning test results out of three private layouts: a
 * company card with a logo, a study row with an unread mark and an exam card. The exported
 * components pick the fields of their model, pass missing text as empty and hand the rest to a
 * layout as children. Decisions about wording, such as an unlimited number of attempts or a passed
 * exam, come from the card rules and not from the markup. Nothing is fetched or kept here; taps go
 * straight to the callbacks of the caller.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ArticleCourseModel } from '@/model/article_course_model';
import type { CompanyACSummaryModel } from '@/model/company_ac_summary_model';
import type { LearnTestCompanyModel } from '@/model/learn_test_company_model';
import type { LearnTestModel } from '@/model/learn_test_model';
import type { NoticeMode } from '@/model/notice_model';
import { textOf } from '@/page/login/form_page';
import { useViewContext } from '@/toolkit/view_context';
import { AssetIcon } from '@/widget/asset_icon';
import { StorkListItem } from '@/widget/stork_list_item';
import { CompanyLogo } from '../task_square_item';
import { allowedAttempts, authorText, examResultKey, plainNumber, showsUnread } from './search_card_rules';
import styles from './search_cards.module.css';

// The result cards of knowledge training and learning tests.

const useText = () => {
  // This is a hook because it reads the view context, so call it at the top of a component. The
  // function it returns is a plain one and may be used anywhere in the markup, conditions
  // included.
  const ctx = useViewContext();
  return (key: string) => textOf(ctx, key);
};

/**
 * The shared frame of both company cards, which differ in their insets, test id and the lines
 * passed as children.
 */
function CompanyCard(props: {
  icon: string | undefined;
  onTap: () => void;
  /**
   * Optional, since the learning test card may come without an action for its logo. It is passed
   * to the logo as it is, undefined included.
   */
  onLogoTap?: () => void;
  /**
   * Horizontal inset first, then vertical: [30, 20] means 30 at the sides and 20 above and below.
   */
  inset: [number, number];
  testId: string;
  children: ReactNode;
}): ReactElement {
  return (
    <StorkListItem onTap={props.onTap} horizontalInset={props.inset[0]} verticalInset={props.inset[1]}>
      <div className={styles.row} data-testid={props.testId}>
        <CompanyLogo url={props.icon} onTap={props.onLogoTap} />
        <div className={styles.column}>{props.children}</div>
      </div>
    </StorkListItem>
  );
}

/** A company of the knowledge base: logo, name, its article, course and notice counts and its range. */
export function KnowledgeTrainingItem({
  model,
  onTap,
  onLogoTap,
}: {
  model: CompanyACSummaryModel;
  onTap: () => void;
  onLogoTap: () => void;
}): ReactElement {
  const t = useText();
  // A missing range and an empty one are made equal here, so both end in the "no_classify" text
  // below instead of a blank tag.
  const range = model.companyRange ?? '';
  return (
    <CompanyCard icon={model.companyIcon} onTap={onTap} onLogoTap={onLogoTap} inset={[30, 20]} testId="kt-item">
      <div className={styles.name}>{model.companyName ?? ''}</div>
      <div className={styles.counts}>
        <span>
          {t('article')}:{'  '}
          {plainNumber(model.articleCount)}
        </span>
        <span>
          {t('course')}:{'  '}
          {plainNumber(model.courseCount)}
        </span>
        <span>
          {t('notice')}:{'  '}
          {plainNumber(model.announceCount)}
        </span>
      </div>
      <span className={styles.range}>{range === '' ? t('no_classify') : range}</span>
    </CompanyCard>
  );
}

/**
 * The shared row of articles, courses and notices: picture and title on top, and below them the
 * children followed by the unread mark. The caller decides on the mark, so this row knows nothing
 * about study codes.
 */
function StudyRow(props: {
  picture: string;
  title: string;
  onTap: () => void;
  unread: boolean;
  testId: string;
  children: ReactNode;
}): ReactElement {
  return (
    <StorkListItem onTap={props.onTap} horizontalInset={34} verticalInset={24}>
      <div className={styles.lines} data-testid={props.testId}>
        <div className={styles.titleRow}>
          <AssetIcon image={props.picture} width={44} height={44} />
          <span className={styles.name}>{props.title}</span>
        </div>
        <div className={styles.line}>
          {props.children}
          {props.unread ? <span className={styles.unread}>未读</span> : null}
        </div>
      </div>
    </StorkListItem>
  );
}

/**
 * Articles and courses share one model and one layout, with likes and comments on the second line.
 * A count that is undefined leaves its icon without a number, while 0 is shown as 0. A hasStudy of
 * 1 hides the unread mark.
 */
function ArticleCourseRow({
  model,
  onTap,
  picture,
}: {
  model: ArticleCourseModel;
  onTap: () => void;
  picture: string;
}): ReactElement {
  return (
    <StudyRow
      picture={picture}
      title={model.detailName ?? ''}
      onTap={onTap}
      unread={showsUnread(model.hasStudy)}
      testId="kt-article-item"
    >
      <AssetIcon image="study_icon_zanNormal" width={40} height={24} />
      {plainNumber(model.praiseNum)}
      <span className={styles.gap} />
      <AssetIcon image="study_icon_discuss" width={40} height={24} />
      {plainNumber(model.commentNum)}
    </StudyRow>
  );
}

/**
 * This row and the course row below differ only in the picture. It is set after the spread, so it
 * would win over a picture that came in with the props.
 */
export function KnowledgeTrainingArticleListItem(props: { model: ArticleCourseModel; onTap: () => void }) {
  return <ArticleCourseRow {...props} picture="study_img_article" />;
}

export function KnowledgeTrainingCourseListItem(props: { model: ArticleCourseModel; onTap: () => void }) {
  return <ArticleCourseRow {...props} picture="study_img_class" />;
}

/** A company notice: name, author, creation time and the unread mark. */
export function KnowledgeTrainingNoticeListItem({ model, onTap }: { model: NoticeMode; onTap: () => void }) {
  // The author is cut by code points and not by UTF-16 units, so an emoji counts as one character
  // and is never split in half. "Alexandria" is shown as "Alexandr". A missing author leaves the
  // icon with no text after it, as does a missing creation time.
  return (
    <StudyRow
      picture="study_img_notice"
      title={model.companyAnnounceName ?? ''}
      onTap={onTap}
      unread={showsUnread(model.hasStudy)}
      testId="kt-notice-item"
    >
      <AssetIcon image="study_icon_author" width={40} height={24} />
      {authorText(model.createBy)}
      <span className={styles.gap} />
      <AssetIcon image="study_icon_time" width={40} height={24} />
      {model.createTime ?? ''}
    </StudyRow>
  );
}

/** A company that sets exams for the user: logo, name, exams set and exams completed. */
export function LearnTestCompanyItem({
  data,
  onTap,
  onLogoTap,
}: {
  data: LearnTestCompanyModel;
  onTap: () => void;
  onLogoTap?: () => void;
}): ReactElement {
  // Both totals go through plainNumber, so an undefined one leaves only its label, while a company
  // with no completed exam yet shows 0.
  const t = useText();
  return (
    <CompanyCard
      icon={data.companyIcon}
      onTap={onTap}
      onLogoTap={onLogoTap}
      inset={[30, 30]}
      testId="learn-test-company-item"
    >
      <div className={styles.name}>{data.companyName ?? ''}</div>
      <div className={styles.line}>
        {t('learn_test_total')}
        {'  '}
        {plainNumber(data.allnum)}
      </div>
      <div className={styles.line}>
        {t('learn_test_completed')}
        {'  '}
        {plainNumber(data.finshnum)}
      </div>
    </CompanyCard>
  );
}

/**
 * The shared frame of both exam cards. Title and tap come from the caller, and the children fill
 * the small line below, either the attempts or the result.
 */
function ExamCard({ title, onTap, children }: { title: string; onTap: () => void; children: ReactNode }) {
  return (
    <StorkListItem onTap={onTap} horizontalInset={20} verticalInset={40}>
      <div className={styles.lines} data-testid="exam-item">
        <div className={styles.titleRow}>
          <span className={styles.roundIcon}>
            <AssetIcon image="study_img_class" width={44} height={44} />
          </span>
          <span className={styles.name}>{title}</span>
        </div>
        <div className={`${styles.line} ${styles.small}`}>{children}</div>
      </div>
    </StorkListItem>
  );
}

/** An exam still to take: name and the attempts used of those allowed. */
export function LearnTestPendingExamItem({ model, onTap }: { model: LearnTestModel; onTap: () => void }) {
  // One attempt used of three reads "1/3"; when the allowed number equals the unlimited marker,
  // the part after the slash is "无限次". An undefined number of used attempts leaves the place
  // before the slash empty.
  const t = useText();
  return (
    <ExamCard title={model.erName ?? ''} onTap={onTap}>
      {t('number_of_exams')}：<span className={styles.blue}>{plainNumber(model.doneExamcount)}</span>/
      {allowedAttempts(model.erExamcount)}
    </ExamCard>
  );
}

/** An exam already taken: name and passed or not. */
export function LearnTestAlreadyExamItem({ model, onTap }: { model: LearnTestModel; onTap: () => void }) {
  const t = useText();
  // Worked out once because it picks both the text and the colour, which keeps the two from
  // disagreeing. A pass of 1 gives "did_not_pass" in red. There are just two possible keys, so the
  // red branch needs no check of its own; a third key would turn red as well.
  const key = examResultKey(model.pass);
  return (
    <ExamCard title={model.examName ?? ''} onTap={onTap}>
      <span className={key === 'passed' ? styles.blue : styles.red}>{t(key)}</span>
    </ExamCard>
  );
}
