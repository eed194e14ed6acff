import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { BaseTaskSquareBloc } from '@/bloc/task_square/base_task_square_bloc';
import { useViewContext } from '@/toolkit/view_context';
import { badParamsText } from './handler_frame';
import { encodedValue, openThroughRoutes, propsText, withQuietFakePlatform } from './route_test_kit';

// Each page shows what its handler gave it and which blocs sit above it.
function Shows({ name, ...props }: { name: string } & Record<string, unknown>) {
  const ctx = useViewContext();
  const above = [
    ctx.maybeFindBloc(BaseTaskSquareBloc) ? 'square' : null,
    ctx.maybeFindBloc(BaseLoginBloc) ? 'login' : null,
  ].filter((n) => n !== null);
  return <p>{propsText(name, props, above)}</p>;
}
const page = (name: string) => (props: Record<string, unknown>) => <Shows name={name} {...props} />;
vi.mock('@/page/task_square/company_task_page', () => ({ TaskSquareCompanyPage: page('tasks') }));
vi.mock('@/page/task_square/company_profile_page', () => ({ CompanyProfilePage: page('profile') }));
vi.mock('@/page/task_square/company_task_detail_page', () => ({ CompanyTaskDetailPage: page('detail') }));
vi.mock('@/page/task_square/company_sign_page', () => ({ CompanySignPage: page('sign') }));

withQuietFakePlatform();
const encoded = encodedValue;

const open = openThroughRoutes;

describe('task square route handlers', () => {
  it.each([
    [
      'a company name a path cannot carry arrives intact; the id is a 64-bit integer; no bloc',
      `/companyTask?companyName=${encoded('深圳/云测?&')}&companyId=1290433671520231426`,
      'tasks companyName=string:深圳/云测?& companyId=bigint:1290433671520231426',
    ],
    [
      'the profile keeps its id as text, leading zeros too',
      '/companyProfile?companyId=007',
      'profile companyId=string:007 square',
    ],
    [
      'the detail takes the task id whatever the mark',
      '/companyTaskDetail?taskId=12&pushMark=',
      'detail taskId=number:12 square',
    ],
    ['signing gets both blocs', '/companySign?companyId=5', 'sign companyId=string:5 square login'],
  ])('%s', async (_name, route, text) => {
    await open(route);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('a task id that is no number shows the error view', async () => {
    await open('/companyTaskDetail?taskId=abc');
    expect(screen.getByRole('alert').textContent).toContain(badParamsText);
  });
});
