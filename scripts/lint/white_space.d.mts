/**
 * Types the blank-folding check; `kind` picks CSS declarations or script style keys.
 */
export function folds(property: string, value: string): boolean;

export function foldingDeclarations(text: string, kind?: 'css' | 'script'): { line: number; text: string }[];
