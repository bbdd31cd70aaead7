import { daysBefore } from '../clock.ts';
import { buildOrder, logStep, PAY_STATUS_TEXT, settlePayment } from '../orderFactory.ts';
import type { Account, AddressRecord, ConstantRecord, GoodsOption, OrderRecord, ProductRecord } from '../records.ts';
import { CONSTANT_LISTS } from './constants.ts';
import type { SeedKit } from './kit.ts';

interface OrderSpec {
  kind: number;
  status: string;
  daysAgo: number;
  orderType?: number;
  writeOff?: boolean;
  payStatus?: number;
  remark?: string;
}

// Every kind, every status the app acts on, and a few it only shows.
const SPECS: OrderSpec[] = [
  { kind: 4, status: '10', daysAgo: 1 },
  { kind: 4, status: '20', daysAgo: 4 },
  { kind: 4, status: '30', daysAgo: 8, orderType: 1 },
  { kind: 4, status: '40', daysAgo: 12 },
  { kind: 4, status: '50', daysAgo: 16 },
  { kind: 4, status: '60', daysAgo: 20, writeOff: true },
  { kind: 4, status: '63', daysAgo: 24 },
  { kind: 4, status: '70', daysAgo: 40 },
  { kind: 4, status: '80', daysAgo: 70, orderType: 2, payStatus: 2 },
  { kind: 4, status: '80', daysAgo: 150 },
  { kind: 4, status: '80', daysAgo: 260 },
  { kind: 4, status: '80', daysAgo: 400 },
  { kind: 2, status: '10', daysAgo: 2 },
  { kind: 2, status: '20', daysAgo: 6 },
  { kind: 2, status: '50', daysAgo: 10 },
  { kind: 2, status: '60', daysAgo: 30 },
  { kind: 3, status: '50', daysAgo: 1 },
  { kind: 3, status: '60', daysAgo: 9 },
  { kind: 3, status: '70', daysAgo: 35 },
  { kind: 5, status: '10', daysAgo: 3 },
  { kind: 5, status: '20', daysAgo: 7 },
  { kind: 5, status: '50', daysAgo: 14 },
  { kind: 5, status: '60', daysAgo: 28, writeOff: true },
  { kind: 11, status: '60', daysAgo: 20 },
  { kind: 11, status: '50', daysAgo: 2 },
  { kind: 33, status: '10', daysAgo: 2, remark: '请放入一号保管箱' },
  { kind: 33, status: '20', daysAgo: 5 },
  { kind: 33, status: '50', daysAgo: 11 },
  { kind: 33, status: '63', daysAgo: 18 },
  { kind: 33, status: '60', daysAgo: 45, writeOff: true },
];

const SERVICE_PATH = ['10', '20', '30', '40', '50', '60', '70', '80'];
const SHOP_PATH = ['50', '60', '70', '80'];

function statusPath(kind: number, status: string): string[] {
  if (status === '63') return [...SERVICE_PATH.slice(0, SERVICE_PATH.indexOf('60') + 1), '63'];
  const path = kind === 3 || kind === 11 ? SHOP_PATH : SERVICE_PATH;
  return path.slice(0, path.indexOf(status) + 1);
}

export interface OrderSeedInput {
  owner: Account;
  address: AddressRecord;
  products: ProductRecord[];
  goodsOptions: GoodsOption[];
  constants: ConstantRecord[];
  vipCardId: string;
  exchangeRate: string;
}

export function seedOrders(kit: SeedKit, input: OrderSeedInput): OrderRecord[] {
  const photos = (tag: string, count: number) =>
    Array.from({ length: count }, (_, i) => kit.picture(`order-${tag}-${i}`, `卡片照片 ${i + 1}`, (i * 60 + tag.length * 13) % 360, 600, 800));
  const orders = SPECS.map((spec, index) => {
    const created = daysBefore(kit.now, spec.daysAgo, 9 + (index % 9), index * 7 % 60);
    const path = statusPath(spec.kind, spec.status);
    const estimate = spec.kind === 3 || spec.kind === 11 ? 0 : 26980 + index * 1000;
    const payable = spec.kind === 11 ? 99900 : spec.kind === 3 ? 3990 + index * 100 : path.includes('50') || path.includes('63') ? estimate : 0;
    const order = buildOrder(kit.ids, {
      customerId: input.owner.id, kind: spec.kind, status: path[0], createdAt: created, exchangeRate: input.exchangeRate,
      infoJson: infoFor(spec, index, input, photos), estimatePrice: estimate, estimateDays: 45 + 3,
      payablePrice: payable, address: spec.kind === 5 || spec.kind === 33 ? undefined : input.address,
      orderType: spec.orderType, targetId: spec.kind === 11 ? input.vipCardId : '',
    });
    path.slice(1).forEach((status, step) => {
      const at = daysBefore(created, -(step + 1) / 4, 11 + step);
      if (status === '60') settlePayment(kit.ids, order, payable, 0, at);
      else logStep(kit.ids, order, status, at, {
        kdNum: status === '20' ? `SF${1400000000 + index * 7919}` : '',
        pic: status === '30' ? photos(`${index}-received`, 2).join(',') : '',
        remark: status === '40' ? '已送达评级公司' : '',
      });
    });
    if (spec.payStatus !== undefined) {
      order.payStatus = spec.payStatus;
      order.payStatusText = PAY_STATUS_TEXT[spec.payStatus] ?? '';
    }
    if (spec.writeOff) {
      order.writeOff = 1;
      order.qrCode = kit.codePicture(`qr-${order.num}`, order.num);
    }
    return order;
  });
  return orders.sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate));
}

