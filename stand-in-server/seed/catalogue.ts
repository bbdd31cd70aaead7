/*
 * Builds the demo catalogue as three flat arrays: categories, products and goods options. One
 * Builder passes through the seeding functions, and the small helpers append to its arrays and
 * return the new record, so a caller can hang children from it or finish it later. Grading uses
 * two category levels, while collection, selling and goods use top-level shelves. Ids are drawn
 * from the shared kit as records are made, so reordering the calls can change the ids of later
 * records.
 */
import type { Id } from '../ids.ts';
import type { CategoryRecord, GoodsOption, ProductRecord } from '../records.ts';
import { categoryTile, productDetail, productPhoto, type Motif } from './art.ts';
import type { SeedKit } from './kit.ts';

/** Category types of the catalogue listings. */
export const CATEGORY_KIND = { grading: 1, collection: 2, goods: 3, selling: 4 } as const;

/**
 * Categories of both levels share one array and are tied together by parentId. The flat option
 * list holds shop goods only; grading options exist just as JSON inside their product.
 */
export interface Catalogue {
  categories: CategoryRecord[];
  products: ProductRecord[];
  goodsOptions: GoodsOption[];
}

interface Builder extends Catalogue {
  kit: SeedKit;
}

function category(b: Builder, kind: number, name: string, priority: number, parent?: CategoryRecord, motif: Motif = 'card'): CategoryRecord {
  const id = b.kit.id();
  // Spreads tile colours round the 360-degree wheel: priority 2 of kind 1 gives 94 + 90 = 184, and
  // priority 4 of kind 3 gives 188 + 270 = 458, which wraps to 98.
  const hue = (priority * 47 + kind * 90) % 360;
  // Only a top-level category gets a drawing. A child keeps an empty pic, which product() then
  // copies into categoryPic.
  const pic = parent ? '' : b.kit.drawing(`category-${id}`, categoryTile(600, 200, hue, name, motif));
  const record: CategoryRecord = { id, parentId: parent?.id ?? 0n, name, priority, pic, remark: '', kind };
  b.categories.push(record);
  return record;
}

/**
 * The group's fields are copied, so a later change to the category does not reach products already
 * made. The two category arguments differ for grading: a product is listed under the top category,
 * such as PSA, but grouped by its child.
 */
function product(b: Builder, listedUnder: Id, group: CategoryRecord, name: string, priority: number, attributeList = '[]'): ProductRecord {
  const record: ProductRecord = {
    categoryId: group.id, categoryName: group.name, categoryPic: group.pic, cPriority: String(group.priority),
    pPriority: String(priority), productId: b.kit.id(), productName: name, attributeList, listedUnder,
  };
  b.products.push(record);
  return record;
}

type GradingOption = [days: number, name: string, price: number, priceUnit: number];

/**
 * All options of one call share a key id and each gets its own value id. As an argument it runs
 * before product() does, so these ids are drawn ahead of the product's own. They are turned into
 * text because JSON.stringify throws on a bigint.
 */
function gradingOptions(b: Builder, options: GradingOption[]): string {
  const keyId = b.kit.id().toString();
  return JSON.stringify(
    options.map(([days, name, price, priceUnit]) => ({
      days, name, price, amount: 0, priceUnit, attributeKeyId: keyId, attributeValueId: b.kit.id().toString(),
    })),
  );
}

function seedGrading(b: Builder): void {
  const psa = category(b, CATEGORY_KIND.grading, 'PSA', 1, undefined, 'slab');
  const regular = category(b, CATEGORY_KIND.grading, '常规评级', 1, psa);
  const special = category(b, CATEGORY_KIND.grading, '特殊评级', 2, psa);
  product(b, psa.id, regular, 'Value', 1, gradingOptions(b, [[45, '45个工作日', 1900, 2], [65, '65个工作日', 1500, 2]]));
  product(b, psa.id, regular, 'Regular', 2, gradingOptions(b, [[20, '20个工作日', 7499, 2]]));
  product(b, psa.id, regular, '国内快速通道', 3, gradingOptions(b, [[5.5, '5.5个工作日', 39900, 1], [10, '10个工作日', 19900, 1]]));
  product(b, psa.id, special, '签名鉴定', 1, gradingOptions(b, [[30, '30个工作日', 12900, 2]]));
  // Counts for its group but has no name to list.
  product(b, psa.id, special, '', 2, gradingOptions(b, [[30, '30个工作日', 100, 1]]));
  const bgs = category(b, CATEGORY_KIND.grading, 'BGS', 2, undefined, 'slab');
  const standard = category(b, CATEGORY_KIND.grading, '标准评级', 1, bgs);
  product(b, bgs.id, standard, 'Standard', 1, gradingOptions(b, [[30, '30个工作日', 2500, 2]]));
  product(b, bgs.id, standard, 'Premium', 2, gradingOptions(b, [[10, '10个工作日', 8000, 2]]));
  // A row without a category name, which the catalogue leaves out.
  product(b, bgs.id, category(b, CATEGORY_KIND.grading, '', 2, bgs), '未归类', 1, gradingOptions(b, [[30, '30个工作日', 2500, 2]]));
  category(b, CATEGORY_KIND.grading, 'CGC', 3, undefined, 'slab');
}

/**
 * Priorities count from 1 in array order. A shelf with an empty product list still becomes a
 * category.
 */
