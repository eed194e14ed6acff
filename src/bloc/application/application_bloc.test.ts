/*
 * Sends events through a real ApplicationBloc and checks the states that come out, the text forms
 * of both, what reaches the preferences and what the bloc observer prints. A fresh bloc and a fake
 * platform's preferences are set up before a test, and the server requests are replaced by spies
 * on HttpRequestFactory. Most tests go through statesOf, which attaches a listener, adds the
 * events and waits for the bloc to settle. The static Bloc.observer is shared by all blocs, so it
 * is put back after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { HttpRequestFactory } from '@/api/http_request_factory';
import { Application } from '@/common/application';
import { SpHelper } from '@/common/sp_helper';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { LosslessNumber } from '@/model/base/json_codec';
import type { FakePlatform } from '@/platform';
import { Bloc } from '@/toolkit/bloc';
import { createTestViewContext } from '@/toolkit/view_context';
import { SpUtil } from '@/utils/sp_util';
import { SimpleBlocDelegate } from '../simple_bloc_delegate';
import { ApplicationBloc } from './application_bloc';
import {
  AddInvitationCodeEvent,
  type ApplicationEvent,
  AppUpdateEvent,
  CompleteUpdateUserEvent,
  GetHoliday,
  LanguageApplication,
  LogoutEvent,
  ThemeApplication,
  UpdateAttendanceApprovalListEvent,
  UpdateBankCardListEvent,
  UpdateDataEvent,
  UpdateProjectApprovalListEvent,
  UploadFileEvent,
} from './application_event';
import {
  type ApplicationState,
  type GetHolidaySuccessState,
  InitApplicationState,
  type UploadFileEventSuccessState,
} from './application_state';

/**
 * Prints as "ViewContext", which is why that word stands in the expected texts of events that
 * carry a context.
 */
const ctx = createTestViewContext();
/**
 * The event's text form leaves out isSelected, yet the record read back from the preferences has
 * it as false, so the stored-choices test can compare against this whole object.
 */
const zh = { titleId: 'language_hk', languageCode: 'zh', countryCode: 'HK', isSelected: false };

/**
 * Gives the tests the raw preference entries through preferenceData, below the decoding that
 * SpHelper does.
 */
let fake: FakePlatform;
let bloc: ApplicationBloc;
beforeEach(async () => {
  fake = await openTestPrefs();
  // The store is open by now, so handlers can write to it; with a store that is not open, a theme
  // change is emitted but not kept. A new bloc also puts the state back to InitApplicationState,
  // which the transition text below relies on.
  bloc = new ApplicationBloc();
});
afterEach(async () => {
  await bloc.close();
  // The observer is static and outlives the bloc. Without this reset, a delegate installed by one
  // test would go on receiving the events of later ones.
  Bloc.observer = { onEvent() {}, onTransition() {}, onError() {} };
  closeTestPrefs();
});

/**
 * Sends the events in one go, without waiting between them, and returns the resulting states in
 * the order they were emitted. Called with no events it shows what a new listener gets by itself:
 * nothing.
 */
