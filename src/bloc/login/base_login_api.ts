import type { HttpRequestFactory } from '@/api/http_request_factory';

/** The server calls the account bloc makes. */
export type AccountApi = Pick<
  typeof HttpRequestFactory,
  | 'getToken'
  | 'vercodeLogin'
  | 'getUserInfo'
  | 'getVerificaCode'
  | 'vertifyVerificaCode'
  | 'register'
  | 'resetPwd'
  | 'modifyPwd'
  | 'changePhone'
  | 'isSetWithdrawalPwd'
  | 'setWithdrawalPwd'
  | 'checkWithdrawalPwd'
  | 'modifyWithdrawalPwd'
  | 'checkIdCard'
>;
