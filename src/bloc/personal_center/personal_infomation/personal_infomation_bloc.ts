/*
 * Turns an event from the profile pages into one API request and reports the outcome as a state.
 * mapEventToState passes the event to stateOf, which picks a branch by class and hands answer
 * three things: the call to make, a builder for the success state and the failure class. answer
 * obtains the API, awaits the call and builds one of the two states. A new kind of change
 * therefore needs an event, a success and a failure state, and a branch in stateOf.
 */
import { failureText } from '@/api/api_failure';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import { Bloc } from '@/toolkit/bloc';
import {
  AddRealNameAuthenticationEvent,
  BaiduIdCardEvent,
  type BasePersonalInfomationEvent,
  GetBaiduTokenEvent,
  GetRealNameAuthenticationEvent,
  GetWorkFieldListEvent,
  ModifyAddressEvent,
  ModifyCompanyEmailEvent,
  ModifyEducationEvent,
  ModifyEmailEvent,
  ModifyHeaderAvatarEvent,
  ModifyNickNameEvent,
  ModifyWorkFieldEvent,
  ModifyWorkingFiexedNumberOfYearEvent,
} from './personal_infomation_event';
import {
  AddRealNameAuthenticationFailedState,
  AddRealNameAuthenticationSuccessState,
  BaiduIdCardFailedState,
  BaiduIdCardSuccessState,
  type BasePersonalInfomationState,
  GetBaiduTokenFailedState,
  GetBaiduTokenSuccessState,
  GetRealNameAuthenticationFailedState,
  GetRealNameAuthenticationSuccessState,
  GetWorkFieldListFailedEvent,
  GetWorkFieldListSuccessEvent,
  InitPersonalInfomationState,
  ModifyAddressFailedState,
  ModifyAddressSuccessState,
  ModifyCompanyEmailFailedState,
  ModifyCompanyEmailSuccessState,
  ModifyEducationFailedState,
  ModifyEducationSuccessState,
  ModifyEmailFailedState,
  ModifyEmailSuccessState,
  ModifyHeaderAvatarFailedState,
  ModifyHeaderAvatarSuccessState,
  ModifyNickNameFailedState,
  ModifyNickNameSuccessState,
  ModifyWorkFieldListFailedEvent,
  ModifyWorkFieldListSuccessEvent,
  ModifyWorkingFiexedNumberOfYearFailedState,
  ModifyWorkingFiexedNumberOfYearSuccessState,
} from './personal_infomation_state';

/** The calls of the personal information bloc. */
export type PersonalInfomationApi = Pick<
  typeof HttpRequestFactory,
  | 'getRealNameAuthentication'
  | 'addRealNameAuthentication'
  | 'updateHeaderAvatar'
  | 'updateNickName'
  | 'updateWorkYear'
  | 'updateAddress'
  | 'updateEducation'
  | 'getWorkFieldList'
  | 'updateWorkField'
  | 'getBaiduToken'
  | 'baiduIdCard'
  | 'updateEmail'
  | 'updateCompanyEmail'
>;

/**
 * Default source of the calls. Typing the result as the narrower PersonalInfomationApi keeps the
 * bloc to the listed methods, so a new call has to be added to that list before a branch can use
 * it.
 */
const loadApi = (): Promise<PersonalInfomationApi> => loadHttpRequestFactory();

/**
 * Constructor of a failure state. Because it takes just the message, answer can build the right
 * class without knowing which event it serves.
 */
type Failed = new (msg: string) => BasePersonalInfomationState;

/**
 * The profile pages' bloc: one call per event, answered by one success or failure state. It keeps nothing
 * between events; the page that sent a change decides what to reload.
 */
export class BasePersonalInfomationBloc extends Bloc<BasePersonalInfomationEvent, BasePersonalInfomationState> {
  /**
   * The source is a function, not a ready API object: this constructor loads nothing, and answer
   * calls the function again for each event it handles.
   */
  constructor(private readonly api: () => Promise<PersonalInfomationApi> = loadApi) {
    super(new InitPersonalInfomationState());
  }

  protected async *mapEventToState(event: BasePersonalInfomationEvent): AsyncGenerator<BasePersonalInfomationState> {
    const handled = this.stateOf(event);
    if (handled) yield await handled;
  }

