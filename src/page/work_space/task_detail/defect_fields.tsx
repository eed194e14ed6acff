/*
 * Draws the part of a defect form that can be edited or read-only, depending on which callbacks
 * are given. The values live with the caller: a choice or a keystroke goes out through a callback
 * and returns as a new prop. Severity and reproducibility are held as text keys, translated when
 * drawn. The description is drawn by a function from the caller, for which `DescriptionInput` is
 * the editable choice.
 */
import { type ReactElement, type RefObject, useId } from 'react';
import { TextStyles } from '@/resources/styles';
import { useViewContext } from '@/toolkit/view_context';
import { CommonFormat, severityChoiceKeys } from '@/utils/common_format';
import { IntlUtil } from '@/utils/intl/intl_util';
import { showBottomItemSheet } from '@/widget/bottom_item_sheet';
import { ClickItem } from '@/widget/click_item';
import { DividerHorizontal } from '@/widget/divider';
import { useGrowingField } from '@/widget/growing_field';
import styles from './defect_pages.module.css';
import { DEFECT_NAME_MAX, DEFECT_REMARK_MAX } from './defect_rules';

/**
 * The order here is the order of the sheet's rows, and the tapped index is read back against it.
 */
const REAPPEAR_KEYS = ['yes', 'no'] as const;

export interface DefectFieldsProps {
  severityKey: string;
  reappearKey: string;
  name: string;
  /** None: the rows have no action and the inputs are read-only. */
  onSeverity?: ((key: string) => void) | null;
  onReappear?: ((key: string) => void) | null;
  onName?: ((name: string) => void) | null;
  nameHint?: string;
  /** The name box grows with its text up to this many lines. */
  nameMaxLines: number;
  /**
   * Owned by the caller and shared by the textarea and the hook that sizes it.
   */
  nameBox: RefObject<HTMLTextAreaElement | null>;
  /** The description's own view (an input, or the read-only body), given the id of the label that names it. */
  description: (labelId: string) => ReactElement;
}

/** Severity, reproducibility and name of a defect, then its description under a divider. */
export function DefectFields(p: DefectFieldsProps): ReactElement {
  const ctx = useViewContext();
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  // The sheet shows translated texts but reports an index, so the key is taken from the same array
  // that built the items. With `REAPPEAR_KEYS`, a tap on the second row gives index 1 and calls
  // `set('no')`.
  const choose = (titleKey: string, keys: readonly string[], set: (key: string) => void) =>
    void showBottomItemSheet(ctx, {
      items: keys.map((key) => t(key)),
      label: t(titleKey),
      textColor: '#333333',
      onItemClick: (i) => set(keys[i]),
    });
  const { onSeverity, onReappear, onName } = p;
  // The name is passed along with its box, so the height can follow text set by the caller as well
  // as typed text.
  useGrowingField(p.nameBox, p.name, p.nameMaxLines);
  // Generated ids keep the label links distinct if two of these forms are mounted at once.
  const nameLabel = useId();
  const descriptionLabel = useId();
  // The colour is found in three steps: the key becomes its translated text, the text becomes the
  // severity number, and the number gives the colour. The text must therefore be in the language
  // of the same `ctx`. Without a colour the row falls back to #FFA200.
  const severityColor =
    CommonFormat.getDefectServerity(ctx, CommonFormat.getIntServerity(ctx, t(p.severityKey))).color ?? '#FFA200';
  // A missing callback gives its row a null `onTap`, and a missing `onName` makes the name
  // read-only. The name is also cut in `onChange`, because `maxLength` limits what the user enters
  // but not a value set by script.
  return (
    <>
      <div data-testid="severity-row">
        <ClickItem
          title={t('order_of_severity')}
          content={t(p.severityKey)}
          contentStyle={{ ...TextStyles.size28color999999, color: severityColor }}
          onTap={onSeverity ? () => choose('order_of_severity', severityChoiceKeys, onSeverity) : null}
        />
      </div>
      <div data-testid="reappear-row">
        <ClickItem
          title={t('can_it_be_reproduced')}
          content={t(p.reappearKey)}
          onTap={onReappear ? () => choose('can_it_be_reproduced', REAPPEAR_KEYS, onReappear) : null}
        />
      </div>
      <div className={styles.label} id={nameLabel}>
        {t('defect_name')}
      </div>
      <textarea
        ref={p.nameBox}
        aria-labelledby={nameLabel}
        className={styles.input}
        rows={1}
        maxLength={DEFECT_NAME_MAX}
        readOnly={!onName}
        placeholder={p.nameHint}
        value={p.name}
        data-testid="defect-name"
        onChange={(e) => onName?.(e.target.value.slice(0, DEFECT_NAME_MAX))}
      />
      <DividerHorizontal />
      <div className={styles.label} id={descriptionLabel}>
        {t('defect_description')}
      </div>
      {p.description(descriptionLabel)}
    </>
  );
}

/** The description input, named by the label `labelId`. */
export function DescriptionInput({
  value,
  onChange,
  hint,
  box,
  labelId,
}: {
  /**
   * The input is controlled: the shown text changes only when the caller passes the new value
   * back.
   */
  value: string;
  onChange: (value: string) => void;
  hint?: string;
  box: RefObject<HTMLTextAreaElement | null>;
  labelId: string;
}): ReactElement {
  // The cut in `onChange` repeats the limit of `maxLength` for values set by script, so `onChange`
  // can't hand over more than `DEFECT_REMARK_MAX` characters.
  return (
    <textarea
      ref={box}
      aria-labelledby={labelId}
      className={styles.input}
      rows={6}
      maxLength={DEFECT_REMARK_MAX}
      placeholder={hint}
      value={value}
      data-testid="defect-description"
      onChange={(e) => onChange(e.target.value.slice(0, DEFECT_REMARK_MAX))}
    />
  );
}
