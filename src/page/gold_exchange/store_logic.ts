import type { UserModel } from '@/model/user_model';
import { splitAddress } from '../personal_center/personal_information/personal_information_logic';

/** Goods numbers of grid row r (from 1): 2r − 1 on the left, 2r on the right, none right of the odd last one. */
export function goodsRow(r: number, n: number): readonly [number, number | null] {
  const right = n % 2 === 1 && r - 1 === Math.floor(n / 2) ? null : 2 * r;
  return [2 * r - 1, right];
}

/** Rows of the goods grid for n goods. */
export const goodsRowCount = (n: number): number => Math.ceil(n / 2);

export const GONE_GREY = '#999999';
export const EXCHANGE_BLUE = '#3494F8';

/** The label box of goods g: it depends on the parity of g only. */
export function goodsLabel(g: number): { key: 'gone' | 'immediately_change'; color: string } {
  return g % 2 === 1 ? { key: 'gone', color: GONE_GREY } : { key: 'immediately_change', color: EXCHANGE_BLUE };
}

export type HomeCard = 'my_coins' | 'my_integral' | 'shopping_cart' | 'record';

/** The store home's number cards in order, with their colours and whether a sign-in comes first. */
export const homeCards: readonly { key: HomeCard; color: string; needsLogin: boolean }[] = [
  { key: 'my_coins', color: '#FFA200', needsLogin: true },
  { key: 'my_integral', color: '#3494F7', needsLogin: true },
  { key: 'shopping_cart', color: '#FF8A3D', needsLogin: true },
  { key: 'record', color: '#2EC4C4', needsLogin: false },
];

export const ADD_TO_CART = '加入购物车';
export const EXCHANGE_NOW = '立即兑换';

/** What "确定" of the parameters sheet does for the button that opened it. */
export function confirmSteps(action: string): readonly ('close' | 'confirmOrder')[] {
  if (action === ADD_TO_CART) return ['close'];
  if (action === EXCHANGE_NOW) return ['close', 'confirmOrder'];
  return [];
}

/** A chip is drawn as chosen when its text is the chosen value of its group. */
export const isChosenChip = (chosen: string, chip: string): boolean => chosen !== '' && chosen === chip;

export interface CartFlags {
  selectAll: boolean;
  manage: boolean;
}

/** The cart's bottom bar for its two flags. */
export function cartBar(flags: CartFlags): { circle: string; showTotal: boolean; button: string } {
  return {
    circle: flags.selectAll ? 'exchange_shop_choosed' : 'exchange_shop_circle',
    showTotal: !flags.manage,
    button: flags.manage ? '删除' : EXCHANGE_NOW,
  };
}

export interface ChosenAddress {
  address: string | null;
  name: string | null;
  phone: number | null;
}

export const noAddress: ChosenAddress = { address: null, name: null, phone: null };

/**
 * The order confirmation's address after the address list closed with `result`: a list of an address, a
 * receiver name and an integer phone number replaces it; anything else (a close without a choice) keeps it.
 */
export function takeHandBack(current: ChosenAddress, result: unknown): ChosenAddress {
  if (!Array.isArray(result) || result.length !== 3) return current;
  const [address, name, phone] = result as unknown[];
  if (typeof address !== 'string' || typeof name !== 'string' || !Number.isSafeInteger(phone)) return current;
  return { address, name, phone: phone as number };
}

export const ADDRESS_PLACEHOLDER = '请添加收货地址   请添加收货地址   请添加收货地址   ';

/** The two lines of the address row: the second only once a receiver is set. */
export function addressLines(chosen: ChosenAddress): { first: string; second: string | null } {
  return {
    first: chosen.address ?? ADDRESS_PLACEHOLDER,
    second: chosen.name == null ? null : `${chosen.name}\t${chosen.phone == null ? '' : String(chosen.phone)}`,
  };
}

/** The region code that preselects the picker: the part after the one comma of the user's own address. */
export function regionCodeOf(user: UserModel | null | undefined): string | null {
  return splitAddress(user?.sysUser?.userRf?.address).code;
}

export const LATEST_BLUE = '#3494F7';

/** How timeline row i of `count` is drawn; row 0 is the latest step. */
export function timelineRow(i: number, count: number) {
  const latest = i === 0;
  return {
    lineAbove: i > 0,
    lineBelow: i < count - 1,
    dot: latest ? LATEST_BLUE : '#DBDBDB',
    text: latest ? LATEST_BLUE : '#999999',
    messages: latest ? 1 : 2,
  };
}
