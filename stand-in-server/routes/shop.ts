/*
 * Serves the catalogue and the shopping bag. Product lists are filtered by the category asked for
 * and by the kinds a route allows, while detail and bag calls go through goodsOf, which accepts
 * goods alone. The bag lives in ctx.mine.bag, and the shop order rule later removes the ordered
 * lines from it.
 */
import { idText, sameId } from '../ids.ts';
import { CATEGORY_KEYS, PRODUCT_KEYS, pick, type ProductRecord } from '../records.ts';
import { bodyMap, fieldNumber, memberRoute, publicRoute, queryText, type CallContext, type Route } from '../router.ts';
import { CATEGORY_KIND } from '../seed/catalogue.ts';
import { bagLine } from '../seed/customer.ts';
import type { StandInState } from '../state.ts';
import { ok, refuse } from '../wire.ts';

/**
 * An unknown category, or one of a kind this route does not serve, gives an empty list and not a
 * refusal.
 */
function listedProducts(ctx: CallContext, kinds: number[]) {
  const categoryId = queryText(ctx, 'productCategoryId');
  const category = ctx.state.categories.find((c) => sameId(c.id, categoryId));
  if (!category || !kinds.includes(category.kind)) return ok([]);
  return ok(ctx.state.products.filter((p) => p.listedUnder === category.id).map((p) => pick(p, PRODUCT_KEYS)));
}

/**
 * A product counts as goods through the category it is listed under, so the id of a grading
 * product finds nothing here.
 */
function goodsOf(state: StandInState, productId: string): ProductRecord | undefined {
  const goodsShelves = new Set(state.categories.filter((c) => c.kind === CATEGORY_KIND.goods).map((c) => c.id));
  return state.products.find((p) => p.productId.toString() === productId && goodsShelves.has(p.listedUnder));
}

export const shopRoutes: Route[] = [
  publicRoute('GET', '/product/productCategory', (ctx) => {
    // Only top-level categories are answered; ids are bigints, hence the strict comparison with
    // 0n.
    const kind = Number(queryText(ctx, 'type'));
    return ok(
      ctx.state.categories.filter((c) => c.kind === kind && c.parentId === 0n).map((c) => pick(c, CATEGORY_KEYS)),
    );
  }),
  publicRoute('GET', '/product/ratingProducts', (ctx) => listedProducts(ctx, [CATEGORY_KIND.grading])),
  // The collection and the selling catalogues list their products through the same call.
  publicRoute('GET', '/product/collection/list', (ctx) => listedProducts(ctx, [CATEGORY_KIND.collection, CATEGORY_KIND.selling])),
  publicRoute('GET', '/product/list', (ctx) => listedProducts(ctx, [CATEGORY_KIND.goods])),
  publicRoute('GET', '/product/getInfo', (ctx) => {
    const goods = goodsOf(ctx.state, queryText(ctx, 'productId'));
    return goods ? ok(pick(goods, PRODUCT_KEYS)) : refuse('商品不存在');
  }),

  memberRoute('GET', '/customerShoppingCart/get', ({ mine }) => ok(mine.bag.map((line) => ({ ...line })))),

  // The line's "id" names the goods option; the same option again adds to its line.
  memberRoute('POST', '/customerShoppingCart/save', (ctx) => {
    const body = bodyMap(ctx);
    const option = ctx.state.goodsOptions.find((o) => o.id === idText(body.id));
    if (!option || !goodsOf(ctx.state, option.productId)) return refuse('商品不存在', false);
    const count = fieldNumber(body, 'count');
    // Fractions, zero and negative counts are refused, so adding can never shrink a line.
    if (count === null || !Number.isInteger(count) || count < 1) return refuse('数量必须大于0', false);
    // Lines are matched by the option's attributeValueId because a line has an id of its own.
    // Saving 3 of an option with 2 in the bag leaves one line of 5.
    const existing = ctx.mine.bag.find((line) => line.attributeValueId.toString() === option.attributeValueId);
    if (existing) existing.count += count;
    else ctx.mine.bag.push(bagLine(() => ctx.state.ids.take(), ctx.state.products, option, count));
    return ok(true);
  }),

  memberRoute('POST', '/customerShoppingCart/del', (ctx) => {
    if (!Array.isArray(ctx.body) || ctx.body.length === 0) return refuse('请选择要移除的商品', false);
    // Line ids are bigints and the body's ids may be text or numbers, so both sides are compared
    // as text. An id not in the bag is ignored, and deleting twice still succeeds.
    const ids = new Set(ctx.body.map(idText));
    ctx.mine.bag = ctx.mine.bag.filter((line) => !ids.has(line.id.toString()));
    return ok(true);
  }),
];
