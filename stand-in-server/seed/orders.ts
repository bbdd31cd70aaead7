import { daysBefore } from '../clock.ts';
import { buildOrder, logStep, PAY_STATUS_TEXT, settlePayment, type StepDetails } from '../orderFactory.ts';
import type { Account, AddressRecord, CategoryRecord, ConstantRecord, GoodsOption, OrderRecord, ProductRecord, VipCardRecord } from '../records.ts';
import { cardPhoto } from './art.ts';
import { CONSTANT_LISTS } from './constants.ts';
import type { SeedKit } from './kit.ts';

/** The cards collectors send in, as the card form takes them. */
const CARDS: [personInfo: string, year: string, manufacturer: string, series: string, numbers: string][] = [
  ['LeBron James', '2023', 'Panini', 'Prizm', '23/99'],
  ['Victor Wembanyama', '2024', 'Panini', 'Prizm', '136'],
  ['Stephen Curry', '2022', 'Panini', 'Select', '45'],
  ['喷火龙 ex', '2023', 'Pokémon', '151', '183/165'],
  ['皮卡丘', '2024', 'Pokémon', '朱紫', 'SV-P 101'],
  ['Lionel Messi', '2022', 'Topps', 'Chrome', '1'],
  ['姚明', '2003', 'Topps', 'Chrome', '66'],
  ['路飞', '2024', 'Bandai', 'OP-09', 'OP09-119'],
  ['Luka Dončić', '2018', 'Panini', 'Prizm', '280'],
  ['超梦 ex', '2023', 'Pokémon', '151', '193/165'],
];

/** Transport options as the "transport" setting offers them. */
const TRANSPORT = {
  sf: { key: 'sf', name: '顺丰快递', price: 1500, days: 3, priceUnit: 1 },
  ems: { key: 'ems', name: 'EMS国际', price: 800, days: 7, priceUnit: 2 },
} as const;

interface OrderSpec {
  kind: number;
  status: string;
  daysAgo: number;
  orderType?: number;
  writeOff?: boolean;
  payStatus?: number;
  remark?: string;
  /** Grading: the product, the first card of `CARDS` and how many cards follow it, the transport. */
  product?: string;
  card?: number;
  cards?: number;
  transport?: keyof typeof TRANSPORT;
  /** Collection, selling, safe box: the service fee; orders at "63": the top-up due. */
  fee?: number;
  /** Collection: the product (the source) and the warehouse alias. */
  source?: string;
  warehouse?: string;
  /** Shop: the goods options by name with their counts. */
  lines?: [string, number][];
  /** VIP: the card's name. */
  vipCard?: string;
}

