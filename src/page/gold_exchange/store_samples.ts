import { assetImageUrl } from '@/resources/asset_image';

// Fixed sample content of the exchange store: no store page asks the server for anything.

/** Length of the sample goods list of the store home and the store detail. */
export const SAMPLE_GOODS_COUNT = 13;

export const SAMPLE_GOODS_TITLE = 'Kavlo 定制陶瓷马克杯 大容量 350ml';
export const SAMPLE_COIN_PRICE = '600';
export const SAMPLE_POINTS_PRICE = '800';
export const SAMPLE_STORE_NAME = 'Kavlo 积分商城旗舰店';
export const SAMPLE_STORE_GOODS_COUNT = '在售商品 36 件';
export const SAMPLE_REMAINING = '268';

/** The four number cards of the store home: never the user's real balance, points, cart or records. */
export const SAMPLE_CARD_COUNTS = { my_coins: '128', my_integral: '356', shopping_cart: '2', record: '1' } as const;

export const SAMPLE_DESCRIPTION =
  '高温烧制陶瓷杯身，釉面光滑易清洗，容量 350ml，杯身印有 Kavlo 标志，适合办公室与居家使用。' +
  '兑换成功后，可在兑换记录中查看订单，并随时跟踪订单状态。';

export const SAMPLE_CATEGORY_TITLE = '生活好物';
/** Three names, listed twice. */
export const SAMPLE_SUB_CATEGORIES = ['水杯', '文具', '数码配件', '水杯', '文具', '数码配件'] as const;

export const SAMPLE_SIZES = ['250ml', '300ml', '350ml', '400ml', '450ml', '500ml'] as const;
export const SAMPLE_COLOURS = ['白色', '黑色', '红色', '蓝色', '灰色', '粉色', '绿色'] as const;

/** The total of the cart and the order, as the store block's own subtotal shows it. */
export const SAMPLE_TOTAL = { coins: '666', points: '888' } as const;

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
  spec: '白色  350ml',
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
  '【深圳市】快件已到达南山科技园营业点，快递员王师傅（电话13912345678）正在为您派送。';
/** The times of the timeline rows, latest first. */
export const SAMPLE_TRACK_TIMES = [
  '12-21\n09:48',
  '12-21\n07:32',
  '12-20\n21:15',
  '12-20\n16:03',
  '12-20\n10:47',
  '12-19\n22:30',
  '12-19\n18:12',
  '12-19\n14:26',
  '12-18\n20:05',
  '12-18\n16:05',
] as const;

/**
 * The placeholder goods picture: a fixed address of a picture the app ships, so that it is always reachable.
 * It is shown as a network picture (grey while it loads or when it fails).
 */
export const PLACEHOLDER_GOODS_PICTURE = assetImageUrl('goods_Image');
