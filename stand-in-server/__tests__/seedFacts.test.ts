// @vitest-environment node
import { standInPerFile } from './standIn.ts';

// The seeded facts the README lists for browser tests: if one of these fails, the README is wrong.
const api = standInPerFile();

type Row = Record<string, unknown>;
const rows = (data: unknown) => data as Row[];
/**
 * Returns only the data part and does not look at the status, so a refused request shows up as a
 * mismatch in the test's own comparison.
 */
const get = async (path: string, token?: string) => (await api.call('GET', path, { token })).json.data;

describe('the catalogue', () => {
  // Ids are turned into text because 18-digit numbers are read as bigint. The order of the
  // categories is part of the expectation.
  it.each([
    [1, [['781000000000000001', 'PSA'], ['781000000000000021', 'BGS'], ['781000000000000033', 'CGC']]],
    [2, [['781000000000000034', '中国代收'], ['781000000000000038', '日本代收'], ['781000000000000042', '美国代收'], ['781000000000000045', '韩国代收']]],
    [3, [['781000000000000051', '卡盒'], ['781000000000000064', '卡砖'], ['781000000000000075', '周边配件'], ['781000000000000094', '新品预售']]],
    [4, [['781000000000000046', 'eBay代卖'], ['781000000000000049', 'Goldin代卖']]],
  ])('categories of type %i', async (type, expected) => {
    const categories = rows(await get(`/product/productCategory?type=${type}`));
    expect(categories.map((c) => [String(c.id), c.name])).toEqual(expected);
    // The port is left open because the server is started on port 0 and gets a free one from the
    // system.
    for (const category of categories) expect(category.pic).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/seed\//);
  });

  // These ids are CGC, 韩国代收 and 新品预售 from the table above: one empty category for each listing
  // path, for tests of the empty state.
  it.each([
    ['/product/ratingProducts', '781000000000000033'],
    ['/product/collection/list', '781000000000000045'],
    ['/product/list', '781000000000000094'],
  ])('%s lists nothing under the empty category', async (path, id) => {
    expect(await get(`${path}?productCategoryId=${id}`)).toEqual([]);
  });

  it('grades in RMB and in US dollars', async () => {
    const products = rows(await get('/product/ratingProducts?productCategoryId=781000000000000001'));
    // attributeList is JSON text inside the JSON reply, so it needs a second parse before the
    // options can be read.
    const units = new Set(products.flatMap((p) => (JSON.parse(p.attributeList as string) as Row[]).map((o) => o.priceUnit)));
    expect([...units].sort()).toEqual([1, 2]);
    // Products without a name are left out of this comparison, so only the named ones and their
    // order are fixed.
    expect(products.filter((p) => p.productName).map((p) => p.productName)).toEqual(['Value', 'Regular', '国内快速通道', '签名鉴定']);
  });

  // Each option is given as name, price and priceUnit. The second goods item has both options in
  // unit 2, the others use unit 1.
  it.each([
    ['781000000000000052', '宝可梦 朱紫 补充包（日版）', [['单包', 1500, 1], ['整盒（30包）', 42000, 1]]],
    ['781000000000000058', 'NBA 2025 Prizm Hobby 卡盒', [['Hobby盒', 29900, 2], ['Blaster盒', 4999, 2]]],
    ['781000000000000086', '评级卡展示架（4格）', [['胡桃木色', 19999, 1]]],
    ['781000000000000090', '防潮收纳箱（大号）', [['灰色', 20000, 1]]],
  ])('goods %s: %s', async (id, name, options) => {
    const goods = (await get(`/product/getInfo?productId=${id}`)) as Row;
    expect(goods.productName).toBe(name);
    const list = JSON.parse(goods.attributeList as string) as Row[];
    expect(list.map((o) => [o.name, o.price, o.priceUnit])).toEqual(options);
    // Every option carries three entries in img and two in pics, so galleries have more than one
    // picture to show.
    for (const option of list) expect([(option.img as string[]).length, (option.pics as string[]).length]).toEqual([3, 2]);
  });
});

