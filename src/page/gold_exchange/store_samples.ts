import { assetImageUrl } from '@/resources/asset_image';

// Fixed sample content of the exchange store: no store page asks the server for anything.

/** Length of the sample goods list of the store home and the store detail. */
export const SAMPLE_GOODS_COUNT = 13;

export const SAMPLE_GOODS_TITLE = '无线蓝牙耳机 运动降噪款 长续航';
export const SAMPLE_COIN_PRICE = '600';
export const SAMPLE_POINTS_PRICE = '800';
export const SAMPLE_STORE_NAME = 'Kavlo 积分商城旗舰店';
export const SAMPLE_STORE_GOODS_COUNT = '在售商品 36 件';
export const SAMPLE_REMAINING = '268';

/** The four number cards of the store home: never the user's real balance, points, cart or records. */
export const SAMPLE_CARD_COUNTS = { my_coins: '128', my_integral: '356', shopping_cart: '2', record: '1' } as const;

export const SAMPLE_DESCRIPTION =
  '入耳式无线蓝牙耳机，轻巧舒适，支持主动降噪与通话降噪，单次续航约 6 小时，配合充电仓可达 24 小时。' +
  '兑换成功后，可在兑换记录中查看订单，并随时跟踪订单状态。';

export const SAMPLE_CATEGORY_TITLE = '数码配件';
/** Three names, listed twice. */
export const SAMPLE_SUB_CATEGORIES = ['耳机', '充电宝', '数据线', '耳机', '充电宝', '数据线'] as const;

export const SAMPLE_SIZES = ['S', 'M', 'L', 'XL', 'XXL', '均码'] as const;
export const SAMPLE_COLOURS = ['白色', '黑色', '红色', '蓝色', '灰色', '粉色', '绿色'] as const;

export const SAMPLE_TOTAL = { coins: '600', points: '800' } as const;

/** What the address list hands back, whichever row is tapped: address, receiver, an eleven-digit phone. */
export const SAMPLE_ADDRESS_HAND_BACK: readonly [string, string, number] = [
  '广东省深圳市南山区科技园南区高新南七道 18 号',
  '陈晓明',
  13800138000,
];
export const SAMPLE_ADDRESS_ROW = {
  name: '陈晓明',
  phone: '138****8000',
  address: SAMPLE_ADDRESS_HAND_BACK[0],
} as const;
/** Rows of the address list; row 0 is the default. */
export const SAMPLE_ADDRESS_ROWS = 3;

export const SAMPLE_ORDER = {
  spec: '白色  M',
  number: 'DH201912180001',
  orderTime: '2019-12-18 10:21:36',
  dispatchTime: '2019-12-18 16:05:12',
  completionTime: '2019-12-21 09:48:27',
  latestTrack: '【深圳市】您的快件已由本人签收，感谢使用顺达快递，期待再次为您服务',
  latestTrackTime: '2019-12-21 09:48:27',
  receiverAddress: SAMPLE_ADDRESS_HAND_BACK[0],
  receiver: '陈晓明  13800138000',
} as const;

export const SAMPLE_COURIER = { name: '顺达快递', trackingNumber: 'SD7821 4463 0915' } as const;
export const SAMPLE_DELIVERY_MESSAGE =
  '【深圳市】快件已到达南山科技园营业点，快递员 王师傅（电话 13912345678）正在为您派送';
export const TIMELINE_ROWS = 10;
/** The time of timeline row i, latest first. */
export const sampleTrackTime = (i: number): string =>
  `12-${String(21 - Math.floor(i / 3)).padStart(2, '0')}\n${String(9 + (i % 3) * 4).padStart(2, '0')}:${String(48 - i * 3).padStart(2, '0')}`;

/**
 * The placeholder goods picture: a fixed address of a picture the app ships, so that it is always reachable.
 * It is shown as a network picture (grey while it loads or when it fails).
 */
export const PLACEHOLDER_GOODS_PICTURE = assetImageUrl('goods_Image');
