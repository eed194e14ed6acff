import { defineRecord, kind, type RecordOf } from './base/record';

const codec = defineRecord('AppUpdateModel', {
  id: kind.int64,
  urlType: kind.integer,
  downUrl: kind.text,
  version: kind.text,
  ifUpdate: kind.integer,
  updateContent: kind.text,
});

/** The latest release for the app's platform; also stored under "appUpdate". Its reader is `fromJsonMap`. */
export const AppUpdateModel = { ...codec, fromJsonMap: codec.fromJson };
export type AppUpdateModel = RecordOf<typeof codec>;

/** "ifUpdate" 1: the update dialog opens by itself and cannot be closed. */
export function isForcedUpdate(model: AppUpdateModel): boolean {
  return model.ifUpdate === 1;
}

function segments(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      // Only the leading digits of a segment count ("3-beta" is 3); a segment without any counts 0.
      const digits = /^\d+/.exec(part.trim());
      return digits === null ? 0 : Number(digits[0]);
    });
}

/**
 * Compares two version names by their dot-separated numeric segments, a missing segment counting 0:
 * "1.10.0" is greater than "1.9", "1.0" equals "1.0.0". Negative, 0 or positive like a sort comparator.
 */
export function compareVersions(a: string | undefined, b: string | undefined): number {
  const x = segments(a ?? '');
  const y = segments(b ?? '');
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** Whether the release is newer than the installed version. */
export function isNewerVersion(release: string | undefined, installed: string | undefined): boolean {
  return compareVersions(release, installed) > 0;
}

/** Console text: AppUpdateModel{id: …, urlType: …, downUrl: …, version: …, ifUpdate: …, updateContent: …}. */
export function appUpdateModelText(m: AppUpdateModel): string {
  const v = (value: unknown) => (value === undefined ? 'null' : String(value));
  return (
    `AppUpdateModel{id: ${v(m.id)}, urlType: ${v(m.urlType)}, downUrl: ${v(m.downUrl)}, version: ${v(m.version)}` +
    `, ifUpdate: ${v(m.ifUpdate)}, updateContent: ${v(m.updateContent)}}`
  );
}