async function statesOf(...events: ApplicationEvent[]): Promise<ApplicationState[]> {
  const seen: ApplicationState[] = [];
  const stop = bloc.listen((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  // Apart from UpdateDataEvent, the first event has to wait for the handlers' module to load, and
  // requests answer asynchronously. Stopping the listener before the bloc is idle would lose those
  // states.
  await bloc.whenIdle();
  stop();
  return seen;
}

describe('events, their states and text forms', () => {
  // A row holds the test's name, a factory for the event, the step that prepares the request spy,
  // the event's text and the text of its one state. Factories put off the work until the row's own
  // test runs. Rows whose text shows a requestId pass a fixed one, since the default comes from a
  // running counter. Months count from zero, so new Date(2021, 2, 10) prints as 2021-03-10.
  it.each<[string, () => ApplicationEvent, () => void, string, string]>([
    [
      'theme',
      () => new ThemeApplication('red'),
      () => {},
      'ThemeApplication -> red',
      "Instance of 'ThemeApplicatioinState'",
    ],
    [
      'language',
      () => new LanguageApplication(zh),
      () => {},
      'IntlApplication -> {"titleId":"language_hk","languageCode":"zh","countryCode":"HK"}',
      "Instance of 'LanguageApplicationState'",
    ],
    [
      'update data',
      () => new UpdateDataEvent(false),
      () => {},
      'UpdateDataEvent{getUserInfoFromServer: false}',
      'UpdateDataState{getUserInfoFromServer: false}',
    ],
    [
      'user refreshed',
      () => new CompleteUpdateUserEvent(),
      () => {},
      'CompleteUpdateUserEvent{msg: null}',
      'CompleteUpdateUserSuccessState{}',
    ],
    [
      'refresh failed with an empty text',
      () => new CompleteUpdateUserEvent(''),
      () => {},
      'CompleteUpdateUserEvent{msg: }',
      'CompleteUpdateUserFailedState{msg: }',
    ],
    [
      'attendance approvals',
      () => new UpdateAttendanceApprovalListEvent(),
      () => {},
      'UpdateAttendanceApprovalListEvent{}',
      'UpdateAttendanceApprovalListState{}',
    ],
    [
      'project approvals',
      () => new UpdateProjectApprovalListEvent(),
      () => {},
      'UpdateProjectApprovalListEvent{}',
      'UpdateProjectApprovalListState{}',
    ],
    [
      'bank cards',
      () => new UpdateBankCardListEvent(),
      () => {},
      'UpdateBankCardListEvent{}',
      'UpdateBankCardListState{}',
    ],
    [
      'upload',
      () =>
        new UploadFileEvent({
          context: ctx,
          files: [new File(['x'], 'a.png'), new File(['y'], 'b.png')],
          type: 6,
          requestId: 9,
        }),
      () => vi.spyOn(HttpRequestFactory, 'uploadFiles').mockResolvedValue(['/p/2', '/p/1']),
      "UploadFileEvent{context: ViewContext,type: 6, files: [File: 'a.png', File: 'b.png'], requestId: 9}",
      'UploadFileEventSuccessState{paths: [/p/2, /p/1], type: 6, requestId: 9}',
    ],
    [
      'upload failing',
      () => new UploadFileEvent({ context: ctx, files: [], type: 1, requestId: 3 }),
      () => vi.spyOn(HttpRequestFactory, 'uploadFiles').mockRejectedValue(new ApiError('too big')),
      'UploadFileEvent{context: ViewContext,type: 1, files: [], requestId: 3}',
      'UploadFileEventFailedState{msg: too big, requestId: 3}',
    ],
    [
      'holiday',
      () => new GetHoliday(new Date(2021, 2, 10), 4),
      () => vi.spyOn(HttpRequestFactory, 'getHoliday').mockResolvedValue({ '20210310': new LosslessNumber('0') }),
      'GetHoliday{selectedDate: 2021-03-10 00:00:00.000, requestId: 4}',
      'GetHolidaySuccessState{holiday: {20210310: 0}, requestId: 4}',
    ],
    [
      'holiday without an answer',
      () => new GetHoliday(new Date(2021, 2, 10), 5),
      () => vi.spyOn(HttpRequestFactory, 'getHoliday').mockResolvedValue(null),
      'GetHoliday{selectedDate: 2021-03-10 00:00:00.000, requestId: 5}',
      'GetHolidaySuccessState{holiday: null, requestId: 5}',
    ],
    [
      'holiday failing',
      () => new GetHoliday(new Date(2021, 2, 10), 6),
      () => vi.spyOn(HttpRequestFactory, 'getHoliday').mockRejectedValue(new Error('offline')),
      'GetHoliday{selectedDate: 2021-03-10 00:00:00.000, requestId: 6}',
      'GetHolidayFailedState{msg: offline, requestId: 6}',
    ],
    [
      'logout',
      () => new LogoutEvent(ctx),
      () => vi.spyOn(HttpRequestFactory, 'logout').mockResolvedValue(true),
      'LogoutEvent context: ViewContext',
      'LogoutSuccessState',
    ],
    [
      'logout answered false',
      () => new LogoutEvent(ctx),
      () => vi.spyOn(HttpRequestFactory, 'logout').mockResolvedValue(false),
      'LogoutEvent context: ViewContext',
      'LogoutFailedState',
    ],
    [
      'logout failing',
      () => new LogoutEvent(ctx),
      () => vi.spyOn(HttpRequestFactory, 'logout').mockRejectedValue(new ApiError('down')),
      'LogoutEvent context: ViewContext',
      'LogoutFailedState',
    ],
    [
      'invitation code',
      () => new AddInvitationCodeEvent(ctx, 'K7'),
      () => vi.spyOn(HttpRequestFactory, 'addInvitationCode').mockResolvedValue(true),
      'AddInvitationCodeEvent{context: ViewContext, invitationCode: K7}',
      'AddInvitationCodeSuccessState{}',
    ],
    [
      'invitation code refused',
      () => new AddInvitationCodeEvent(ctx, 'K7'),
      () => vi.spyOn(HttpRequestFactory, 'addInvitationCode').mockRejectedValue(new ApiError('unknown code')),
      'AddInvitationCodeEvent{context: ViewContext, invitationCode: K7}',
      'AddInvitationCodeFailedState{}',
    ],
    [
      'app update',
      () => new AppUpdateEvent(2, ctx),
      () => vi.spyOn(HttpRequestFactory, 'appUpdate').mockResolvedValue({ version: '1.2.0', ifUpdate: 0 }),
      'AppUpdateEvent{urlType: 2, context: ViewContext}',
      "Instance of 'AppUpdateSuccessState'",
    ],
    [
      'app update failing',
      () => new AppUpdateEvent(1, ctx),
      () => vi.spyOn(HttpRequestFactory, 'appUpdate').mockRejectedValue(new ApiError('no release')),
      'AppUpdateEvent{urlType: 1, context: ViewContext}',
      'AppUpdateFailState{msg: no release}',
    ],
  ])('%s', async (_name, make, arrange, eventText, stateText) => {
    // The spy has to be in place before the event is sent, because the handler calls
    // HttpRequestFactory while answering it.
    arrange();
    const event = make();
    expect(String(event)).toBe(eventText);
    const states = await statesOf(event);
    // Comparing with a one-element list also fails when an event gives no state or a second one.
    expect(states.map(String)).toEqual([stateText]);
  });

  it('starts in InitApplicationState; a stream subscriber gets the current state at once', () => {
    expect(bloc.state).toBeInstanceOf(InitApplicationState);
    const seen: ApplicationState[] = [];
    // Unsubscribing in the same statement proves that the current state is handed over during
    // subscribe itself. The root view relies on this replay to load the stored theme and language
    // at start.
    bloc.stream.subscribe((s) => seen.push(s)).unsubscribe();
    expect(seen).toEqual([bloc.state]);
  });

  it('emits two signals in a row as two states, and a later listener sees neither', async () => {
    const states = await statesOf(new UpdateBankCardListEvent(), new UpdateBankCardListEvent());
    expect(states).toHaveLength(2);
    // Compares identity, not content: the two states print the same text but must be separate
    // objects.
    expect(states[0]).not.toBe(states[1]);
    // This listener is attached after both signals. Unlike a subscriber of stream, it gets no
    // replay, so a page opened later does not react to an old signal.
    expect(await statesOf()).toEqual([]);
  });

  it('hands the upload its context, type and files and passes the answer on in order', async () => {
    const upload = vi.spyOn(HttpRequestFactory, 'uploadFiles').mockResolvedValue(['/a', '/b']);
    const files = [new File(['x'], 'a.png')];
    const [state] = await statesOf(new UploadFileEvent({ context: ctx, files, type: 1 }));
    // The request takes the type before the files, while the event is built from named arguments,
    // so a swapped order would show here.
    expect(upload).toHaveBeenCalledWith(ctx, 1, files);
    expect((state as UploadFileEventSuccessState).paths).toEqual(['/a', '/b']);
  });

  it('gives every upload and holiday request its own id, echoed by its answer', async () => {
    vi.spyOn(HttpRequestFactory, 'uploadFiles').mockResolvedValue([]);
    vi.spyOn(HttpRequestFactory, 'getHoliday').mockResolvedValue(null);
    // No requestId is given, so these take the next numbers of one counter that uploads and
    // holiday requests share. The counter runs on from earlier tests, so the check below asks for
    // three different ids, not for certain values.
    const a = new UploadFileEvent({ context: ctx, files: [], type: 1 });
    const b = new UploadFileEvent({ context: ctx, files: [], type: 6 });
    const h = new GetHoliday(new Date());
    expect(new Set([a.requestId, b.requestId, h.requestId]).size).toBe(3);
    const states = await statesOf(a, b, h);
    // States come in the order the events were sent, so index 0 answers a, 1 answers b and 2
    // answers h.
    expect((states[0] as UploadFileEventSuccessState).requestId).toBe(a.requestId);
    expect((states[1] as UploadFileEventSuccessState).requestId).toBe(b.requestId);
    expect((states[2] as GetHolidaySuccessState).requestId).toBe(h.requestId);
  });
});

describe('stored choices', () => {
  it('a theme change is on disk before its state; a language change stores the record as JSON', async () => {
    let storedAtEmit: string | undefined;
    const stop = bloc.listen(() => {
      storedAtEmit = fake.preferenceData.get('sp_key_theme_color');
    });
    await statesOf(new ThemeApplication('red'), new LanguageApplication(zh));
    stop();
    // The raw entry is JSON text, so the quotes belong to it; the getter on the next line decodes
    // it to plain red.
    expect(storedAtEmit).toBe('"red"');
    expect(SpHelper.getThemeColor()).toBe('red');
    expect(SpHelper.getLanguageModel()).toEqual(zh);
  });

  it('a theme change while the store is still opening skips the write and still emits', async () => {
    // Takes the opened store away again, so the handler meets the same condition as a theme change
    // made early in the start.
    SpUtil.resetForTest();
    const states = await statesOf(new ThemeApplication('teal'));
    // The state carries the colour name itself, so the root view can switch colour although
    // nothing was stored.
    expect(states.map(String)).toEqual(["Instance of 'ThemeApplicatioinState'"]);
    expect(fake.preferenceData.has('sp_key_theme_color')).toBe(false);
  });

  // The server's answer decides which state is emitted, but not whether the local login is
  // dropped: token and user are gone in both cases.
  it.each([
    [true, 'LogoutSuccessState'],
    [false, 'LogoutFailedState'],
  ])('logout answered %s clears the login here all the same', async (answer, stateText) => {
    const logout = vi.spyOn(HttpRequestFactory, 'logout').mockResolvedValue(answer);
    SpHelper.saveToken('t');
    Application.updateUserInfo({ sysUser: { userId: 1 } });
    SpHelper.saveTenantId(5);
    const states = await statesOf(new LogoutEvent(ctx));
    expect(logout).toHaveBeenCalledOnce();
    expect(states.map(String)).toEqual([stateText]);
    expect(SpHelper.getToken()).toBeNull();
    expect(SpHelper.getUser()).toBeNull();
    // SpHelper and Application both answer for the user, so both have to come back empty.
    expect(Application.getUser()).toBeNull();
    // The tenant id is not part of the login and survives the logout.
    expect(SpHelper.getTenantId()).toBe(5);
  });
});

describe('SimpleBlocDelegate', () => {
  it('prints the event when sent, then the transition', async () => {
    const lines: string[] = [];
    Bloc.observer = new SimpleBlocDelegate(true, (l) => lines.push(l));
    await statesOf(new UpdateDataEvent(true));
    // The first line is printed when the event is added, the second when its state follows.
    // UpdateDataEvent is answered by the bloc itself, so this needs none of the lazily loaded
    // handlers.
    expect(lines).toEqual([
      'UpdateDataEvent{getUserInfoFromServer: true}',
      "Transition { currentState: Instance of 'InitApplicationState', event: UpdateDataEvent{getUserInfoFromServer: true}, nextState: UpdateDataState{getUserInfoFromServer: true} }",
    ]);
  });

  it('prints an error of a closed bloc, and nothing when switched off', async () => {
    const lines: string[] = [];
    Bloc.observer = new SimpleBlocDelegate(true, (l) => lines.push(l));
    // The bloc is closed here and once more in afterEach, so close must put up with a second call.
    await bloc.close();
    bloc.add(new UpdateBankCardListEvent());
    // There is no wait between add and this check: the event and the error are both reported while
    // add runs, and add does not throw.
    expect(lines).toEqual(['UpdateBankCardListEvent{}', 'Bad state: Cannot add new events after calling close']);
    const quiet: string[] = [];
    Bloc.observer = new SimpleBlocDelegate(false, (l) => quiet.push(l));
    // The first bloc takes no more events, so a second one is needed; the static observer covers
    // it as well. Its event does lead to a state, so the empty list comes from the switch and not
    // from a lack of things to print.
    const other = new ApplicationBloc();
    other.add(new UpdateDataEvent(true));
    await other.whenIdle();
    await other.close();
    expect(quiet).toEqual([]);
  });
});