// Every kind, every status the app acts on, and a few it only shows. Grading holds 30 orders, so its
// list has three full pages and a short fourth.
const SPECS: OrderSpec[] = [
  { kind: 4, status: '10', daysAgo: 1, product: 'Value', card: 0, cards: 2 },
  { kind: 4, status: '20', daysAgo: 4, product: 'Regular', card: 2, cards: 1 },
  { kind: 4, status: '30', daysAgo: 8, orderType: 1, product: 'Value', card: 3, cards: 3 },
  { kind: 4, status: '40', daysAgo: 12, product: '签名鉴定', card: 0, cards: 1 },
  { kind: 4, status: '50', daysAgo: 16, product: 'Regular', card: 5, cards: 2, transport: 'ems' },
  { kind: 4, status: '60', daysAgo: 20, writeOff: true, product: '国内快速通道', card: 4, cards: 2 },
  { kind: 4, status: '63', daysAgo: 24, product: 'Value', card: 6, cards: 1, fee: 800 },
  { kind: 4, status: '70', daysAgo: 40, product: 'Standard', card: 8, cards: 2, transport: 'ems' },
  { kind: 4, status: '80', daysAgo: 55, product: 'Value', card: 9, cards: 1 },
  { kind: 4, status: '80', daysAgo: 70, orderType: 2, payStatus: 2, product: 'Value', card: 1, cards: 1 },
  { kind: 4, status: '80', daysAgo: 85, product: 'Premium', card: 2, cards: 2 },
  { kind: 4, status: '70', daysAgo: 100, product: '国内快速通道', card: 3, cards: 1 },
  { kind: 4, status: '80', daysAgo: 120, product: 'Value', card: 4, cards: 3, transport: 'ems' },
  { kind: 4, status: '80', daysAgo: 135, orderType: 1, product: 'Regular', card: 5, cards: 2 },
  { kind: 4, status: '80', daysAgo: 150, product: 'Value', card: 6, cards: 2 },
  { kind: 4, status: '80', daysAgo: 170, product: 'Standard', card: 7, cards: 1 },
  { kind: 4, status: '80', daysAgo: 190, product: '签名鉴定', card: 8, cards: 1 },
  { kind: 4, status: '70', daysAgo: 210, product: 'Value', card: 9, cards: 2 },
  { kind: 4, status: '80', daysAgo: 230, product: '国内快速通道', card: 0, cards: 1 },
  { kind: 4, status: '80', daysAgo: 260, product: 'Value', card: 1, cards: 2, transport: 'ems' },
  { kind: 4, status: '80', daysAgo: 280, product: 'Premium', card: 2, cards: 1 },
  { kind: 4, status: '80', daysAgo: 300, product: 'Value', card: 3, cards: 2 },
  { kind: 4, status: '80', daysAgo: 330, product: 'Regular', card: 4, cards: 1 },
  { kind: 4, status: '80', daysAgo: 360, product: 'Value', card: 5, cards: 3 },
  { kind: 4, status: '80', daysAgo: 400, product: 'Standard', card: 6, cards: 1 },
  { kind: 4, status: '80', daysAgo: 430, product: 'Value', card: 7, cards: 2 },
  { kind: 4, status: '80', daysAgo: 460, product: '国内快速通道', card: 8, cards: 1 },
  { kind: 4, status: '80', daysAgo: 500, product: 'Value', card: 9, cards: 1, transport: 'ems' },
  { kind: 4, status: '80', daysAgo: 540, product: 'Regular', card: 0, cards: 2 },
  { kind: 4, status: '80', daysAgo: 600, product: 'Value', card: 1, cards: 1 },
  { kind: 2, status: '10', daysAgo: 2, source: '闲鱼', warehouse: 'CN-SH', fee: 6800, card: 0 },
  { kind: 2, status: '20', daysAgo: 6, source: 'Mercari', warehouse: 'JP-TYO', fee: 12800, card: 3 },
  { kind: 2, status: '50', daysAgo: 10, source: 'eBay', warehouse: 'US-LA', fee: 25600, card: 1 },
  { kind: 2, status: '60', daysAgo: 30, source: '淘宝', warehouse: 'CN-SZ', fee: 8800, card: 7 },
  { kind: 3, status: '50', daysAgo: 1, lines: [['单包', 2], ['1个', 1]] },
  { kind: 3, status: '60', daysAgo: 9, lines: [['Hobby盒', 1]] },
  { kind: 3, status: '70', daysAgo: 35, lines: [['10个装', 1], ['100张', 2], ['黑色', 1]] },
  { kind: 3, status: '80', daysAgo: 90, orderType: 1, lines: [['整盒（30包）', 1], ['单个', 3]] },
  { kind: 5, status: '10', daysAgo: 3, fee: 3000, card: 2 },
  { kind: 5, status: '20', daysAgo: 7, fee: 4500, card: 5 },
  { kind: 5, status: '50', daysAgo: 14, fee: 15800, card: 1 },
  { kind: 5, status: '60', daysAgo: 28, writeOff: true, fee: 9900, card: 8 },
  { kind: 11, status: '60', daysAgo: 20, vipCard: '代收会员年卡' },
  { kind: 11, status: '50', daysAgo: 2, vipCard: '代收会员月卡' },
  { kind: 33, status: '10', daysAgo: 2, remark: '请放入一号保管箱', fee: 6000, card: 3 },
  { kind: 33, status: '20', daysAgo: 5, fee: 6000, card: 9 },
  { kind: 33, status: '50', daysAgo: 11, fee: 4500, card: 4 },
  { kind: 33, status: '63', daysAgo: 18, fee: 2400, card: 6 },
  { kind: 33, status: '60', daysAgo: 45, writeOff: true, fee: 12000, card: 0 },
];

const SERVICE_PATH = ['10', '20', '30', '40', '50', '60', '70', '80'];
const SHOP_PATH = ['50', '60', '70', '80'];

function statusPath(kind: number, status: string): string[] {
  if (status === '63') return [...SERVICE_PATH.slice(0, SERVICE_PATH.indexOf('60') + 1), '63'];
  const path = kind === 3 || kind === 11 ? SHOP_PATH : SERVICE_PATH;
  return path.slice(0, path.indexOf(status) + 1);
}

/** The day's rate as the older orders were priced: the further back, the more it drifted. */
function rateOf(daysAgo: number): string {
  const rates = ['7.10', '7.12', '7.18', '7.24', '7.20', '7.05', '6.98'];
  return rates[Math.min(rates.length - 1, Math.floor(daysAgo / 90))];
}

export interface OrderSeedInput {
  owner: Account;
  address: AddressRecord;
  categories: CategoryRecord[];
  products: ProductRecord[];
  goodsOptions: GoodsOption[];
  constants: ConstantRecord[];
  vipCards: VipCardRecord[];
}

