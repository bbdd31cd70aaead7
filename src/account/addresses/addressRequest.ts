import { AddressModel, AddressRequestModel } from '../../models/addressRecords';
import type { RegionChoice } from '../../app/ui/region';

/** What the address form holds when it is saved. */
export interface AddressFormValues {
  addressId: string;
  name: string;
  mobile: string;
  detail: string;
  isDefault: boolean;
  /** One region per level chosen: province, city and, where the city has them, area. */
  regions: readonly RegionChoice[];
}

/**
 * The body of a save. A level not chosen (a city without areas has no third)
 * is sent as empty code and name rather than failing the save.
 */
export function addressRequestOf(form: AddressFormValues): AddressRequestModel {
  const [province, city, area] = form.regions;
  return new AddressRequestModel({
    id: form.addressId,
    name: form.name,
    mobile: form.mobile,
    address: form.detail,
    isDefault: form.isDefault ? 1 : 0,
    provinceCode: province?.code ?? '',
    provinceName: province?.name ?? '',
    cityCode: city?.code ?? '',
    cityName: city?.name ?? '',
    areaCode: area?.code ?? '',
    areaName: area?.name ?? '',
  });
}

/**
 * The regions an address was saved with, one per level it has: an address of
 * a city without areas gives two, so saving it unchanged sends what it had.
 */
export function regionsOf(address: AddressModel): RegionChoice[] {
  const levels = [
    { name: address.provinceName, code: address.provinceCode },
    { name: address.cityName, code: address.cityCode },
    { name: address.areaName, code: address.areaCode },
  ];
  const regions = levels.map((level) => ({ name: level.name ?? '', code: level.code ?? '', letter: '' }));
  // Only a trailing level with neither name nor code is missing.
  while (regions.length > 0 && regions[regions.length - 1].name === '' && regions[regions.length - 1].code === '') regions.pop();
  return regions;
}

/** The area text of an address: its region names joined by one blank. */
export function regionTextOf(regions: readonly RegionChoice[]): string {
  return regions.map((region) => region.name).join(' ');
}
