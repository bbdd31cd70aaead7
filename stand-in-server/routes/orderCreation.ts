/*
 * Turns a create request into a stored order. createOrder reads the kind and the "infoJson" text,
 * finds the address and the exchange rate, then runs the kind's rule from RULES. The rule answers
 * with a refusal text, or with the completed info, the opening status and any amounts, which go
 * into buildOrder. The new order is put at the front of ctx.mine.orders and its number is the
 * answer.
 */
import { buildOrder } from '../orderFactory.ts';
import { isMember } from '../membership.ts';
import type { AddressRecord, GoodsOption } from '../records.ts';
import { bodyMap, fieldText, type SignedInContext } from '../router.ts';
import { CONSTANT_LISTS } from '../seed/constants.ts';
import { idText } from '../ids.ts';
import { ok, parseJson, refuse, toJsonText, type Answer } from '../wire.ts';

type Info = Record<string, unknown>;

/**
 * These three helpers let the rules read client JSON of any shape: a wrong type becomes an empty
 * array, an empty object or 0 instead of throwing.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const map = (value: unknown): Info => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Info) : {});
/**
 * Numeric text counts as a number, so '12' gives 12; missing or unreadable input gives 0, which
 * the callers' own checks or sums then deal with.
 */
const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);

/**
 * "payable" is due straight away, in hundredths of a yuan; "estimate" is a forecast for kinds
 * priced later. With no estimate, createOrder stores the payable amount in its place.
 */
interface Priced {
  info: Info;
  status: string;
  payable?: number;
  estimate?: number;
  days?: number;
}

/** Kind-specific checks; a text is the refusal, otherwise the order's opening figures. */
type KindRule = (ctx: SignedInContext, info: Info, rate: number) => Priced | string;

/**
 * Unit 1 is already RMB; another unit is multiplied by the rate, so 1000 at 7.2 becomes 7200. The
 * result may have a fraction, and callers round their total.
 */
function inRmb(amount: number, priceUnit: number, rate: number): number {
  return priceUnit === 1 ? amount : amount * rate;
}

/**
 * Prices and names come from the stored goods option, not from the submitted line; the stored
 * texts are spread last so they replace what the client sent under the same keys.
 */
const shopOrder: KindRule = (ctx, info, rate) => {
  const lines = list(info.productList).map(map);
  if (lines.length === 0) return '请选择商品';
  let total = 0;
  const ordered: Info[] = [];
  for (const line of lines) {
    const option: GoodsOption | undefined = ctx.state.goodsOptions.find((o) => o.attributeValueId === idText(line.attributeValueId));
    const count = num(line.count);
    if (!option) return '商品不存在';
    if (!Number.isInteger(count) || count < 1) return '商品数量不正确';
    const goods = ctx.state.products.find((p) => p.productId.toString() === option.productId);
    total += inRmb(option.price * count, option.priceUnit, rate);
    ordered.push({
      ...line, productName: goods?.productName ?? '', categoryText: goods?.categoryName ?? '',
      attributeKeyText: '规格', attributeValueText: option.name, pic: option.img.slice(0, 1), img: option.img,
    });
  }
  const lineIds = new Set(lines.map((l) => idText(l.id)));
  // Reached after the whole list has passed its checks, so a refused order leaves the bag as it
  // was.
  ctx.mine.bag = ctx.mine.bag.filter((line) => !lineIds.has(line.id.toString()));
  // Rounded once on the total: lines of 10.4 and 10.4 give 21, where rounding each would give 20.
  return { info: { ...info, productList: ordered }, status: '50', payable: Math.round(total) };
};

const gradingOrder: KindRule = (ctx, info, rate) => {
  const specs = list(info.specs).map(map);
  if (specs.length === 0) return '至少添加一张卡片';
  const transport = map(info.transport);
  let estimate = list(info.additional).reduce<number>((sum, s) => sum + num(map(s).amount), 0);
  // A transport entry without a unit counts as RMB. With extras of 500, transport of 2000 and two
  // cards at 1000 in a foreign unit at rate 7, the estimate is 500 + 2000 + 14000 = 16500.
  estimate += inRmb(num(transport.price), num(transport.priceUnit) || 1, rate);
  for (const spec of specs) estimate += inRmb(num(spec.price) * num(spec.count), num(spec.priceUnit), rate);
  const product = ctx.state.products.find((p) => p.productId.toString() === idText(info.productId));
  const brand = ctx.state.categories.find((c) => product && c.id === product.listedUnder);
  // The days are cut to a whole number before transport is added: 20.5 and 5 give 25. specs[0]
  // exists because an empty list was refused above.
  return {
    info: { ...info, parentCategoryText: brand?.name ?? '', categoryText: product?.categoryName ?? '', productText: product?.productName ?? '' },
    status: '10', estimate: Math.round(estimate), days: Math.floor(num(specs[0].days)) + num(transport.days),
  };
};

