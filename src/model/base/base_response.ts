import type { JsonValue } from './json_codec';

/** The server's reply envelope: "code", "msg" and "data". Absent members are undefined. */
export class BaseResponse<T = JsonValue> {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: T | undefined,
  ) {}

  /** A JSON-like text: nothing escaped, absent values as null. */
  toString(): string {
    const data = this.data === undefined ? 'null' : textOf(this.data);
    return `{"data":"${data}","code":${this.code ?? 'null'},"msg":"${this.msg ?? 'null'}"}`;
  }
}

function textOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object' && value.constructor === Object) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
