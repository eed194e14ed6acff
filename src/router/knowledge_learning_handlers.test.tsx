import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseKnowledgeTrainingBloc } from '@/bloc/knowledge_training/base_knowledge_training_bloc';
import { useViewContext } from '@/toolkit/view_context';
import { encodedValue, openThroughRoutes, propsText, withQuietFakePlatform } from './route_test_kit';

// Each page shows what its handler gave it and whether a knowledge bloc sits above it.
function Shows({ name, ...props }: { name: string } & Record<string, unknown>) {
  // The lookup has to tolerate a miss, because the company page and the collection run without a
  // knowledge bloc and must still render.
  const ctx = useViewContext();
  return <p>{propsText(name, props, ctx.maybeFindBloc(BaseKnowledgeTrainingBloc) ? ['bloc'] : [])}</p>;
}
const page = (name: string) => (props: Record<string, unknown>) => <Shows name={name} {...props} />;
// Vitest hoists vi.mock above the imports, yet the factories can use page: they run when a
// handler's load imports the module, after this file's constants are set.
vi.mock('@/page/knowledge_training/article/article_or_course_detail_page', () => ({
  ArticleOrCourseDetailPage: page('detail'),
}));
vi.mock('@/page/knowledge_training/article/article_comments_page', () => ({ ArticleCommentsPage: page('comments') }));
vi.mock('@/page/knowledge_training/article/notice_detail_page', () => ({ NoticeDetailPage: page('notice') }));
vi.mock('@/page/knowledge_training/kt_company_page', () => ({ KnowledgeTrainingCompanyPage: page('company') }));
vi.mock('@/page/personal_center/my_collection/my_collection_page', () => ({ MyCollectionPage: page('collection') }));

withQuietFakePlatform();
const encoded = encodedValue;

const open = openThroughRoutes;

describe('knowledge-training route handlers', () => {
  // The detail id 1300700000000000003 lies above 2^53 and comes out as a bigint, while the
  // comments' id 6 comes out as a number. The notice link also carries hasStudy, which is missing
  // from the expected text because its handler does not read it.
  it.each([
    [
      'the detail: a 64-bit id, the mark as it came, study code -1',
      '/articleDetail?detailId=1300700000000000003&pushMark=article_page&contentType=2&hasStudy=-1',
      'detail detailId=bigint:1300700000000000003 pushMark=string:article_page contentType=number:2 hasStudy=number:-1 bloc',
    ],
    [
      'the notice: every value decoded, the id as text',
      `/noticeDetail?companyAnnounceDetail=${encoded('<p>a&b=c/d</p>')}&companyAnnounceName=${encoded('国庆 & 假期')}&createTime=${encoded('2020-09-20 10:00:00')}&companyAnnounceId=${encoded('12')}&hasStudy=${encoded('0')}`,
      'notice companyAnnounceDetail=string:<p>a&b=c/d</p> companyAnnounceName=string:国庆 & 假期 createTime=string:2020-09-20 10:00:00 companyAnnounceId=string:12 bloc',
    ],
    [
      'the comments',
      '/articleComments?detailId=6&praiseStatus=1',
      'comments detailId=number:6 praiseStatus=number:1 bloc',
    ],
    [
      'the company page: the name decoded, the code as it came, no bloc',
      `/KTCompany?companyEcd=C20200731002&companyName=${encoded('深圳/云测?&')}&companyId=1290433671520231426`,
      'company companyName=string:深圳/云测?& companyEcd=string:C20200731002 companyId=bigint:1290433671520231426',
    ],
    ['the collection: no bloc', '/myCollection', 'collection'],
  ])('%s', async (_name, route, text) => {
    await open(route);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('a detail id that is no number shows the error view', async () => {
    // The other three values are present and well formed, so the alert can come from detailId
    // alone.
    await open('/articleDetail?detailId=abc&pushMark=x&contentType=0&hasStudy=0');
    expect(screen.getByRole('alert').textContent).toContain('页面参数有误');
  });
});