const collectionOrder: KindRule = (ctx, info) => {
  // Collection is a members' service: the home tile checks it, and so does the server.
  if (!isMember(ctx.me)) return '您不是代收会员，无法使用代收服务';
  if (list(info.images).length === 0) return '请上传代收照片';
  // The id must belong to one of the given lists, so a return method's id cannot pass as a
  // warehouse.
  const constant = (id: unknown, lists: bigint[]) =>
    ctx.state.constants.find((c) => lists.includes(c.constantId) && c.id.toString() === idText(id));
  const warehouse = constant(info.shippingAddress, [CONSTANT_LISTS.chinaWarehouses, CONSTANT_LISTS.otherWarehouses]);
  const returnMethod = constant(info.returnMethod, [CONSTANT_LISTS.returnMethods]);
  if (!warehouse) return '请选择收货仓库';
  if (!returnMethod) return '请选择寄回方式';
  // The warehouse's contact details are copied into the order's info, so the order keeps the
  // address it was created with if the constant changes later.
  const rule = map(parseJson(warehouse.rule));
  return {
    status: '10',
    info: {
      ...info, shippingAddressText: warehouse.name, returnMethodText: returnMethod.name,
      shippingAddressRule: { name: rule.name ?? '', phone: rule.phone ?? '', address: rule.address ?? '' },
    },
  };
};

const sellingOrder: KindRule = (ctx, info) => {
  if (list(info.images).length === 0) return '请上传代卖照片';
  const type = ctx.state.constants.find((c) => c.constantId === CONSTANT_LISTS.sellingTypes && c.id.toString() === idText(info.sellingType));
  return type ? { info, status: '10' } : '请选择代卖方式';
};

const safeBoxOrder: KindRule = (_ctx, info) => {
  if (!fieldText(info, 'expressNumber')) return '快递单号不能为空';
  return list(info.images).length === 0 ? '请上传卡片照片' : { info, status: '10' };
};

/**
 * The card is named by "targetId" in the body, not in the info, which may be empty for this kind.
 * The same id is stored on the order, where grantVip looks it up after payment.
 */
const vipOrder: KindRule = (ctx, info) => {
  const card = ctx.state.vipCards.find((c) => c.id.toString() === idText(bodyMap(ctx).targetId));
  return card ? { info, status: '50', payable: card.money } : '会员卡不存在';
};

/**
 * Keyed by targetType; a kind with no entry is refused. A new kind needs a rule here, and a place
 * in NEEDS_ADDRESS if it cannot go without an address.
 */
const RULES: Record<number, KindRule> = { 2: collectionOrder, 3: shopOrder, 4: gradingOrder, 5: sellingOrder, 11: vipOrder, 33: safeBoxOrder };
const NEEDS_ADDRESS = new Set([2, 3, 4]);

export function createOrder(ctx: SignedInContext): Answer {
  const body = bodyMap(ctx);
  const kind = Number(body.targetType);
  const rule = RULES[kind];
  if (!rule) return refuse('订单类型错误');
  const infoText = typeof body.infoJson === 'string' ? body.infoJson.trim() : '';
  let info: Info = {};
  if (infoText) {
    try {
      const parsed = parseJson(infoText);
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return refuse('订单信息格式错误');
      info = parsed as Info;
    } catch {
      return refuse('订单信息格式错误');
    }
  } else if (kind !== 11) {
    return refuse('订单信息不能为空');
  }
  const addressId = idText(body.customerAddressId);
  // Searched among the customer's own addresses. An id that is given but not found is refused even
  // for kinds that need no address.
  const address: AddressRecord | undefined = addressId ? ctx.mine.addresses.find((a) => a.id.toString() === addressId) : undefined;
  if (addressId && !address) return refuse('地址不存在');
  if (NEEDS_ADDRESS.has(kind) && !address) return refuse('地址不能为空');
  const rateText = ctx.state.settings.exchangeRate ?? '1';
  const rate = Number(rateText) || 1;
  // Runs after the address checks because the shop rule already takes the ordered lines out of the
  // bag; a later refusal would lose them.
  const priced = rule(ctx, info, rate);
  if (typeof priced === 'string') return refuse(priced);
  // Grading orders carry these beside "infoJson"; the detail reads them from it.
  for (const key of ['remark', 'expressNumber']) {
    // A value already inside the info wins over the one beside it.
    if (fieldText(body, key) && !fieldText(priced.info, key)) priced.info[key] = fieldText(body, key);
  }
  const order = buildOrder(ctx.state.ids, {
    customerId: ctx.me.id, kind, status: priced.status, createdAt: new Date(), infoJson: toJsonText(priced.info),
    exchangeRate: rateText, estimatePrice: priced.estimate ?? priced.payable, estimateDays: priced.days,
    payablePrice: priced.payable, address, targetId: idText(body.targetId) ?? '',
  });
  // Put at the front to keep the list newest first, the order in which /order/myOrder pages it.
  ctx.mine.orders.unshift(order);
  return ok(order.num);
}
