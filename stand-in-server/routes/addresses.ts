/*
 * Keeps each customer's address book and serves the region lists used to fill it in. Saving checks
 * the body, builds a complete record with `addressRecord` and the known regions, then replaces an
 * entry or appends one. The address calls work on the signed-in customer's own list, while the
 * region lookup is public and changes nothing.
 */
import { idText, sameId } from '../ids.ts';
import { REGION_KEYS, pick } from '../records.ts';
import { bodyMap, fieldNumber, fieldText, memberRoute, publicRoute, queryText, type Route } from '../router.ts';
import { addressRecord } from '../seed/customer.ts';
import { ok, refuse } from '../wire.ts';

/**
 * `areaCode` and the region names are not required, so an address without them is accepted.
 */
const REQUIRED = ['provinceCode', 'cityCode', 'address', 'mobile', 'name'] as const;

export const addressRoutes: Route[] = [
  memberRoute('GET', '/customer/listAddress', ({ mine }) => ok(mine.addresses.map((a) => ({ ...a })))),

  // Saves a new address (empty "id") or replaces the one named by "id".
  memberRoute('POST', '/customer/createAddress', (ctx) => {
    const body = bodyMap(ctx);
    if (REQUIRED.some((key) => !fieldText(body, key))) return refuse('地址信息不完整', false);
    const id = idText(body.id);
    const existing = id ? ctx.mine.addresses.find((a) => a.id.toString() === id) : undefined;
    // An "id" that matches none of the customer's addresses is refused, not saved as a new entry.
    if (fieldText(body, 'id') && !existing) return refuse('地址不存在', false);
    const isDefault = fieldNumber(body, 'isDefault') === 1 ? 1 : 0;
    // An existing address keeps its id; a fresh one is drawn just for a new address.
    const saved = addressRecord(ctx.state.regions, {
      id: existing?.id ?? ctx.state.ids.take(), customerId: ctx.me.id,
      provinceCode: fieldText(body, 'provinceCode'), cityCode: fieldText(body, 'cityCode'),
      areaCode: fieldText(body, 'areaCode'), address: fieldText(body, 'address'), mobile: fieldText(body, 'mobile'),
      name: fieldText(body, 'name'), provinceName: fieldText(body, 'provinceName'),
      cityName: fieldText(body, 'cityName'), areaName: fieldText(body, 'areaName'), isDefault,
    });
    // Must run before `saved` enters the list, or it would clear the new default as well.
    if (isDefault === 1) for (const a of ctx.mine.addresses) a.isDefault = 0;
    // Replacing by index keeps the address at its place in the list.
    if (existing) ctx.mine.addresses[ctx.mine.addresses.indexOf(existing)] = saved;
    else ctx.mine.addresses.push(saved);
    return ok(true);
  }),

  memberRoute('DELETE', '/customer/address/delete', (ctx) => {
    const index = ctx.mine.addresses.findIndex((a) => sameId(a.id, queryText(ctx, 'id')));
    if (index < 0) return refuse('地址不存在', false);
    ctx.mine.addresses.splice(index, 1);
    return ok(true);
  }),

  // Level 1 lists the provinces; levels 2 and 3 the children of the region named by "code".
  publicRoute('GET', '/adm/data', (ctx) => {
    const hierarchy = Number(queryText(ctx, 'hierarchy'));
    if (![1, 2, 3].includes(hierarchy)) return refuse('层级参数错误');
    // Provinces are stored with an empty parent code, so any "code" sent with level 1 is ignored.
    const parent = hierarchy === 1 ? '' : queryText(ctx, 'code');
    return ok(
      ctx.state.regions.filter((r) => r.hierarchy === hierarchy && r.parentCode === parent).map((r) => pick(r, REGION_KEYS)),
    );
  }),
];