describe('the notices', () => {
  it('"新品发售" holds 28 notices: two full pages and a short third', async () => {
    // Pages count from 1. With ten per page, 28 notices give 10, 10 and 8, so a list that loads
    // more has to stop on a short page.
    const page = async (current: number) =>
      rows((await api.call('POST', '/notice/list', { body: { current, pageSize: 10, type: 1, typeId: '782000000000000002' } })).json.data);
    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length]).toEqual([10, 10, 8]);
  });

  // The third column runs parallel to the titles: the first list holds the children of the first
  // title, and an empty list marks a category without children. Section 2 has no categories at
  // all.
  it.each([
    [1, ['宝可梦', '体育卡', '动漫卡'], [['新品发售', '赛事资讯'], [], []]],
    [2, [], []],
    [3, ['门店动态', '活动公告', '招聘信息'], [[], [], []]],
    [4, ['评级知识', '保养收藏'], [['PSA指南', 'BGS指南'], []]],
  ])('section %i has the categories %j', async (type, titles, children) => {
    const tree = rows(await get(`/notice/typeList?type=${type}`));
    expect(tree.map((t) => t.title)).toEqual(titles);
    expect(tree.map((t) => rows(t.children).map((c) => c.title))).toEqual(children);
  });

  it('"招聘信息" (782000000000000062) is empty; section 2 lists 15 notices without categories', async () => {
    // The page size of 100 is far above the 15 notices expected, so one page holds the whole
    // section.
    const list = (body: Row) => api.call('POST', '/notice/list', { body: { current: 1, pageSize: 100, ...body } });
    expect((await list({ type: 3, typeId: '782000000000000062' })).json.data).toEqual([]);
    expect(rows((await list({ type: 2 })).json.data)).toHaveLength(15);
  });

  it.each([
    ['782000000000000082', '春季评级优惠活动'],
    ['782000000000000083', '开箱视频：朱紫补充包'],
    ['782000000000000084', '安全提示：谨防钓鱼链接'],
  ])('notice %s is %s', async (id, title) => {
    expect(((await get(`/notice/get?id=${id}`)) as Row).title).toBe(title);
  });
});

describe('the storefront', () => {
  it('has a banner of each page and one of a page the app does not know', async () => {
    const banners = rows(await get('/banner/list'));
    // The last path differs from the first only in its small g and points to the same goods, so
    // code that compares page names exactly finds no page for it.
    expect(banners.map((b) => [b.path, b.data, b.title])).toEqual([
      ['GoodsDetailView', '781000000000000052', '朱紫补充包现货'],
      ['NoticeDetailView', '782000000000000082', '春季评级优惠活动'],
      ['ActivityLotteryView', '786000000000000001', '新春大转盘'],
      ['WebView', 'https://www.example.com/vip', ''],
      ['goodsDetailView', '781000000000000052', '卡砖特惠'],
    ]);
  });

  it('lists one goods row without a category name among the accessories', async () => {
    const goods = rows(await get('/product/list?productCategoryId=781000000000000075'));
    // The last row has an empty category name, not a missing one, although it is listed under the
    // same category id as the others.
    expect(goods.map((g) => [g.productName, g.categoryName])).toEqual([
      ['卡膜 100张', '周边配件'], ['评级卡收纳盒', '周边配件'], ['评级卡展示架（4格）', '周边配件'], ['防潮收纳箱（大号）', '周边配件'], ['未归类配件', ''],
    ]);
  });

  it('sells three VIP cards', async () => {
    expect(rows(await get('/vipCard/vipCardList')).map((c) => [String(c.id), c.name, c.money])).toEqual([
      ['787000000000000001', '代收会员月卡', 9900], ['787000000000000002', '代收会员季卡', 26900], ['787000000000000003', '代收会员年卡', 99900],
    ]);
  });

  it('rates the dollar at 7.1 and offers transport and services priced per card', async () => {
    // One request asks for four settings. Each value arrives as text: the lists have to be parsed
    // again, while the exchange rate is compared as the string 7.1.
    const settings = (await get('/common/setting?keys=transport,additional,exchangeRate,additionalCollect')) as Record<string, string>;
    expect(settings.exchangeRate).toBe('7.1');
    expect((JSON.parse(settings.transport) as Row[]).map((t) => [t.key, t.price, t.priceUnit])).toEqual([['sf', 1500, 1], ['ems', 800, 2]]);
    expect((JSON.parse(settings.additional) as Row[]).map((s) => s.key)).toEqual(['cardWarden', 'clean', 'photo']);
    expect((JSON.parse(settings.additionalCollect) as Row[]).map((s) => s.key)).toEqual(['cardWarden', 'check']);
  });
});

