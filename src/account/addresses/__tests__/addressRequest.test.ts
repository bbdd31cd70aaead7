/*
 * Checks the region mapping of the address form in both directions: addressRequestOf spreads the
 * chosen regions over the flat province, city and area fields of a save, and regionsOf rebuilds
 * the list from a saved address. The last test chains the two, since an address opened and saved
 * untouched must send back the codes and names it came with.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../../../models/addressRecords';
import { addressRequestOf, regionsOf, regionTextOf } from '../addressRequest';

const region = (name: string, code: string) => ({ name, code, letter: '' });
const form = { addressId: '', name: '周一', mobile: '13900139000', detail: '天河路 1 号', isDefault: false };

describe('the save body of the address form', () => {
  it.each([
    [
      'three levels',
      [region('广东省', '440000'), region('广州市', '440100'), region('天河区', '440106')],
      { provinceCode: '440000', provinceName: '广东省', cityCode: '440100', cityName: '广州市', areaCode: '440106', areaName: '天河区' },
    ],
    [
      'a city without areas',
      [region('广东省', '440000'), region('东莞市', '441900')],
      { provinceCode: '440000', provinceName: '广东省', cityCode: '441900', cityName: '东莞市', areaCode: '', areaName: '' },
    ],
    ['nothing chosen', [], { provinceCode: '', provinceName: '', cityCode: '', cityName: '', areaCode: '', areaName: '' }],
  ])('%s', (_what, regions, expected) => {
    const body = addressRequestOf({ ...form, regions });
    // The case's fields are spread last over the shared ones, so a level that was not chosen has
    // to be present as an empty string, not left out.
    expect(body.toJson()).toEqual({ id: '', name: '周一', mobile: '13900139000', address: '天河路 1 号', isDefault: 0, ...expected });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the switch %s sends isDefault %d', (isDefault, sent) => {
    expect(addressRequestOf({ ...form, isDefault, regions: [] }).isDefault).toBe(sent);
  });
});

describe('the regions of a saved address', () => {
  // Starts from a full three-level address; a case overrides just the fields that matter to it.
  const saved = (fields: Partial<Record<'areaCode' | 'areaName' | 'cityCode' | 'cityName', string>>) =>
    AddressModel.fromJson({
      id: '1', customerId: '9', address: 'x', isDefault: 0,
      provinceCode: '440000', provinceName: '广东省', cityCode: '440100', cityName: '广州市', areaCode: '440106', areaName: '天河区',
      ...fields,
    });

  // In the last case the area keeps code 440106, so it is not dropped as a trailing level, and
  // joining its empty name leaves a blank at the end of the text.
  it.each([
    ['three levels', {}, ['广东省', '广州市', '天河区'], '广东省 广州市 天河区'],
    ['a city without areas gives two', { areaCode: '', areaName: '', cityCode: '441900', cityName: '东莞市' }, ['广东省', '东莞市'], '广东省 东莞市'],
    ['an area with a code but no name is kept', { areaName: '' }, ['广东省', '广州市', ''], '广东省 广州市 '],
  ])('%s', (_what, fields, names, text) => {
    const regions = regionsOf(saved(fields));
    expect(regions.map((r) => r.name)).toEqual(names);
    expect(regionTextOf(regions)).toBe(text);
  });

  // Two regions come back here, so the area is undefined in the request and is sent as empty
  // strings again.
  it('round-trips: saving unchanged sends the codes and names it was loaded with', () => {
    const address = saved({ areaCode: '', areaName: '', cityCode: '441900', cityName: '东莞市' });
    const body = addressRequestOf({ ...form, addressId: '1', regions: regionsOf(address) });
    expect(body.toJson()).toMatchObject({ id: '1', provinceCode: '440000', cityCode: '441900', cityName: '东莞市', areaCode: '', areaName: '' });
  });
});