interface Priced {
  info: Record<string, unknown>;
  estimate: number;
  days: number;
}

type Photos = (tag: string, card: number, count: number) => string[];

export function seedOrders(kit: SeedKit, input: OrderSeedInput): OrderRecord[] {
  const photos: Photos = (tag, first, count) =>
    Array.from({ length: count }, (_, i) => {
      const [name] = CARDS[(first + i) % CARDS.length];
      return kit.drawing(`order-${tag}-${i}`, cardPhoto(600, 800, (first * 53 + i * 70) % 360, name, [-6, 4, -2, 7][i % 4]));
    });
  const orders = SPECS.map((spec, index) => {
    const created = daysBefore(kit.now, spec.daysAgo, 9 + (index % 9), (index * 7) % 60);
    const path = statusPath(spec.kind, spec.status);
    const rate = rateOf(spec.daysAgo);
    const priced = priceOrder(spec, index, input, Number(rate), photos);
    const due = path.includes('50') || path.includes('63');
    const order = buildOrder(kit.ids, {
      customerId: input.owner.id, kind: spec.kind, status: path[0], createdAt: created, exchangeRate: rate,
      infoJson: JSON.stringify(priced.info), estimatePrice: priced.estimate, estimateDays: priced.days,
      payablePrice: due ? priced.estimate : 0, address: spec.kind === 5 || spec.kind === 33 ? undefined : input.address,
      orderType: spec.orderType,
      targetId: spec.kind === 11 ? (input.vipCards.find((c) => c.name === spec.vipCard)?.id.toString() ?? '') : '',
    });
    path.slice(1).forEach((status, step) => {
      const at = daysBefore(created, -(step + 1) / 4, 11 + step);
      if (status === '60') settlePayment(kit.ids, order, priced.estimate, 0, at);
      else logStep(kit.ids, order, status, at, stepDetails(status, index, photos));
    });
    if (spec.status === '63') order.payablePrice = spec.fee ?? 0;
    if (spec.payStatus !== undefined) {
      order.payStatus = spec.payStatus;
      order.payStatusText = PAY_STATUS_TEXT[spec.payStatus] ?? '';
    }
    if (spec.writeOff) {
      order.writeOff = 1;
      order.qrCode = kit.codePicture(`qr-${order.id}`, order.num);
    }
    return order;
  });
  return orders.sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate));
}

/** What the service writes into a step of the history. */
function stepDetails(status: string, index: number, photos: Photos): StepDetails {
  switch (status) {
    case '20':
      return { kdNum: `SF${1400000000 + index * 7919}`, remark: '客户已寄出' };
    case '30':
      return { pic: photos(`${index}-received`, index, 2).join(','), remark: '已签收，开箱照片见图' };
    case '40':
      return { remark: '已送达评级公司，排队处理中' };
    case '50':
      return { remark: '费用已核算，请尽快支付' };
    case '63':
      return { remark: '实际费用高于预估，请补缴差价' };
    case '70':
      return { kdNum: `SF${1500000000 + index * 6173}`, remark: '已寄回，请留意查收' };
    case '80':
      return { remark: '订单已完成，感谢支持' };
    default:
      return {};
  }
}

