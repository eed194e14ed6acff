import { IntlUtil, type LocaleHolder } from '@/utils/intl/intl_util';

/** A picture's name by its place among the shown ones, in the holder's language: "第2张图片，共3张", "Picture 2 of 3". */
export function picturePlace(holder: LocaleHolder, index: number, count: number): string {
  return IntlUtil.getString(holder, 'picture_number_of', { params: [index + 1, count] }) ?? '';
}
