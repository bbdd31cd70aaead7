import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../app/navigation';
import { runGuarded } from '../../app/runner';
import { AddressModel } from '../../models/addressRecords';
import { readRecordList } from '../../models/recordList';
import { apiFetchAddressList } from '../../net/addressApi';
import { requireAccepted } from '../../net/ApiResponse';

/** Reads the address book; the list is replaced as a whole, and a failed load keeps the one shown. */
export async function fetchAddresses(): Promise<AddressModel[]> {
  const answer = requireAccepted(await apiFetchAddressList());
  return readRecordList(answer.data, (json) => AddressModel.fromJson(json));
}

/** The address book of the list screen; the address form reloads it after a save or delete. */
export class AddressListController implements Controller {
  addresses: AddressModel[] = [];
  /** Until the first load ends, the empty list stands for a spinner rather than for no addresses. */
  loaded = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onReady(): void {
    void this.loadAddressList();
  }

  async loadAddressList(): Promise<boolean> {
    const done = await runGuarded(async () => {
      const addresses = await fetchAddresses();
      runInAction(() => (this.addresses = addresses));
    });
    runInAction(() => (this.loaded = true));
    return done;
  }
}
