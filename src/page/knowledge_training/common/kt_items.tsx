/*
 * Draws the rows of the training lists: companies, articles, courses and notices. Article and
 * course rows are one DetailRow with different pictures, and the notice row follows the same
 * two-line layout with author and time in place of the counts. The rows fetch nothing and navigate
 * nowhere: a model comes in and taps go out through callbacks. Missing model fields fall back to
 * an empty text or 0, so a sparse record still gives a full row.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ArticleCourseModel } from '@/model/article_course_model';
import type { CompanyACSummaryModel } from '@/model/company_ac_summary_model';
import type { NoticeMode } from '@/model/notice_model';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { AssetIcon } from '@/widget/asset_icon';
import { NetworkImage } from '@/widget/network_image';
import { RowHeadButton } from '@/widget/row_head_button';
import { SpokenText } from '@/widget/spoken_text';
import { StorkListItem } from '@/widget/stork_list_item';
import { isUnread, shortAuthor } from '../kt_rules';
import styles from './kt_items.module.css';

/**
 * Stands in both for a company without an icon and for an icon that fails to load.
 */
const EMPTY = 'assets/images/empty.png';

/**
 * Renders nothing for a read item, so callers can place it without a check of their own. The raw
 * hasStudy value is passed on as it came; isUnread alone decides what counts as unread, a missing
 * value included.
 */
function UnreadMark({ hasStudy }: { hasStudy: unknown }): ReactElement | null {
  const ctx = useViewContext();
  return isUnread(hasStudy) ? (
    <span className={`${styles.end} ${styles.unread}`} data-testid="unread-mark">
      {/* A pause, so that the row's last count and the mark are not read as one ("评论 12，未读"). */}
      <SpokenText text={IntlUtil.getString(ctx, 'name_separator') ?? ', '} />
      {IntlUtil.getString(ctx, 'unread') ?? ''}
    </span>
  ) : null;
}

/** A company with its article, course and notice counts; the logo has a tap of its own. */
export function KnowledgeTrainingItem(props: {
  model: CompanyACSummaryModel;
  /**
   * Goes to the row as a whole and to the button around the company's texts, so both open the same
   * thing.
   */
  onTap: () => void;
  onLogoTap: () => void;
}): ReactElement {
  const ctx = useViewContext();
  // A missing translation shows its key here, while useTexts gives an empty string.
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? key;
  const { model } = props;
  // A missing count reads as zero: with n undefined, the article count ends in "0".
  const count = (key: string, n: unknown) => `${t(key)}:  ${String(n ?? 0)}`;
  return (
    <div data-testid="kt-company-item">
      <StorkListItem horizontalInset={30} verticalInset={20} onTap={props.onTap} holdsControls>
        <div className={styles.company}>
          <button
            type="button"
            className={styles.logo}
            aria-label={IntlUtil.getString(ctx, 'company_profile_of', { params: [model.companyName ?? ''] }) ?? ''}
            data-testid="kt-company-logo"
            onClick={(e) => {
              // The logo sits inside the row, which has a tap of its own; if the click bubbled on,
              // one tap would call both onLogoTap and onTap.
              e.stopPropagation();
              props.onLogoTap();
            }}
          >
            {model.companyIcon ? (
              <NetworkImage url={model.companyIcon} errorImage={EMPTY} className={styles.logoImage} />
            ) : (
              <AssetIcon image={EMPTY} width={100} height={100} />
            )}
          </button>
          <RowHeadButton className={styles.companyText} onTap={props.onTap}>
            <div className={styles.name}>{model.companyName ?? ''}</div>
            <div className={styles.counts}>
              <span>{count('article', model.articleCount)}</span>
              <span>{count('course', model.courseCount)}</span>
              <span>{count('notice', model.announceCount)}</span>
            </div>
            <div className={styles.range}>{model.companyRange || t('no_classify')}</div>
          </RowHeadButton>
        </div>
      </StorkListItem>
    </div>
  );
}

