import type { ReactElement, ReactNode } from 'react';
import { type BankCardModel, maskedCardNumber } from '@/model/bank_card_model';
import type { ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { AssetIcon } from '@/widget/asset_icon';
import type { Field } from '@/widget/form/form_page';
import { MyButton } from '@/widget/my_button';
import { MyCard } from '@/widget/my_card';
import { NetworkImage } from '@/widget/network_image';
import { TextFieldItem } from '@/widget/text_field_item';
import styles from './coin_pages.module.css';
import { cardTypeKey, isDefaultCard, PASSWORD_LENGTH } from './coin_rules';

export const BANK_LOGO = 'assets/images/bank_logo2.png';
export const DOWN_ARROW = 'assets/images/project_icon_jiantou2.png';

/** The text of a key in the view's language (the key itself when the tables lack it). */
export const coinText = (ctx: ViewContext, key: string | undefined): string =>
  key === undefined ? '' : (IntlUtil.getString(ctx, key) ?? key);

/** The bank's logo at 250 × 60, the asset logo without an address and while or when it fails to load. */
export function BankLogo({ card }: { card: BankCardModel }): ReactElement {
  if (!card.bankLogo) return <AssetIcon image={BANK_LOGO} width={250} height={60} />;
  return (
    <NetworkImage
      url={card.bankLogo}
      className={styles.logo}
      errorImage={BANK_LOGO}
      placeholder={<AssetIcon image={BANK_LOGO} width={250} height={60} />}
    />
  );
}

/** A card as a tile: logo and default mark, type label, masked number; with `onTap`, one button. */
export function CardTile({
  ctx,
  card,
  onTap,
}: {
  ctx: ViewContext;
  card: BankCardModel;
  onTap?: () => void;
}): ReactElement {
  const body = (
    <>
      <div className={styles.tileTop}>
        <BankLogo card={card} />
        {isDefaultCard(card) ? <span className={styles.defaultMark}>{coinText(ctx, 'default_card')}</span> : null}
      </div>
      <div className={styles.cardType}>{coinText(ctx, cardTypeKey(card))}</div>
      <div className={styles.cardNumber}>{maskedCardNumber(card.bankCard)}</div>
    </>
  );
  return (
    <MyCard>
      {onTap ? (
        <button type="button" className={`${styles.tile} ${styles.tileButton}`} onClick={onTap} data-testid="card-tile">
          {body}
        </button>
      ) : (
        <div className={styles.tile} data-testid="card-tile">
          {body}
        </div>
      )}
    </MyCard>
  );
}

/** A label at the left, its value at the right. */
export function InfoRow({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{children}</span>
    </div>
  );
}

/** The filter bar of a month-grouped list: the chosen filter's name and a down arrow. */
export function FilterBar({ name, onTap }: { name: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.filterBar} onClick={onTap} data-testid="filter-bar">
      <span>{name}</span>
      <AssetIcon image={DOWN_ARROW} width={28} height={15} />
    </button>
  );
}

/** A month's header: the month with an arrow at the left, two total lines at the right; it stays pinned. */
export function MonthHeader({ month, lines }: { month: string; lines: readonly string[] }): ReactElement {
  return (
    <div className={styles.monthHeader} data-testid="month-header">
      <span className={styles.month}>
        {month}
        <AssetIcon image={DOWN_ARROW} width={28} height={15} />
      </span>
      <div className={styles.totals}>
        {lines.map((l) => (
          <div key={l}>{l}</div>
        ))}
      </div>
    </div>
  );
}

/** The six-digit withdrawal-password step: one dotted digits-only input and a submit for six digits. */
export function PasswordStep({
  ctx,
  field,
  text,
  onSubmit,
}: {
  ctx: ViewContext;
  field: Field;
  text: string;
  onSubmit: () => void;
}): ReactElement {
  return (
    <div className={styles.step}>
      <TextFieldItem
        controller={field.controller}
        focusNode={field.focus}
        title={coinText(ctx, 'withdrawal_password')}
        hintText={coinText(ctx, 'Please_input_the_6_digit_number_password')}
        maxLength={PASSWORD_LENGTH}
        keyboardType="phone"
        obscureText
      />
      <div className={styles.gap106} />
      <div className={styles.padded}>
        <MyButton text={coinText(ctx, 'submit')} onPressed={text.length >= PASSWORD_LENGTH ? onSubmit : null} />
      </div>
    </div>
  );
}