function priceOrder(spec: OrderSpec, index: number, input: OrderSeedInput, rate: number, photos: Photos): Priced {
  const byList = (listId: bigint) => input.constants.filter((c) => c.constantId === listId);
  const remark = spec.remark ?? (index % 3 === 0 ? '请轻拿轻放' : '');
  const serviceDays = 15 + (index % 4) * 5;
  switch (spec.kind) {
    case 4:
      return gradingOrder(spec, index, input, rate, remark);
    case 2: {
      const warehouses = [...byList(CONSTANT_LISTS.chinaWarehouses), ...byList(CONSTANT_LISTS.otherWarehouses)];
      const warehouse = warehouses.find((w) => w.alias === spec.warehouse) ?? warehouses[0];
      const company = byList(CONSTANT_LISTS.expressCompanies).find((c) => c.rule.split(',').includes(warehouse.alias)) as ConstantRecord;
      const returnMethod = byList(CONSTANT_LISTS.returnMethods)[index % 2];
      const rule = JSON.parse(warehouse.rule);
      const product = input.products.find((p) => p.productName === spec.source) as ProductRecord;
      return {
        estimate: spec.fee ?? 0, days: serviceDays,
        info: {
          remark, images: photos(`collect-${index}`, spec.card ?? 0, 3), productId: product.productId.toString(),
          source: spec.source, orderNumber: `${spec.source === '闲鱼' ? 'XY' : 'ORD'}2026${100200 + index}`,
          expressNumber: `ZT${7300000000 + index}`, additional: [{ key: 'check', amount: 500, name: '拍照验货' }],
          expressCompany: { id: company.id.toString(), constantId: company.constantId.toString(), name: company.name, alias: company.alias, rule: company.rule },
          shippingAddress: warehouse.id.toString(), shippingAddressText: warehouse.name,
          shippingAddressRule: { name: rule.name, phone: rule.phone, address: rule.address },
          returnMethod: returnMethod.id.toString(), returnMethodText: returnMethod.name,
        },
      };
    }
    case 3: {
      let total = 0;
      const productList = (spec.lines ?? []).map(([name, count]) => {
        const option = input.goodsOptions.find((o) => o.name === name) as GoodsOption;
        const goods = input.products.find((p) => p.productId.toString() === option.productId) as ProductRecord;
        total += option.priceUnit === 1 ? option.price * count : option.price * count * rate;
        return {
          count, id: option.id, productId: option.productId, productName: goods.productName,
          categoryId: goods.categoryId.toString(), categoryText: goods.categoryName, attributeKeyId: option.attributeKeyId,
          attributeKeyText: '规格', attributeValueId: option.attributeValueId, attributeValueText: option.name,
          pic: option.img.slice(0, 1), img: option.img,
        };
      });
      return { estimate: Math.round(total), days: 3, info: { remark, images: [], productList } };
    }
    case 5:
      return {
        estimate: spec.fee ?? 0, days: serviceDays,
        info: {
          remark, images: photos(`sell-${index}`, spec.card ?? 0, 2), source: index % 2 ? '单卡代卖' : '其他',
          expressNumber: `SF${1500000000 + index}`, sellingType: byList(CONSTANT_LISTS.sellingTypes)[index % 2].id.toString(),
        },
      };
    case 33:
      return {
        estimate: spec.fee ?? 0, days: 0,
        info: { remark, images: photos(`box-${index}`, spec.card ?? 0, 4), expressNumber: `JD${6600000000 + index}` },
      };
    default: {
      const card = input.vipCards.find((c) => c.name === spec.vipCard);
      return { estimate: card?.money ?? 0, days: 0, info: {} };
    }
  }
}

/** A grading order priced as the wizard prices it: cards, services and transport, US dollars at the rate. */
function gradingOrder(spec: OrderSpec, index: number, input: OrderSeedInput, rate: number, remark: string): Priced {
  const product = input.products.find((p) => p.productName === spec.product) as ProductRecord;
  const option = JSON.parse(product.attributeList)[0];
  const inRmb = (amount: number, unit: number) => (unit === 1 ? amount : amount * rate);
  const specs = Array.from({ length: spec.cards ?? 1 }, (_, i) => {
    const [personInfo, year, manufacturer, series, numbers] = CARDS[((spec.card ?? 0) + i) % CARDS.length];
    return {
      days: option.days, year, count: i === 0 ? 1 : 1 + (index % 2), price: option.price, series, numbers, manufacturer,
      cardName: '', priceUnit: option.priceUnit, personInfo, signatureCard: spec.product === '签名鉴定' || i === 1,
      attributeKeyId: option.attributeKeyId, attributeKeyText: '', attributeValueId: option.attributeValueId,
      attributeValueText: option.name,
    };
  });
  const count = specs.reduce((sum, card) => sum + card.count, 0);
  const offered = TRANSPORT[spec.transport ?? 'sf'];
  const transport = { key: offered.key, days: offered.days, name: offered.name, price: offered.price * count, priceUnit: offered.priceUnit };
  const additional = [{ key: 'cardWarden', amount: 2000 * (1 + (index % 3)), name: '卡片保价' }];
  if (index % 2 === 0) additional.push({ key: 'clean', amount: 300 * count, name: '卡面清洁' });
  const estimate =
    additional.reduce((sum, s) => sum + s.amount, 0) + inRmb(transport.price, transport.priceUnit) +
    specs.reduce((sum, card) => sum + inRmb(card.price * card.count, card.priceUnit), 0);
  const brand = input.categories.find((c) => c.id === product.listedUnder);
  return {
    estimate: Math.round(estimate), days: Math.floor(option.days) + transport.days,
    info: {
      remark, images: [], categoryId: product.categoryId.toString(), productId: product.productId.toString(), specs, additional,
      transport, expressNumber: `YT${8800000000 + index}`, orderNumber: '', returnMethod: '', returnMethodText: '',
      shippingAddress: '', shippingAddressText: '', source: '', shippingAddressRule: {}, expressCompany: {}, productList: [],
      parentCategoryText: brand?.name ?? '', categoryText: product.categoryName, productText: product.productName,
    },
  };
}
