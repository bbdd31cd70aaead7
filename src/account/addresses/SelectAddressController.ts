/*
 * Loads the addresses for the selection screen through the same fetchAddresses as the address
 * book, but keeps its own list.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../app/navigation';
import { runGuarded } from '../../app/runner';
import type { AddressModel } from '../../models/addressRecords';
import { fetchAddresses } from './AddressListController';

/** The addresses an order form chooses from; loaded once, while the list is still empty. */
export class SelectAddressController implements Controller {
  addresses: AddressModel[] = [];
  loaded = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onReady(): void {
    // With entries already present no request is sent, so loaded must be set here.
    if (this.addresses.length === 0) void this.loadAddressList();
    else this.loaded = true;
  }

  async loadAddressList(): Promise<boolean> {
    const done = await runGuarded(async () => {
      const addresses = await fetchAddresses();
      runInAction(() => (this.addresses = addresses));
    });
    // Runs after a failure too; otherwise the screen would wait forever.
    runInAction(() => (this.loaded = true));
    return done;
  }
}
