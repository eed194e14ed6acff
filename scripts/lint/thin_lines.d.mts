/**
 * Types the thin-line check for TypeScript callers; `line` counts from 1.
 */
export interface ThinLine {
  line: number;
  text: string;
}

export function thinLines(css: string): ThinLine[];
export function checkedStylesheets(root?: string): string[];
