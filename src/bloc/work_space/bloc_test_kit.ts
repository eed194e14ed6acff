import type { QuarixRefreshController } from 'quarix_refresh';
import type { Bloc } from '@/toolkit/bloc';

/** Runs the events on a bloc; gives the states and the controller's statuses in order. */
export async function runBloc<E, S>(bloc: Bloc<E, S>, controller: QuarixRefreshController | null, ...events: E[]) {
  const states: S[] = [];
  const statuses: string[] = [];
  controller?.refreshMode.addListener(() => {
    const toast = controller._refreshEndWithToastMessage.value ?? controller._loadMoreEndWithToastMessage.value;
    statuses.push(toast ? `${controller.refreshMode.value}:${toast}` : controller.refreshMode.value);
  });
  bloc.listen((s) => states.push(s));
  for (const e of events) bloc.add(e);
  await bloc.whenIdle();
  await bloc.close();
  return { states, statuses };
}

/** A page reply of records built from ids. */
export function pageReply<K extends string>(key: K, current: number, pages: number, ids: number[]) {
  return Promise.resolve({ current, pages, records: ids.map((id) => ({ [key]: id })) });
}
