/** A localized text with the colour (a CSS colour) to show it in; it has no JSON form. */
export interface ContentWithColor {
  content?: string;
  color?: string;
}