describe('the demo customer', () => {
  it('has three addresses, the first the default and the third in a city without areas', async () => {
    const addresses = rows(await get('/customer/listAddress', await api.login()));
    // The third address has an empty areaCode because its city, 东莞市, has no areas, as the test of
    // the regions confirms.
    expect(addresses.map((a) => [String(a.id), a.isDefault, a.cityName, a.areaCode])).toEqual([
      ['784000000000000003', 1, '北京市', '110105'], ['784000000000000004', 0, '上海市', '310115'], ['784000000000000005', 0, '东莞市', ''],
    ]);
  });

  // Pairs of order kind and number of seeded orders. Kind 4 has 30, enough for several pages of a
  // list; adding an order to the seed changes a number here.
  it.each([
    [2, 4], [3, 4], [4, 30], [5, 4], [11, 2], [33, 5],
  ])('has orders of kind %i: %i', async (kind, count) => {
    expect(rows((await api.call('GET', `/__test__/orders?targetType=${kind}`)).json)).toHaveLength(count);
  });
});

describe('regions', () => {
  it('end after two levels for 东莞市, and carry the letter of the index', async () => {
    const provinces = rows(await get('/adm/data?hierarchy=1&code='));
    const letters = provinces.map((p) => p.letter as string);
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and pass in any order.
    expect(letters).toEqual([...letters].sort());
    expect(new Set(letters).size).toBeGreaterThan(10);
    const cities = rows(await get('/adm/data?hierarchy=2&code=440000'));
    expect(cities.map((c) => c.name)).toContain('东莞市');
    expect(await get('/adm/data?hierarchy=3&code=441900')).toEqual([]);
    expect(rows(await get('/adm/data?hierarchy=3&code=440300')).map((a) => a.name)).toEqual(['宝安区', '福田区', '南山区']);
  });
});

describe('pictures', () => {
  // On a machine whose picture cache is empty, this draws every seeded picture: a while.
  it('are all served by this server as PNG pictures', async () => {
    const token = await api.login();
    const addresses = new Set<string>();
    // Walks any value and gathers picture addresses from its strings. Arrays and objects are
    // followed into their parts; numbers, bigint ids and null are passed over.
    const collect = (value: unknown): void => {
      if (typeof value === 'string') {
        // Searches inside the string, because addresses also sit within longer text such as the
        // JSON of attributeList. A quote, backslash, comma or blank ends an address.
        for (const match of value.matchAll(/http:\/\/127\.0\.0\.1:\d+\/files\/[^"\\,\s]+/g)) addresses.add(match[0]);
        if (/^https?:\/\//.test(value) && /\.(png|jpe?g|svg|gif|webp)$/.test(value) && !value.startsWith(api.url())) addresses.add(value);
      } else if (Array.isArray(value)) value.forEach(collect);
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    collect(await get('/banner/list'));
    for (const type of [1, 2, 3, 4]) {
      for (const category of rows(await get(`/product/productCategory?type=${type}`))) {
        collect(category);
        // Types 2 and 4 are both listed through the collection path.
        const path = { 1: '/product/ratingProducts', 2: '/product/collection/list', 3: '/product/list', 4: '/product/collection/list' }[type];
        collect(await get(`${path}?productCategoryId=${category.id}`));
      }
    }
    collect((await api.call('POST', '/notice/list', { body: { current: 1, pageSize: 100 } })).json.data);
    collect(await get('/customer/getInfo', token));
    collect((await api.call('POST', '/order/myOrder', { token, body: { current: 1, pageSize: 100 } })).json.data);
    collect(await get('/activity/drawInfoList?activityId=786000000000000001', token));
    collect(await get('/customerShoppingCart/get', token));
    // Guards against an empty check: if the walk found nothing, the loop at the end would pass
    // without looking at a single picture.
    expect(addresses.size).toBeGreaterThan(100);
    const served = await Promise.all([...addresses].map(async (address) => {
      const reply = await fetch(address);
      const signature = Buffer.from(await reply.arrayBuffer()).subarray(0, 8).toString('hex');
      return [address, address.startsWith(`${api.url()}/files/`), reply.status, reply.headers.get('content-type'), signature];
    }));
    // The address stands on both sides of the comparison so that a failure names the picture
    // concerned.
    for (const [address, ...facts] of served) expect([address, ...facts]).toEqual([address, true, 200, 'image/png', '89504e470d0a1a0a']);
  }, 180_000);
});
