import type { IdCardModel } from '@/model/id_card_model';
import type { UserModel } from '@/model/user_model';
import { RegexUtil } from '@/utils/common/regex_util';
import type { Result } from '@/widget/region_picker/region_model';

// Markers the profile pages close with; the personal information page reloads on them.
export const Markers = {
  nickname: 'modify_nickname_update_loacal_data',
  email: 'modify_email_update_loacal_data',
  companyEmail: 'modify_company_email_update_loacal_data',
  workYear: 'modify_workyear_update_loacal_data',
  education: 'modify_education_update_loacal_data',
  workField: 'modify_workfield_update_loacal_data',
  certification: 'add_real_name_authentication_update_loacal_data',
} as const;

/** The rows of the personal information page, as text keys or values. */
export interface ProfileView {
  /** Text key. */
  certification: string;
  /** A value, or the key "please_fill_out_the" when `*IsKey`. */
  nickname: Shown;
  email: Shown;
  companyEmail: Shown;
  loginName: string;
  /** Text key. */
  gender: string;
  workYear: Shown;
  /** Shown, or the key "Please_select_the_address". */
  address: Shown;
  /** Text key. */
  education: string;
}

/** A row value: a text to show as it is, or a text key. */
export interface Shown {
  readonly text: string;
  readonly isKey: boolean;
}

const value = (text: string): Shown => ({ text, isKey: false });
const key = (text: string): Shown => ({ text, isKey: true });
const filled = (text: string | null | undefined): Shown => (text ? value(text) : key('please_fill_out_the'));

export function genderKey(gender: number | bigint | null | undefined): string {
  if (gender == null) return 'unknown';
  if (Number(gender) === 1) return 'male';
  if (Number(gender) === 2) return 'female';
  return 'unknown';
}

/** The address as stored: "names,code". The name part, and the code when there are exactly two parts. */
export function splitAddress(address: string | null | undefined): { names: string; code: string | null } {
  const text = address ?? '';
  const parts = text.split(',');
  return { names: parts[0], code: parts.length === 2 ? parts[1] : null };
}

/** The stored address of a picker answer: province + city + area names, a comma, the area code. */
export function composeAddress(r: Pick<Result, 'provinceName' | 'cityName' | 'areaName' | 'areaId'>): string {
  return `${r.provinceName ?? ''}${r.cityName ?? ''}${r.areaName ?? ''},${r.areaId ?? ''}`;
}

export function profileView(user: UserModel | null | undefined): ProfileView {
  const rf = user?.sysUser?.userRf;
  const names = splitAddress(rf?.address).names;
  const education = [rf?.education, rf?.grdtUnvrst, rf?.grdtTime, rf?.profession].every((v) => !!v);
  return {
    certification: rf?.ctfnid != null && Number(rf.ctfnid) === 0 ? 'Certified' : 'Unauthorized',
    nickname: filled(rf?.nickname),
    email: filled(rf?.emile),
    companyEmail: filled(rf?.companyEmail),
    loginName: user?.sysUser?.username ?? '',
    gender: genderKey(rf?.gender),
    workYear:
      rf?.workYear == null || Number(rf.workYear) === -1 ? key('please_fill_out_the') : value(String(rf.workYear)),
    address: names ? value(names) : key('Please_select_the_address'),
    education: education ? 'already_fill_out_the' : 'please_fill_out_the',
  };
}

/** The user's work-field entries; an empty text leaves the list as it was. */
export function workFieldsAfterLoad(previous: readonly string[], workArea: string | null | undefined): string[] {
  return workArea ? workArea.split(',') : [...previous];
}

/** The entries after deleting a chip: only the first equal entry goes. */
export function withoutFirst(entries: readonly string[], entry: string): string[] {
  const i = entries.indexOf(entry);
  return i < 0 ? [...entries] : [...entries.slice(0, i), ...entries.slice(i + 1)];
}

export const MAX_WORK_FIELDS = 3;

// --- field editors ---

export type EditorKind = 'nickname' | 'email' | 'companyEmail' | 'workYear';

export interface EditorSpec {
  title: string;
  hint: string;
  maxLength: number;
  keyboard: 'text' | 'phone';
  emptyToast: string;
  successToast: string;
  marker: string;
  start: (user: UserModel | null) => string;
}

const rfOf = (user: UserModel | null) => user?.sysUser?.userRf;