function infoFor(spec: OrderSpec, index: number, input: OrderSeedInput, photos: (tag: string, n: number) => string[]): string {
  const byList = (listId: bigint) => input.constants.filter((c) => c.constantId === listId);
  const common = { remark: spec.remark ?? (index % 3 === 0 ? '请轻拿轻放' : ''), images: [] as string[] };
  switch (spec.kind) {
    case 4: {
      const product = input.products.find((p) => p.productName === 'Value') as ProductRecord;
      const option = JSON.parse(product.attributeList)[0];
      const card = (personInfo: string, year: string, numbers: string, count: number) => ({
        days: option.days, year, count, price: option.price, series: 'Prizm', numbers, manufacturer: 'Panini',
        cardName: '', priceUnit: option.priceUnit, personInfo, signatureCard: count === 1,
        attributeKeyId: option.attributeKeyId, attributeKeyText: '', attributeValueId: option.attributeValueId,
        attributeValueText: option.name,
      });
      return JSON.stringify({
        ...common, categoryId: product.categoryId.toString(), productId: product.productId.toString(),
        specs: [card('LeBron James', '2023', '23/99', 1), card('Victor Wembanyama', '2024', '136', 2)],
        additional: [{ key: 'cardWarden', amount: 50000, name: '卡片保价' }, { key: 'clean', amount: 900, name: '卡面清洁' }],
        transport: { key: 'sf', days: 3, name: '顺丰快递', price: 4500, priceUnit: 1 },
        expressNumber: `YT${8800000000 + index}`, orderNumber: '', returnMethod: '', returnMethodText: '',
        shippingAddress: '', shippingAddressText: '', source: '', shippingAddressRule: {}, expressCompany: {},
        productList: [], parentCategoryText: 'PSA', categoryText: product.categoryName, productText: product.productName,
      });
    }
    case 2: {
      const warehouse = byList(CONSTANT_LISTS.chinaWarehouses)[0];
      const company = byList(CONSTANT_LISTS.expressCompanies)[0];
      const returnMethod = byList(CONSTANT_LISTS.returnMethods)[0];
      const rule = JSON.parse(warehouse.rule);
      return JSON.stringify({
        ...common, images: photos(`collect-${index}`, 3), source: '闲鱼', orderNumber: `XY2026${100200 + index}`,
        expressNumber: `ZT${7300000000 + index}`, additional: [{ key: 'check', amount: 500, name: '拍照验货' }],
        expressCompany: { id: company.id.toString(), constantId: company.constantId.toString(), name: company.name, alias: company.alias, rule: company.rule },
        shippingAddress: warehouse.id.toString(), shippingAddressText: warehouse.name,
        shippingAddressRule: { name: rule.name, phone: rule.phone, address: rule.address },
        returnMethod: returnMethod.id.toString(), returnMethodText: returnMethod.name,
      });
    }
    case 3: {
      const lines = input.goodsOptions.slice(0, 2 + (index % 2)).map((option, i) => {
        const goods = input.products.find((p) => p.productId.toString() === option.productId) as ProductRecord;
        return {
          count: i + 1, id: option.id, productId: option.productId, productName: goods.productName,
          categoryId: goods.categoryId.toString(), categoryText: goods.categoryName, attributeKeyId: option.attributeKeyId,
          attributeKeyText: '规格', attributeValueId: option.attributeValueId, attributeValueText: option.name,
          pic: option.img.slice(0, 1), img: option.img,
        };
      });
      return JSON.stringify({ ...common, productList: lines });
    }
    case 5:
      return JSON.stringify({
        ...common, images: photos(`sell-${index}`, 2), source: '单卡代卖', expressNumber: `SF${1500000000 + index}`,
        sellingType: byList(CONSTANT_LISTS.sellingTypes)[0].id.toString(),
      });
    case 33:
      return JSON.stringify({ ...common, images: photos(`box-${index}`, 4), expressNumber: `JD${6600000000 + index}` });
    default:
      return '{}';
  }
}
