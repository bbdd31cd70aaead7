/*
 * Holds the state of the address form and sends its save and delete requests. An address passed in
 * fills the fields on start; without one they stay empty and submitting stays disabled until the
 * texts and a region are there. Edits reach the controller through updateSubmitState,
 * chooseRegions and areaTextEdited, which recompute submitDisabled. Both requests run through one
 * in-flight guard, and an accepted one ends in leave, which blocks further sending, reloads the
 * address list and closes the screen.
 */
import { makeAutoObservable } from 'mobx';
import { findController, nav, type Controller } from '../../app/navigation';
import { InFlightGuard, runGuarded } from '../../app/runner';
import { FocusNode, TextController } from '../../app/ui/form';
import type { RegionChoice } from '../../app/ui/region';
import type { AddressModel } from '../../models/addressRecords';
import { ApiException } from '../../net/ApiException';
import { requireAccepted, type ApiResponse } from '../../net/ApiResponse';
import { apiDeleteAddress, apiSaveAddress } from '../../net/addressApi';
import { AddressListController } from './AddressListController';
import { addressRequestOf, regionsOf, regionTextOf } from './addressRequest';
import { confirmAddressDelete } from './confirmAddressDelete';

export type AddressTextField = 'name' | 'mobile' | 'detail';

/** A save or delete counts only when the server answers true; otherwise its reason shows. */
function requireTrue(answer: ApiResponse<boolean>): void {
  // An empty errorMessage becomes null, so the exception carries no text of its own instead of a
  // blank one.
  if (requireAccepted(answer).data !== true) throw new ApiException(answer.errorMessage || null);
}

/** The address form: adding (no argument) or editing an address, saving and deleting it. */
export class EditAddressController implements Controller {
  readonly nameFocus = new FocusNode();
  readonly mobileFocus = new FocusNode();
  readonly detailFocus = new FocusNode();
  readonly nameText = new TextController();
  readonly mobileText = new TextController();
  readonly areaText = new TextController();
  readonly detailText = new TextController();
  nameEditing = false;
  mobileEditing = false;
  detailEditing = false;
  chosenRegions: RegionChoice[] = [];
  isDefault = false;
  submitDisabled = true;
  addressId = '';
  editedAddress: AddressModel | null = null;
  /** One save or delete at a time; once one was accepted the screen is on its way out and sends nothing more. */
  private readonly sending = new InFlightGuard();
  private left = false;

  constructor(
    private readonly argument: AddressModel | undefined,
    /** The list screen's book, reloaded after a save or delete. */
    private readonly addressList: () => AddressListController | undefined = () => findController(AddressListController),
  ) {
    // Private members have to be named in the type argument before they can be excluded. With
    // autoBind the view can pass methods such as updateSubmitState as bare callbacks.
    makeAutoObservable<EditAddressController, 'argument' | 'addressList' | 'sending' | 'left'>(
      this,
      { argument: false, addressList: false, nameFocus: false, mobileFocus: false, detailFocus: false, sending: false, left: false },
      { autoBind: true },
    );
  }

  onStart(): void {
    this.fillAddressForm();
  }

  fillAddressForm(): void {
    const address = this.argument;
    if (!address) return;
    this.editedAddress = address;
    this.addressId = address.id ?? '';
    this.nameText.setText(address.name ?? '');
    this.mobileText.setText(address.mobile ?? '');
    this.detailText.setText(address.address ?? '');
    this.chosenRegions = regionsOf(address);
    this.areaText.setText(regionTextOf(this.chosenRegions));
    // Only the number 1 means default; a missing value or any other number reads as false.
    this.isDefault = address.isDefault === 1;
    this.submitDisabled = false;
  }

  private focusOf(field: AddressTextField): FocusNode {
    return field === 'name' ? this.nameFocus : field === 'mobile' ? this.mobileFocus : this.detailFocus;
  }

  endEditing(): void {
    this.nameFocus.unfocus();
    this.mobileFocus.unfocus();
    this.detailFocus.unfocus();
    this.nameEditing = false;
    this.mobileEditing = false;
    this.detailEditing = false;
  }

  startEditing(field: AddressTextField): void {
    // Clears all three flags first, so at most one field is in editing at a time.
    this.endEditing();
    if (field === 'name') this.nameEditing = true;
    else if (field === 'mobile') this.mobileEditing = true;
    else this.detailEditing = true;
    this.focusOf(field).requestFocus();
  }

  toggleDefault(): void {
    this.isDefault = !this.isDefault;
    this.updateSubmitState();
  }

  chooseRegions(chosen: readonly RegionChoice[]): void {
    // Copies the list, so later changes to the caller's array do not reach the form.
    this.chosenRegions = [...chosen];
    this.updateSubmitState();
  }

  /** An area text edited away drops the regions it stood for: saving waits for a new choice. */
  areaTextEdited(text: string): void {
    // Only blank text drops the regions; any other text leaves the current choice in force.
    if (text.trim() === '') this.chosenRegions = [];
    this.updateSubmitState();
  }

  updateSubmitState(): void {
    // The area text is not among the checked fields, because chosenRegions decides for it. With
    // all three texts filled and no region, submitting stays disabled; one region is enough to
    // enable it.
    const filled = [this.nameText, this.mobileText, this.detailText].every((field) => field.text !== '');
    this.submitDisabled = !(filled && this.chosenRegions.length > 0);
  }

  /** Saves and closes; a refused save shows the server's reason and leaves the form as it is. */
  async saveAddress(): Promise<boolean> {
    if (this.submitDisabled || this.left) return false;
    // A press while another request runs yields something other than true, which becomes false
    // here.
    return (await this.sending.run(() => this.sendSave())) === true;
  }

  private async sendSave(): Promise<boolean> {
    const body = addressRequestOf({
      addressId: this.addressId,
      name: this.nameText.text,
      mobile: this.mobileText.text,
      detail: this.detailText.text,
      isDefault: this.isDefault,
      regions: this.chosenRegions,
    });
    // The throw from requireTrue must happen inside runGuarded, which shows the reason and returns
    // false, so a refusal never reaches leave.
    const saved = await runGuarded(async () => requireTrue(await apiSaveAddress(body)), { loadingKey: 'networkAddressSave' });
    if (saved) this.leave();
    return saved;
  }

  async deleteAddress(): Promise<boolean> {
    // Checked before the question is asked, so no confirmation opens for a new address, during a
    // running request or after an accepted one.
    if (this.addressId === '' || this.left || this.sending.isRunning) return false;
    if (!(await confirmAddressDelete())) return false;
    // The guard is taken only after the confirmation, so an open question does not count as a
    // running request.
    return (await this.sending.run(() => this.sendDelete())) === true;
  }

  private async sendDelete(): Promise<boolean> {
    const id = this.addressId;
    const deleted = await runGuarded(async () => requireTrue(await apiDeleteAddress(id)), { loadingKey: 'networkAddressDelete' });
    if (deleted) this.leave();
    return deleted;
  }

  private leave(): void {
    // Set before anything else, so a press during the reload or the closing is already turned
    // away.
    this.left = true;
    // Not awaited: the screen closes without waiting for the list.
    void this.reloadAddressList();
    this.endEditing();
    // The screen itself: the reload's loading overlay is the top dialog now.
    void nav.closeScreen();
  }

  reloadAddressList(): Promise<boolean> {
    // Without a list controller there is nothing to reload, and that counts as success.
    return this.addressList()?.loadAddressList() ?? Promise.resolve(true);
  }
}
