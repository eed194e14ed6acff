/** The pictures of the list's full-page views (a module of its own: a sheet shows the empty one without the list). */
export const refreshImages = {
  loading: 'assets/images/common_loading.png',
  empty: 'assets/images/empty.png',
  failure: 'assets/images/failure.png',
} as const;
