import type { QuarixDeviceInfo, QuarixDeviceInfoPlugin } from './definitions';
import { deviceInfoToJsonText } from './device_info_record';

type Reply = { value: unknown } | { error: unknown };

/** A scriptable native half for tests: queue answers, read the calls. */
export class FakeQuarixDeviceInfo implements QuarixDeviceInfoPlugin {
  readonly calls: Array<{ method: 'getDeviceInfo'; options: { appName: string } }> = [];
  private readonly replies: Reply[] = [];

  /** Queues a raw answer (normally a JSON text). */
  answer(value: unknown): this {
    this.replies.push({ value });
    return this;
  }

  /** Queues a description as the native half writes it. */
  answerInfo(info: QuarixDeviceInfo): this {
    return this.answer(deviceInfoToJsonText(info));
  }

  fail(error: unknown = new Error('getDeviceInfo failed')): this {
    this.replies.push({ error });
    return this;
  }

  async getDeviceInfo(options: { appName: string }): Promise<{ value: unknown }> {
    this.calls.push({ method: 'getDeviceInfo', options });
    const next = this.replies.shift();
    if (!next) throw new Error('"getDeviceInfo" not implemented');
    if ('error' in next) throw next.error;
    return { value: next.value };
  }
}
