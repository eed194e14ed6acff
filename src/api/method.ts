/**
 * Names the HTTP verbs; `as const` lets `MethodName` accept exactly these.
 */
export const Method = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  delete: 'DELETE',
  patch: 'PATCH',
} as const;

export type MethodName = (typeof Method)[keyof typeof Method];