/**
 * The texts of the rows' pictures: a count or a line is read after what its picture says it is ("点赞 0"), while
 * the row shows the picture and the bare figure.
 */
function useTexts(): (key: 'likes' | 'comments' | 'notice_author' | 'notice_time') => string {
  const ctx = useViewContext();
  // These texts become alt texts. An empty alt marks a picture as decorative, so with a
  // translation missing the figure is read alone instead of after a raw key.
  return (key) => IntlUtil.getString(ctx, key) ?? '';
}

/** An article or course row; `end` takes the right end of the second line (the unread mark by default). */
function DetailRow(props: {
  model: ArticleCourseModel;
  image: string;
  onTap: () => void;
  /**
   * Undefined and null differ: leaving it out gives the unread mark, while null leaves the end of
   * the line empty.
   */
  end?: ReactNode;
}): ReactElement {
  const { model } = props;
  const t = useTexts();
  return (
    <div data-testid="kt-detail-item">
      <StorkListItem horizontalInset={34} verticalInset={24} onTap={props.onTap}>
        <div className={styles.rows}>
          <div className={styles.line}>
            <AssetIcon image={props.image} width={44} height={44} />
            <span className={styles.title}>{model.detailName ?? ''}</span>
          </div>
          <div className={styles.line}>
            <AssetIcon image="study_icon_zanNormal" width={40} height={24} alt={t('likes')} />
            <span className={styles.meta}>{String(model.praiseNum ?? 0)}</span>
            <span className={styles.gap54} />
            <AssetIcon image="study_icon_discuss" width={40} height={24} alt={t('comments')} />
            <span className={`${styles.meta} ${styles.gap6}`}>{String(model.commentNum ?? 0)}</span>
            {props.end === undefined ? <UnreadMark hasStudy={model.hasStudy} /> : props.end}
          </div>
        </div>
      </StorkListItem>
    </div>
  );
}

export function KnowledgeTrainingArticleListItem(props: {
  model: ArticleCourseModel;
  onTap: () => void;
  end?: ReactNode;
}) {
  // The picture stands after the spread, so it holds whatever the props bring. The spread also
  // keeps an omitted end undefined, which DetailRow needs to fall back to the unread mark.
  return <DetailRow {...props} image="study_img_article" />;
}

export function KnowledgeTrainingCourseListItem(props: {
  model: ArticleCourseModel;
  onTap: () => void;
  end?: ReactNode;
}) {
  // Differs from the article row in the picture alone; both take the same model and the same end
  // rule.
  return <DetailRow {...props} image="study_img_class" />;
}

/** A company notice: its name, author (8 characters at most), time and the unread mark. */
export function KnowledgeTrainingNoticeListItem(props: { model: NoticeMode; onTap: () => void }): ReactElement {
  // Unlike the article and course rows, a notice takes no end, so its mark depends on the model's
  // hasStudy alone.
  const { model } = props;
  const t = useTexts();
  return (
    <div data-testid="kt-notice-item">
      <StorkListItem horizontalInset={34} verticalInset={24} onTap={props.onTap}>
        <div className={styles.rows}>
          <div className={styles.line}>
            <AssetIcon image="study_img_notice" width={44} height={44} />
            <span className={styles.title}>{model.companyAnnounceName ?? ''}</span>
          </div>
          <div className={styles.line}>
            <AssetIcon image="study_icon_author" width={40} height={24} alt={t('notice_author')} />
            <span className={styles.meta}>{shortAuthor(model.createBy)}</span>
            <span className={styles.gap54} />
            <AssetIcon image="study_icon_time" width={40} height={24} alt={t('notice_time')} />
            <span className={`${styles.meta} ${styles.gap6} ${styles.yields}`}>{model.createTime ?? ''}</span>
            <UnreadMark hasStudy={model.hasStudy} />
          </div>
        </div>
      </StorkListItem>
    </div>
  );
}
