import type { PackageInfoAnswer, QuarixAppUpgradePlugin } from './definitions';

export type AppUpgradeMethod = keyof QuarixAppUpgradePlugin;

type Reply = { value: unknown } | { error: unknown };

/** A scriptable native half for tests: queue answers per method, read the calls. */
export class FakeQuarixAppUpgrade implements QuarixAppUpgradePlugin {
  readonly calls: Array<{ method: AppUpgradeMethod; options?: unknown }> = [];
  private readonly replies = new Map<AppUpgradeMethod, Reply[]>();

  /** Queues the raw answer of the next call of `method`. */
  answer(method: AppUpgradeMethod, value: unknown): this {
    this.queue(method, { value });
    return this;
  }

  fail(method: AppUpgradeMethod, error: unknown = new Error(`${method} failed`)): this {
    this.queue(method, { error });
    return this;
  }

  getPackageInfo(): Promise<PackageInfoAnswer> {
    return this.reply('getPackageInfo') as Promise<PackageInfoAnswer>;
  }
  getApkDownloadPath(): Promise<{ value: unknown }> {
    return this.reply('getApkDownloadPath') as Promise<{ value: unknown }>;
  }
  install(options: { path: string }): Promise<{ value?: unknown }> {
    return this.reply('install', options) as Promise<{ value?: unknown }>;
  }
  iosDownloadEnterpriseIpa(options: { path: string }): Promise<void> {
    return this.reply('iosDownloadEnterpriseIpa', options) as Promise<void>;
  }

  private queue(method: AppUpgradeMethod, reply: Reply): void {
    this.replies.set(method, [...(this.replies.get(method) ?? []), reply]);
  }

  private reply(method: AppUpgradeMethod, options?: unknown): Promise<unknown> {
    this.calls.push(options === undefined ? { method } : { method, options });
    const next = this.replies.get(method)?.shift();
    if (next && 'error' in next) return Promise.reject(next.error);
    if (next) return Promise.resolve(next.value);
    // Commands answer nothing; a query without a queued answer fails like a missing native half.
    if (method === 'install' || method === 'iosDownloadEnterpriseIpa') return Promise.resolve({});
    return Promise.reject(new Error(`"${method}" not implemented`));
  }
}
