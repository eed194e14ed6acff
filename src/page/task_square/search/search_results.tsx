/*
 * Turns one search hit of unknown type into its list card and gives each row a React key. The
 * result kind picks both the model the hit is read as and the card with its tap targets, so a
 * wrong kind shows up as missing fields, not as an error at the switch. Taps navigate through
 * `NavigatorUtils`, mostly with missing ids and texts replaced by empty ones first. Where a branch
 * hands a page's close value back, the kinds are the same ones that `afterResultPage` in
 * search_types.ts reacts to.
 */
import type { ReactElement } from 'react';
import type { ArticleCourseModel } from '@/model/article_course_model';
import type { CompanyACSummaryModel } from '@/model/company_ac_summary_model';
import type { LearnTestCompanyModel } from '@/model/learn_test_company_model';
import type { LearnTestModel } from '@/model/learn_test_model';
import type { MyWorkTaskModel } from '@/model/my_work_task_model';
import type { NoticeMode } from '@/model/notice_model';
import type { ProjectModel } from '@/model/project_model';
import type { TaskCompanyModel } from '@/model/task_company_model';
import { TestTaskCompanyModel } from '@/model/test_task_company_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import {
  KnowledgeTrainingArticleListItem,
  KnowledgeTrainingCourseListItem,
  KnowledgeTrainingItem,
  KnowledgeTrainingNoticeListItem,
} from '@/page/knowledge_training/common/kt_items';
import {
  LearnTestAlreadyExamItem,
  LearnTestCompanyItem,
  LearnTestPendingExamItem,
} from '@/page/learning_test/learn_test_items';
import { ProjectManagerProjectItem } from '@/page/project_manager/project/project_item';
import { WorkSpaceItem, WorkSpaceTaskListItem } from '@/page/work_space/common/work_space_items';
import type { ViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { TaskSquareItem, TaskSquareTaskListItem } from '../task_square_item';
import type { ResultKind } from './search_types';

/**
 * A missing text is encoded as an empty one, so the encoder is never handed undefined.
 */
const enc = (text: string | undefined) => FluroConvertUtils.fluroCnParamsEncode(text ?? '');
/**
 * Returns the tap handler and does not navigate itself, so it can be called during render. The
 * fallback comes before `String`, otherwise a missing id would travel as the text "undefined".
 */
const profile = (ctx: ViewContext, companyId: unknown) => () =>
  NavigatorUtils.goCompanyProfilePage(ctx, String(companyId ?? ''));

/**
 * The card of one result and where its taps lead. `opened` receives the close value of a page whose result the
 * search page reads (article and course details, the work-space task detail).
 */
export function SearchResultCard({
  kind,
  item,
  ctx,
  opened,
}: {
  kind: ResultKind;
  /**
   * Must be the model that belongs to `kind`: the casts below are not checked at run time.
   */
  item: unknown;
  ctx: ViewContext;
  opened: (result: unknown) => void;
}): ReactElement {
  // There is no default on purpose of the type check: under strict null checks, a new `ResultKind`
  // without a case here fails to compile because the function could end without a card.
  switch (kind) {
    case 'taskCompany': {
      const m = item as TaskCompanyModel;
      return (
        <TaskSquareItem
          company={m}
          onTap={() => void NavigatorUtils.goCompanyTaskPage(ctx, enc(m.companyName), m.companyId ?? '')}
          onLogoTap={profile(ctx, m.companyId)}
        />
      );
    }
    case 'testTask': {
      // Same model as `workSpaceTask`, but this tap passes just the task id and ignores how the
      // detail page closes.
      const m = item as TestTaskCompanyModel;
      return (
        <TaskSquareTaskListItem
          task={m}
          onTap={() => void NavigatorUtils.goCompanyTaskDetailPage(ctx, m.taskId ?? '')}
        />
      );
    }
    case 'workSpaceCompany': {
      const m = item as MyWorkTaskModel;
      return (
        <WorkSpaceItem
          company={m}
          onTap={() => NavigatorUtils.goWorkSpaceCompanykPage(ctx, enc(m.companyName), m.companyId ?? '')}
          onLogoTap={profile(ctx, m.companyId)}
        />
      );
    }
    case 'workSpaceTask': {
      const m = item as TestTaskCompanyModel;
      // The detail page receives the whole task as text, made during render, so a tap sends the
      // task as it was when the card was last drawn.
      const json = FluroConvertUtils.object2string(TestTaskCompanyModel.toJson(m));
      return (
        <WorkSpaceTaskListItem
          task={m}
          onTap={() => void NavigatorUtils.goWorkSpaceTaskDetailPage(ctx, json).then(opened)}
        />
      );
    }
    case 'knowledgeCompany': {
      const m = item as CompanyACSummaryModel;
      return (
        <KnowledgeTrainingItem
          model={m}
          onTap={() =>
            NavigatorUtils.goKTCompanyPage(ctx, m.companyEcd ?? '', enc(m.companyName), String(m.companyId ?? ''))
          }
          onLogoTap={profile(ctx, m.companyId)}
        />
      );
    }
    case 'article':
    case 'course': {
      const m = item as ArticleCourseModel;
      // Only a course carries its own content type: a course with "2" gives 2, while an article
      // with "2" and a course without one both give 0. The undefined check keeps
      // `Number(undefined)`, which is NaN, out of the call.
      const contentType = kind === 'course' && m.contentType !== undefined ? Number(m.contentType) : 0;
      // Shared by both cards. `afterResultPage` reloads the list when the close value equals this
      // same text 'article_page'.
      const open = () =>
        void NavigatorUtils.goArticleOrCourseDetailPage(ctx, m.detailId ?? 0, 'article_page', { contentType }).then(
          opened,
        );
      return kind === 'article' ? (
        <KnowledgeTrainingArticleListItem model={m} onTap={open} />
      ) : (
        <KnowledgeTrainingCourseListItem model={m} onTap={open} />
      );
    }
    case 'notice': {
      const m = item as NoticeMode;
      // The arguments are positional and all text. Id and study mark are tested against undefined,
      // not for truth, so an id of 0 is sent as "0".
      const open = () =>
        void NavigatorUtils.goNoticeDetailPage(
          ctx,
          enc(m.companyAnnounceDetail),
          enc(m.companyAnnounceName),
          enc(m.createTime),
          enc(m.id === undefined ? '' : String(m.id)),
          enc(m.hasStudy === undefined ? '' : String(m.hasStudy)),
        );
      return <KnowledgeTrainingNoticeListItem model={m} onTap={open} />;
    }
    case 'project':
      // This card gets the model alone; neither `ctx` nor `opened` reaches it from here.
      return <ProjectManagerProjectItem model={item as ProjectModel} />;
    case 'learnTestCompany': {
      const m = item as LearnTestCompanyModel;
      return (
        <LearnTestCompanyItem
          data={m}
          onTap={() => NavigatorUtils.goLearnTestPage(ctx, m.companyId ?? '', m.companyName ?? '')}
        />
      );
    }
    case 'pendingExam':
      return (
        <LearnTestPendingExamItem data={item as LearnTestModel} onTap={() => NavigatorUtils.goLearnDetailPage(ctx)} />
      );
    case 'alreadyExam':
      return (
        <LearnTestAlreadyExamItem data={item as LearnTestModel} onTap={() => NavigatorUtils.goLearnDetailPage(ctx)} />
      );
  }
}

/** A stable key for a result row. */
export function resultKey(item: unknown, index: number): string {
  // The item must be an object: reading a field of null or undefined would throw.
  const m = item as Record<string, unknown>;
  // The first id that is neither null nor undefined wins, so the order matters: an item with
  // taskId 7 and companyId 12 at index 0 gives "7:0". An id of 0 counts as present.
  const id = m.taskId ?? m.companyId ?? m.detailId ?? m.id ?? m.projectId ?? m.erId ?? m.eruId ?? '';
  // The index keeps keys apart when ids repeat or are missing (no id at index 3 gives ":3"). In
  // return, a row that moves gets a new key and React mounts it afresh.
  return `${String(id)}:${index}`;
}
