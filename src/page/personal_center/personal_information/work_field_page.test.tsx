import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import {
  BasePersonalInfomationBloc,
  type PersonalInfomationApi,
} from '@/bloc/personal_center/personal_infomation/personal_infomation_bloc';
import { Application } from '@/common/application';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { UserModel } from '@/model/user_model';
import type { WorkFieldModel } from '@/model/work_field_model';
import { setAppRouter } from '@/navigation/app_router';
import { FluroRouter } from '@/navigation/router/fluro_router';
import { Routes } from '@/router/routes';
import { BlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { renderPage, settle } from '@/widget/widget_test_host';
import { LEVEL_STEP_MS, WorkFieldPage } from './work_field_page';

const TREE: Record<number, WorkFieldModel[]> = {
  [-1]: [
    { areaId: 1, areaname: 'A', parentId: -1, hasExit: 0 },
    { areaId: 9, areaname: 'Z', parentId: -1, hasExit: 1 },
  ],
  1: [
    { areaId: 2, areaname: 'B', parentId: 1, hasExit: 1 },
    { areaId: 3, areaname: 'C', parentId: 1, hasExit: 1 },
  ],
};

let asked: number[];
let saved: string[];
let saveAnswer: () => Promise<true>;
let result: Promise<unknown>;

async function mount(workArea: string, { strict = false } = {}) {
  Application.updateUserInfo(UserModel.fromJson({ sysUser: { userId: 1, userRf: { workArea } } }));
  const api = {
    getWorkFieldList: (_c: unknown, parentId: number) => {
      asked.push(Number(parentId));
      return Promise.resolve(TREE[Number(parentId)] ?? null);
    },
    updateWorkField: (_c: unknown, workArea: string) => {
      saved.push(workArea);
      return saveAnswer();
    },
  } as unknown as PersonalInfomationApi;
  const { navigator } = renderPage(null, { strict });
  act(() => {
    result = navigator.push(
      new PageRoute({
        builder: () => (
          <BlocProvider create={() => new BasePersonalInfomationBloc(() => Promise.resolve(api))}>
            <WorkFieldPage />
          </BlocProvider>
        ),
      }),
    );
  });
  await settle();
  return navigator;
}

const level = (at: number) => screen.getByTestId(`work-field-level-${at}`);
const tap = (at: number, name: string) =>
  fireEvent.click([...level(at).querySelectorAll('button')].find((b) => b.textContent === name) as Element);
const step = async () => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(2 * LEVEL_STEP_MS);
  });
  await settle();
};

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await openTestPrefs();
  const router = new FluroRouter();
  Routes.configureRoutes(router);
  setAppRouter(router);
  asked = [];
  saved = [];
  saveAnswer = () => Promise.resolve(true);
});
afterEach(() => {
  vi.useRealTimers();
  closeTestPrefs();
});

describe('work-field picker', () => {
  it('walks A then C and saves the joined entry after the existing ones, closing with the marker', async () => {
    await mount('X,Y');
    expect(asked).toEqual([-1]);
    tap(0, 'A');
    await step();
    expect(asked).toEqual([-1, 1]);
    let answer: (v: true) => void = () => {};
    saveAnswer = () => new Promise((resolve) => (answer = resolve));
    tap(1, 'C');
    // A tap while the save runs is ignored.
    tap(1, 'B');
    await settle();
    expect(saved).toEqual(['X,Y,AC']);
    answer(true);
    await expect(result).resolves.toBe('modify_workfield_update_loacal_data');
  });

  it('a last-level item at the top saves its own name; an existing entry is refused and another can be chosen', async () => {
    await mount('Z');
    tap(0, 'Z');
    await settle();
    expect(saved).toEqual([]);
    tap(0, 'A');
    await step();
    tap(1, 'B');
    await settle();
    expect(saved).toEqual(['Z,AB']);
  });

  it('after a refused save another item of the same level saves only its own name there', async () => {
    saveAnswer = () => Promise.reject(new ApiError('保存失败'));
    await mount('');
    tap(0, 'A');
    await step();
    tap(1, 'B');
    await settle();
    saveAnswer = () => Promise.resolve(true);
    tap(1, 'C');
    await settle();
    expect(saved).toEqual(['AB', 'AC']);
  });

  it('under the double mounting of development builds the top level is asked once and shows its rows', async () => {
    await mount('', { strict: true });
    for (let i = 0; i < 5; i++) await settle();
    expect(asked).toEqual([-1]);
    expect(level(0).textContent).toContain('A');
    tap(0, 'A');
    await step();
    for (let i = 0; i < 5; i++) await settle();
    expect(asked).toEqual([-1, 1]);
    expect(level(1).textContent).toContain('B');
  });

  it('back shows the level above again without a request; back on the top closes without a value', async () => {
    await mount('');
    tap(0, 'A');
    await step();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(asked).toEqual([-1, 1]);
    expect(level(0).textContent).toContain('A');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });
});
