import { makeAutoObservable, runInAction } from 'mobx';
import { InFlightGuard, runGuarded } from '../../app/runner';
import { showSnackbar } from '../../app/ui/overlays/toast';
import { AddressModel } from '../../models/addressRecords';
import { CartItemModel } from '../../models/shopRecords';
import { apiAddCartItem, apiFetchCart, apiRemoveCartItems } from '../../net/shopApi';
import { readWellFormedRecords } from '../../models/recordList';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { nav } from '../../app/navigation';


function notify(message: string): void {
  void showSnackbar(fixedTexts.noticeTitle, message);
}

/** One line's amount in hundredths: unit price times count. */
export function lineAmount(line: CartItemModel): number {
  return line.price * line.count;
}

/** The option line of a bag line, as in 规格：Red X 2. */
export function bagLineSpec(line: CartItemModel): string {
  return `${fixedTexts.specPrefix}${line.attributeValueText} X ${line.count}`;
}

/** What an order of these lines is made of: which lines, how many of each, at what price. */
function orderContent(lines: CartItemModel[]): string {
  return JSON.stringify(lines.map((line) => [line.id, line.count, line.price]));
}

/**
 * The shopping bag as the server holds it, the lines the customer ticked, and
 * the state the bag checkout and its payment share with it.
 */
export class ShoppingCartController {
  lines: CartItemModel[] = [];
  checkoutLines: CartItemModel[] = [];
  /** Ids of the ticked lines in ticking order; the removal sends them in that order. */
  chosenIds: string[] = [];
  deliveryAddress: AddressModel = new AddressModel();
  orderNumber = '';
  private readonly adding = new InFlightGuard();
  private readonly removing = new InFlightGuard();
  private readonly checkingOut = new InFlightGuard();

  constructor() {
    makeAutoObservable<ShoppingCartController, 'adding' | 'removing' | 'checkingOut'>(this, { adding: false, removing: false, checkingOut: false });
  }

  /**
   * The ticked lines' total in hundredths, taken from the lines as last
   * loaded: a line that left the bag no longer counts.
   */
  get chosenTotal(): number {
    const chosen = new Set(this.chosenIds);
    return this.lines.reduce((sum, line) => (chosen.has(line.id) ? sum + lineAmount(line) : sum), 0);
  }

  get hasChosenLines(): boolean {
    return this.chosenIds.length > 0;
  }

  isChosen(line: CartItemModel): boolean {
    return this.chosenIds.includes(line.id);
  }

  refreshBag(): void {
    void runGuarded(() => this.loadBag());
  }

  async loadBag(): Promise<void> {
    const answer = await apiFetchCart();
    if (!answer.success) {
      notify(answer.errorMessage);
      return;
    }
    // One malformed line does not cost the customer the rest of the bag.
    const lines = readWellFormedRecords(answer.data, (json) => CartItemModel.fromJson(json), 'bag line');
    runInAction(() => {
      this.lines = lines;
      // Ticks are kept by id across reloads, but only for lines still in the bag.
      const present = new Set(lines.map((line) => line.id));
      this.chosenIds = this.chosenIds.filter((id) => present.has(id));
    });
  }

  /** A call while a line is being added is ignored. */
  addToBag(line: CartItemModel): void {
    void this.adding.run(() => runGuarded(() => this.saveBagLine(line)));
  }

  /** The bag is not reloaded here; the next `refreshBag` shows the new line. */
  async saveBagLine(line: CartItemModel): Promise<void> {
    const answer = await apiAddCartItem(line);
    notify(answer.success ? fixedTexts.bagLineAdded : answer.errorMessage);
  }

  toggleBagLine(line: CartItemModel, ticked: boolean): void {
    if (ticked) {
      if (!this.chosenIds.includes(line.id)) this.chosenIds.push(line.id);
    } else {
      this.chosenIds = this.chosenIds.filter((id) => id !== line.id);
    }
  }

  /** A call while a removal is under way is ignored: the same lines would go out twice. */
  removeSelectedFromBag(): void {
    void this.removing.run(() => runGuarded(() => this.deleteChosenLines(), { loadingKey: 'networkRemoveShoppingCart' }));
  }

  /** A refusal keeps the ticks and the total. */
  async deleteChosenLines(): Promise<void> {
    const answer = await apiRemoveCartItems([...this.chosenIds]);
    if (!answer.success) {
      notify(fixedTexts.bagLinesNotRemoved);
      return;
    }
    runInAction(() => {
      this.chosenIds = [];
    });
    this.refreshBag();
    notify(fixedTexts.bagLinesRemoved);
  }

  /**
   * Hands the ticked lines, in bag order, to the bag checkout and opens it.
   * An order kept from an earlier checkout of other lines is forgotten: paying
   * it would charge for lines the customer no longer buys. A tap while the
   * checkout is open (a double tap, before it covers the bag) is ignored:
   * it would open a second checkout over the first.
   */
  checkoutBag(): void {
    void this.checkingOut.run(() => {
      const chosen = new Set(this.chosenIds);
      const lines = this.lines.filter((line) => chosen.has(line.id));
      if (orderContent(lines) !== orderContent(this.checkoutLines)) this.orderNumber = '';
      this.checkoutLines = lines;
      return nav.toNamed('/orderDetailListView');
    });
  }

  setDeliveryAddress(address: AddressModel): void {
    this.deliveryAddress = address;
  }

  setOrderNumber(orderNumber: string): void {
    this.orderNumber = orderNumber;
  }
}
