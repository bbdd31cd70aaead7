import type { AddressRequestModel } from '../models/addressRecords';
import { RegionQueryModel } from '../models/addressRecords';
import { apiGet, apiPost, HttpService } from './HttpService';

/** A list of `AddressModel` maps. */
export function apiFetchAddressList() {
  return apiGet('list', '/customer/listAddress');
}

/** Saves a new address, or an edited one with its "id". */
export function apiSaveAddress(address: AddressRequestModel) {
  return apiPost('bool', '/customer/createAddress', address);
}

export function apiDeleteAddress(id: string) {
  return HttpService.instance.request('/customer/address/delete', 'delete', { payload: 'bool', query: { id } });
}

/** The regions under a parent: "hierarchy" 1 province, 2 city, 3 area. A list of `RegionModel` maps. */
export async function apiFetchRegions(query: RegionQueryModel) {
  return apiGet('list', '/adm/data', RegionQueryModel.toJson(query));
}