  /** The one state of an event; a call's error, or any exception, gives the event's failure state. */
  private async answer<T>(
    call: (api: PersonalInfomationApi) => Promise<T>,
    success: (value: T) => BasePersonalInfomationState,
    Failure: Failed,
  ): Promise<BasePersonalInfomationState> {
    // Loading the API sits inside the try as well, so a failed load ends in the event's failure
    // state just like a rejected call. The success builder is covered too.
    try {
      const value = await call(await this.api());
      return success(value);
    } catch (error) {
      return new Failure(failureText(error));
    }
  }

  /**
   * The event classes extend the base directly, so at most one test matches and the order of the
   * branches does not matter. If one event class is later derived from another, the derived one
   * must be tested first.
   */
  private stateOf(e: BasePersonalInfomationEvent): Promise<BasePersonalInfomationState> | null {
    const c = e.context;
    if (e instanceof GetRealNameAuthenticationEvent) {
      return this.answer(
        (api) => api.getRealNameAuthentication(c),
        (m) => new GetRealNameAuthenticationSuccessState(m),
        GetRealNameAuthenticationFailedState,
      );
    }
    // Four plain strings go by position here. The compiler cannot notice two of them swapped, so
    // keep the order in step with the API method.
    if (e instanceof AddRealNameAuthenticationEvent) {
      return this.answer(
        (api) => api.addRealNameAuthentication(c, e.realname, e.idcard, e.personf, e.nationf),
        () => new AddRealNameAuthenticationSuccessState(),
        AddRealNameAuthenticationFailedState,
      );
    }
    if (e instanceof ModifyHeaderAvatarEvent) {
      return this.answer(
        (api) => api.updateHeaderAvatar(c, e.Avatar),
        () => new ModifyHeaderAvatarSuccessState(),
        ModifyHeaderAvatarFailedState,
      );
    }
    if (e instanceof ModifyNickNameEvent) {
      return this.answer(
        (api) => api.updateNickName(c, e.nickname),
        () => new ModifyNickNameSuccessState(),
        ModifyNickNameFailedState,
      );
    }
    if (e instanceof ModifyWorkingFiexedNumberOfYearEvent) {
      return this.answer(
        (api) => api.updateWorkYear(c, e.year),
        () => new ModifyWorkingFiexedNumberOfYearSuccessState(),
        ModifyWorkingFiexedNumberOfYearFailedState,
      );
    }
    if (e instanceof ModifyAddressEvent) {
      return this.answer(
        (api) => api.updateAddress(c, e.address),
        () => new ModifyAddressSuccessState(),
        ModifyAddressFailedState,
      );
    }
    if (e instanceof ModifyEducationEvent) {
      return this.answer(
        (api) => api.updateEducation(c, e.education, e.grdtUnvrst, e.grdtTime, e.profession),
        () => new ModifyEducationSuccessState(),
        ModifyEducationFailedState,
      );
    }
    if (e instanceof GetWorkFieldListEvent) {
      return this.answer(
        (api) => api.getWorkFieldList(c, e.parentId),
        (list) => new GetWorkFieldListSuccessEvent(list),
        GetWorkFieldListFailedEvent,
      );
    }
    if (e instanceof ModifyWorkFieldEvent) {
      return this.answer(
        (api) => api.updateWorkField(c, e.workArea),
        () => new ModifyWorkFieldListSuccessEvent(),
        ModifyWorkFieldListFailedEvent,
      );
    }
    // The token call gets the context alone. The card type and the photo are copied from the event
    // to the success state, which then holds what a BaiduIdCardEvent needs next.
    if (e instanceof GetBaiduTokenEvent) {
      return this.answer(
        (api) => api.getBaiduToken(c),
        (token) => new GetBaiduTokenSuccessState(e.idCardType, token, e.file),
        GetBaiduTokenFailedState,
      );
    }
    if (e instanceof BaiduIdCardEvent) {
      return this.answer(
        (api) => api.baiduIdCard(c, e.token ?? '', e.idCardType, e.file),
        (card) => new BaiduIdCardSuccessState(card, e.idCardType, e.file),
        BaiduIdCardFailedState,
      );
    }
    if (e instanceof ModifyEmailEvent) {
      return this.answer(
        (api) => api.updateEmail(c, e.email),
        () => new ModifyEmailSuccessState(),
        ModifyEmailFailedState,
      );
    }
    if (e instanceof ModifyCompanyEmailEvent) {
      return this.answer(
        (api) => api.updateCompanyEmail(c, e.email),
        () => new ModifyCompanyEmailSuccessState(),
        ModifyCompanyEmailFailedState,
      );
    }
    // An event without a branch is dropped silently: no request and no state, so a page waiting
    // for an answer would get none.
    return null;
  }
}
