import type { HttpRequestFactory } from '@/api/http_request_factory';

/** The server calls the message-centre bloc makes. */
export type MessageCenterApi = Pick<
  typeof HttpRequestFactory,
  | 'unReadMessage'
  | 'systemMessageList'
  | 'myQuestionList'
  | 'myQuestionDetail'
  | 'updateSystemMessageRead'
  | 'updateMyQuestionRead'
>;
