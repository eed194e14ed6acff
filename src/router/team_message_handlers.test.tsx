import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { encodedValue, openThroughRoutes, propsText, withQuietFakePlatform } from './route_test_kit';

/**
 * The empty list means that no blocs are reported, so these rows say nothing about the team bloc.
 */
const page = (name: string) => (props: Record<string, unknown>) => <p>{propsText(name, props, [])}</p>;
vi.mock('@/page/personal_center/team_and_company/team_name_page', () => ({ TeamNamePage: page('rename') }));
vi.mock('@/page/personal_center/team_and_company/create_join_team_and_company_page', () => ({
  CreateJoinTeamAndCompanyPage: page('join'),
}));

withQuietFakePlatform();

describe('team route handlers', () => {
  // The expected name is built with the encoder itself, so the row fails if the handler hands on
  // decoded text.
  it.each([
    [
      'the rename page gets the name still encoded',
      `/teamName?teamEcd=T01&teamName=${encodedValue('研发&测试')}`,
      `rename teamEcd=string:T01 teamName=string:${FluroConvertUtils.fluroCnParamsEncode('研发&测试')}`,
    ],
    [
      'the join page gets a known mark',
      '/createJoinTeamAndCompany?pushMark=join_company',
      'join pushMark=string:join_company',
    ],
  ])('%s', async (_name, route, shown) => {
    await openThroughRoutes(route);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // Each would fail only once the page draws or sends; the handler finds it first.
  it.each([
    ['a name that is not in the byte form', '/teamName?teamEcd=T01&teamName=abc'],
    ['a name whose bytes are no UTF-8', `/teamName?teamEcd=T01&teamName=${encodeURIComponent('[255,254]')}`],
    ['a join mark the page does not know', '/createJoinTeamAndCompany?pushMark=join_galaxy'],
    ['a mark that names an object member', '/createJoinTeamAndCompany?pushMark=constructor'],
  ])('%s shows the parameter error view', async (_name, route) => {
    await openThroughRoutes(route);
    // findByRole waits for the alert, so the check holds even if the view is drawn after the route
    // call resolves.
    expect((await screen.findByRole('alert')).textContent).toContain('页面参数有误');
  });
});