function seedListings(b: Builder, kind: number, motif: Motif, shelves: [string, string[]][]): void {
  shelves.forEach(([name, products], index) => {
    const shelf = category(b, kind, name, index + 1, undefined, motif);
    products.forEach((productName, p) => product(b, shelf.id, shelf, productName, p + 1));
  });
}

/**
 * The optional last motif overrides the one of the goods: 整盒（30包） is drawn as a box while 单包 keeps
 * the pack.
 */
type GoodsOptionSpec = [name: string, price: number, priceUnit: number, days: number, motif?: Motif];
type GoodsSpec = [name: string, sellPoint: string, motif: Motif, options: GoodsOptionSpec[]];

const SHOP_SHELVES: [shelf: string, motif: Motif, goods: GoodsSpec[]][] = [
  ['卡盒', 'box', [
    ['宝可梦 朱紫 补充包（日版）', '原盒正品，随机卡面', 'pack', [['单包', 1500, 1, 3], ['整盒（30包）', 42000, 1, 3, 'box']]],
    ['NBA 2025 Prizm Hobby 卡盒', '美国直邮，含两张签字卡', 'box', [['Hobby盒', 29900, 2, 15], ['Blaster盒', 4999, 2, 15]]],
  ]],
  ['卡砖', 'toploader', [
    ['磁吸卡砖 35pt', 'UV防护，磁吸闭合', 'toploader', [['1个', 990, 1, 2], ['10个装', 8900, 1, 2]]],
    ['评级卡保护壳', '适配主流评级卡', 'slab', [['单个', 1200, 1, 2]]],
  ]],
  ['周边配件', 'storage', [
    ['卡膜 100张', '无酸材质', 'sleeves', [['100张', 1200, 1, 2]]],
    ['评级卡收纳盒', '可放20张评级卡', 'storage', [['黑色', 3500, 1, 5], ['白色', 3500, 1, 5]]],
    ['评级卡展示架（4格）', '胡桃木实木，阶梯式展示', 'stand', [['胡桃木色', 19999, 1, 7]]],
    ['防潮收纳箱（大号）', '内置湿度计，可放200张卡砖', 'storage', [['灰色', 20000, 1, 5]]],
  ]],
  ['新品预售', 'pack', []],
];

function seedGoods(b: Builder): void {
  SHOP_SHELVES.forEach(([shelfName, shelfMotif, goods], index) => {
    const shelf = category(b, CATEGORY_KIND.goods, shelfName, index + 1, undefined, shelfMotif);
    goods.forEach(([name, sellPoint, motif, options], g) => {
      // Starts with the default '[]' because the options below need this product's id before they
      // can be built.
      const record = product(b, shelf.id, shelf, name, g + 1);
      const keyId = b.kit.id().toString();
      const list: GoodsOption[] = options.map(([optionName, price, priceUnit, days, optionMotif], o) => {
        // Shifts the colour by shelf, goods and option. The fourth goods of the third shelf, first
        // option, gets 210 + 0 + 220 = 430, which wraps to 70.
        const hue = (g * 70 + o * 35 + index * 110) % 360;
        const shown = optionMotif ?? motif;
        // Product id plus option index keeps the drawing names of different options apart; the
        // view number, "detail" or "pack" then separates the pictures of one option.
        const file = `goods-${record.productId}-${o}`;
        const img = [0, 1, 2].map((view) => b.kit.drawing(`${file}-${view}`, productPhoto(800, 800, shown, hue, optionName, view)));
        const pics = [
          b.kit.drawing(`${file}-detail`, productDetail(800, 1000, shown, hue, optionName, [sellPoint, `规格：${optionName}`, `${days}天内发货`])),
          b.kit.drawing(`${file}-pack`, productPhoto(800, 600, shown, hue + 20, optionName, 1)),
        ];
        return {
          id: b.kit.id().toString(), productId: record.productId.toString(), name: optionName, sellPoint, price, priceUnit,
          pics, img, days, amount: 100, attributeKeyId: keyId, attributeValueId: b.kit.id().toString(),
        };
      });
      // The same options are kept twice, as JSON on the product and as objects in the flat list. A
      // later edit to one does not reach the other.
      record.attributeList = JSON.stringify(list);
      b.goodsOptions.push(...list);
    });
  });
  // A goods row without a category name, which the shop leaves out; seeded last so the ids above stay put.
  const accessories = b.categories.find((c) => c.kind === CATEGORY_KIND.goods && c.name === '周边配件');
  // The spread makes a renamed copy, so the real shelf keeps its name, and the copy is never added
  // to the categories. The product still carries the shelf's real id.
  if (accessories) product(b, accessories.id, { ...accessories, name: '' }, '未归类配件', 9);
}

export function seedCatalogue(kit: SeedKit): Catalogue {
  const b: Builder = { kit, categories: [], products: [], goodsOptions: [] };
  seedGrading(b);
  seedListings(b, CATEGORY_KIND.collection, 'pack', [
    ['中国代收', ['闲鱼', '淘宝', '其他']],
    ['日本代收', ['Mercari', 'Yahoo拍卖', '其他']],
    ['美国代收', ['eBay', '其他']],
    ['韩国代收', []],
  ]);
  seedListings(b, CATEGORY_KIND.selling, 'slab', [
    ['eBay代卖', ['单卡代卖', '其他']],
    ['Goldin代卖', ['拍卖代卖']],
  ]);
  seedGoods(b);
  return { categories: b.categories, products: b.products, goodsOptions: b.goodsOptions };
}