export const EDITORS: Readonly<Record<EditorKind, EditorSpec>> = {
  nickname: {
    title: 'nickname',
    hint: 'please_input_nick_name',
    maxLength: 18,
    keyboard: 'text',
    emptyToast: 'please_input_nick_name',
    successToast: 'modify_nickname_success',
    marker: Markers.nickname,
    start: (u) => rfOf(u)?.nickname ?? '',
  },
  email: {
    title: 'email',
    hint: 'please_input_email',
    maxLength: 50,
    keyboard: 'text',
    emptyToast: 'please_input_email',
    successToast: 'modify_email_success',
    marker: Markers.email,
    start: (u) => rfOf(u)?.emile ?? '',
  },
  companyEmail: {
    title: 'company_email',
    hint: 'please_input_email',
    maxLength: 50,
    keyboard: 'text',
    emptyToast: 'please_input_email',
    successToast: 'modify_company_email_success',
    marker: Markers.companyEmail,
    start: (u) => rfOf(u)?.companyEmail ?? '',
  },
  workYear: {
    title: 'Working_fixed_number_of_year',
    hint: 'please_input_working_fiexed_number_of_year',
    maxLength: 2,
    keyboard: 'phone',
    emptyToast: 'please_input_working_fiexed_number_of_year',
    successToast: 'modify_working_fiexed_number_of_year_success',
    marker: Markers.workYear,
    start: (u) => {
      const y = rfOf(u)?.workYear;
      return y == null || Number(y) === -1 ? '' : String(y);
    },
  },
};

/** The text key of the first failing check of a one-field editor, or null; the text is taken as typed. */
export function editorCheck(kind: EditorKind, text: string): string | null {
  if (text === '') return EDITORS[kind].emptyToast;
  if ((kind === 'email' || kind === 'companyEmail') && !RegexUtil.isEmail(text)) {
    return 'please_input_the_correct_email_format';
  }
  return null;
}

export const DEGREE_KEYS = ['below_college', 'college', 'undergraduate_college', 'master_degree_or_above'] as const;

export interface EducationInput {
  education: string;
  grdtTime: string;
  grdtUnvrst: string;
  profession: string;
}

/** The first failing education check, in the page's order, or null. */
export function educationCheck(e: EducationInput): string | null {
  if (!e.education) return 'please_select_a_record_of_formal_schooling';
  if (!e.grdtTime) return 'please_select_a_graduation_of_time';
  if (!e.grdtUnvrst) return 'please_fill_out_the_graduate_school';
  if (!e.profession) return 'please_fill_out_the_related_majors';
  return null;
}

// --- certification ---

export interface CertificationInput {
  name: string;
  idcard: string;
  personf: string;
  nationf: string;
  recognized: IdCardModel;
}

/** The first failing submit check, in order, or null; typed values must equal the recognised ones exactly. */
export function certificationCheck(c: CertificationInput): string | null {
  if (!c.name) return 'please_input_your_real_name';
  if (!c.idcard) return 'please_input_your_id_card_number';
  if (!c.personf) return 'plese_select_portrait_surface_photo';
  if (!c.nationf) return 'plese_select_national_emblem_surface_photo';
  if (c.name !== c.recognized.name) return 'you_input_the_name_and_id_card_identification_photo_results_do_not_meet';
  if (c.idcard !== c.recognized.idCard) {
    return 'you_input_the_id_card_number_and_id_card_photo_identification_results_do_not_meet';
  }
  return null;
}

/** The recognised card after one photo's result, or null when the side's values are incomplete. */
export function mergeRecognition(
  recognized: IdCardModel,
  side: string,
  card: IdCardModel | null | undefined,
): IdCardModel | null {
  if (!card) return null;
  if (side === 'front') {
    const { name, sex, nation, birthday, address, idCard } = card;
    if (!(name && sex && nation && birthday && address && idCard)) return null;
    return { ...recognized, name, sex, nation, birthday, address, idCard };
  }
  const { IssuingAuthority, startDate, endDate } = card;
  if (!(IssuingAuthority && startDate && endDate)) return null;
  return { ...recognized, IssuingAuthority, startDate, endDate };
}

/** An identity number for the screen: the first 3 and last 4 characters, the rest starred. */
export function maskedIdNumber(idcard: string | null | undefined): string {
  const text = idcard ?? '';
  if (text.length <= 7) return '*'.repeat(text.length);
  return `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`;
}

// --- work field picker ---

/** The entry a path of names makes, and the saved text; null when the entry is already held. */
export function workFieldSave(existing: readonly string[], names: readonly string[]): string | null {
  const entry = names.join('');
  if (existing.includes(entry)) return null;
  return existing.length === 0 ? entry : `${existing.join(',')},${entry}`;
}
