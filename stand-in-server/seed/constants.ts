/*
 * Builds the flat list of constant records, each tied by constantId to one of the fixed lists.
 * What a record's rule holds depends on its list: comma-joined warehouse aliases, a JSON object as
 * text, or nothing. The list ids are bigint literals because they exceed the integers a plain
 * number can hold exactly.
 */
import type { Id } from '../ids.ts';
import type { ConstantRecord } from '../records.ts';
import type { SeedKit } from './kit.ts';

/** The constant lists the order forms ask for, by their fixed list ids. */
export const CONSTANT_LISTS = {
  expressCompanies: 714124331080286208n,
  returnMethods: 714131848380350464n,
  chinaWarehouses: 714120874545971200n,
  otherWarehouses: 713794077535043584n,
  gradingReceivingAddress: 714131848380350466n,
  sellingTypes: 754824767386746880n,
  bankTransfer: 907686384758751232n,
} as const;

/**
 * Location stays an ordered array of label and value pairs because the labels differ by country:
 * 省市 and 邮编 for Shanghai, State and ZIP for Los Angeles.
 */
const warehouse = (name: string, phone: string, location: [string, string][], address: string, tips: string) =>
  JSON.stringify({ name, phone, location: location.map(([label, value]) => ({ label, value })), address, tips });

export function seedConstants(kit: SeedKit): ConstantRecord[] {
  const list: ConstantRecord[] = [];
  // Draws a fresh record id per call, so inserting a row in the middle can change the ids of the
  // rows after it.
  const add = (constantId: Id, name: string, alias: string, rule: string) =>
    list.push({ id: kit.id(), constantId, name, alias, rule });
  const L = CONSTANT_LISTS;
  // A return company's rule names the warehouse aliases it collects from.
  add(L.expressCompanies, '顺丰速运', 'SF', 'CN-SH,CN-SZ');
  add(L.expressCompanies, '中通快递', 'ZTO', 'CN-SH');
  add(L.expressCompanies, 'EMS国际', 'EMS', 'JP-TYO,US-LA');
  add(L.expressCompanies, 'DHL', 'DHL', 'US-LA');
  add(L.returnMethods, '寄回国内地址', 'RETURN', '');
  add(L.returnMethods, '存入保管箱', 'SAFEBOX', '');
  // The aliases of the warehouse rows are the strings quoted in the express company rules above.
  // Renaming CN-SH here means changing it in the rules of SF and ZTO too, as nothing checks that
  // they match.
  add(L.chinaWarehouses, '上海仓', 'CN-SH', warehouse('栖岚上海仓', '021-60002026', [['省市', '上海市 浦东新区'], ['邮编', '200120']], '上海市浦东新区张杨路 1000 号 3 楼', '请在包裹内附上订单号'));
  add(L.chinaWarehouses, '深圳仓', 'CN-SZ', warehouse('栖岚深圳仓', '0755-80002026', [['省市', '广东省 深圳市 南山区']], '深圳市南山区科技园路 88 号', ''));
  add(L.otherWarehouses, '东京仓', 'JP-TYO', warehouse('Qilan Tokyo', '+81-3-0000-2026', [['都道府县', '東京都'], ['郵便番号', '160-0022']], '東京都新宿区新宿 3-1-1', '日本国内运费由卖家承担'));
  add(L.otherWarehouses, '洛杉矶仓', 'US-LA', warehouse('Qilan LA', '+1-213-000-2026', [['State', 'CA'], ['ZIP', '90012']], '100 Main St, Los Angeles, CA', ''));
  add(L.gradingReceivingAddress, '评级收货地址', 'GRADING', warehouse('栖岚评级中心', '021-60002027', [['省市', '上海市 徐汇区'], ['邮编', '200030']], '上海市徐汇区漕溪北路 200 号', '请用卡砖和气泡袋包装'));
  add(L.sellingTypes, '一口价', 'FIXED', '');
  add(L.sellingTypes, '拍卖', 'AUCTION', '');
  // This rule is JSON as well, but with bank, num and name instead of the warehouse shape, so a
  // reader must pick the parser by list.
  add(L.bankTransfer, '台湾地区银行转账', 'TW-BANK', JSON.stringify({ bank: '玉山银行 (808)', num: '0808-940-012345', name: '栖岚卡藏有限公司' }));
  return list;
}
