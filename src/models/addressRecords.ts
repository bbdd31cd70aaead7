import { defineRecord, int, text } from './recordSchema';

/** One delivery address ("/customer/listAddress"); "isDefault" 1 marks the default one. */
export const AddressModel = defineRecord('AddressModel', {
  id: text.required(),
  customerId: text.required(),
  provinceCode: text.required(),
  cityCode: text.required(),
  areaCode: text.required(),
  address: text.required(),
  mobile: text(''),
  name: text(''),
  detailAddress: text(''),
  provinceName: text.required(),
  cityName: text.required(),
  areaName: text.required(),
  isDefault: int.required(),
});
export type AddressModel = InstanceType<typeof AddressModel>;

/** Body of "/customer/createAddress": a new address, or an edited one with its "id". */
export const AddressRequestModel = defineRecord('AddressRequestModel', {
  id: text.required(),
  provinceCode: text.required(),
  cityCode: text.required(),
  areaCode: text.required(),
  address: text.required(),
  mobile: text.required(),
  name: text.required(),
  provinceName: text.required(),
  cityName: text.required(),
  areaName: text.required(),
  isDefault: int.required(),
});
export type AddressRequestModel = InstanceType<typeof AddressRequestModel>;

/** One region of the province, city and area picker; "letter" is its index initial. */
export const RegionModel = defineRecord('RegionModel', {
  code: text.none(),
  name: text.none(),
  letter: text.none(),
});
export type RegionModel = InstanceType<typeof RegionModel>;

/** Query of "/adm/data": "hierarchy" 1 province, 2 city, 3 area; "code" the parent region. */
export const RegionQueryModel = defineRecord('RegionQueryModel', {
  hierarchy: int.required(),
  code: text.required(),
});
export type RegionQueryModel = InstanceType<typeof RegionQueryModel>;
