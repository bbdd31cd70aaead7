/*
 * Holds the state of one collection order form and turns it into the body of the create call. The
 * screen's lifecycle drives it: onStart takes over the product and starts the terms, onReady then
 * locks the source field and begins two independent loads, and onClose disposes of the terms and
 * the photo grid. Choosing a warehouse narrows the return companies and may clear the chosen one,
 * while ticking services or typing amounts rebuilds the list that is sent. Plain field values live
 * in formKey, the rest in observable fields here, and orderValues joins the two on confirmation.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { accountScreens } from '../../account/screens';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { nav, type Controller } from '../../app/navigation';
import { runGuarded } from '../../app/runner';
import { FormKey, TextController } from '../../app/ui/form';
import { showSnackbar } from '../../app/ui/overlays/toast';
import { PhotoGridState } from '../../app/ui/upload';
import { AddressModel } from '../../models/addressRecords';
import { isJsonMap, parseJsonText, scalarText, type JsonMap } from '../../models/jsonValue';
import { OrderKind } from '../../models/orderKinds';
import { AdditionalServiceOptionModel, ConstantModel, OrderAdditionalServiceModel, type CreateOrderModel } from '../../models/orderRecords';
import { SelectedProductModel } from '../../models/shopRecords';
import { requireAccepted } from '../../net/ApiResponse';
import { apiFetchSettings } from '../../net/contentApi';
import { ConstantListIds, NoticeIds, SettingKeys } from '../../net/serverIds';
import { clipboard } from '../../platform/clipboard';
import { readOptionList, typedHundredths } from '../grading';
import { FREE_SOURCE_NAMES, OrderFormConfirm, OrderTerms, fetchConstantLists, lockSourceToProduct, orderOfValues, type ConstantLists } from '../orderForm';

/** The form's field names, which are also the keys of the order's values. */
export const CollectionField = {
  source: 'source',
  additional: 'additional',
  orderNumber: 'orderNumber',
  expressNumber: 'expressNumber',
  expressCompany: 'expressCompany',
  shippingAddress: 'shippingAddress',
  returnMethod: 'returnMethod',
  remark: 'remark',
  /** The amount input of a service that offers one. */
  price: 'price',
} as const;

/** The service whose amount inputs are open for typing. */
export const CARD_GUARD_SERVICE = 'cardWarden';

export const COLLECTION_PHOTO_LIMIT = 8;

/**
 * Absent and null both become undefined, so callers can supply their own fallback with ??.
 */
function textAt(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : scalarText(value);
}

/**
 * One collection order in the making: the product from the catalogue, the
 * option lists, the services with their amounts, the warehouse to ship to,
 * the return address, the photos, the terms and the create call.
 */
export class CollectionOrderController implements Controller {
  readonly freeSourceNames: readonly string[] = FREE_SOURCE_NAMES;
  photos: string[] = [];
  readonly formKey = new FormKey();
  sourceReadOnly = false;
  product = new SelectedProductModel();
  receivingAddress = new AddressModel({ name: '', mobile: '', detailAddress: '' });
  constants: ConstantLists = {};
  shippingListId = '';
  shippingAlias = '';
  shippingInfo: JsonMap = {};
  serviceOptions: AdditionalServiceOptionModel[] = [];
  chosenServiceKeys: string[] = [];
  chosenServices: OrderAdditionalServiceModel[] = [];
  readonly amountFields = new Map<string, TextController>();
  readonly terms = new OrderTerms(NoticeIds.collectionTerms);
  /**
   * The grid reports its urls through this callback, which keeps photos in step with it. The copy
   * made in setPhotos keeps the order's list apart from the grid's array.
   */
  readonly photoGrid = new PhotoGridState({ maxCount: COLLECTION_PHOTO_LIMIT, onChanged: (urls) => this.setPhotos(urls) });
  private readonly confirmation = new OrderFormConfirm(this, { fields: CollectionField, successPage: 'CollectionOrderSuccessView' });
  private readonly argument: SelectedProductModel;

  constructor(product: SelectedProductModel) {
    this.argument = product;
    // The members set to false are helpers that stay out of MobX's tracking. The two private ones
    // have to be named in the type argument before the overrides accept them. autoBind lets the
    // view pass methods such as setAgreed as bare handlers without losing this.
    makeAutoObservable<CollectionOrderController, 'confirmation' | 'argument'>(
      this,
      { freeSourceNames: false, formKey: false, amountFields: false, terms: false, photoGrid: false, confirmation: false, argument: false },
      { autoBind: true },
    );
  }

  /**
   * Must run before onReady: until then product is an empty model, and preparing the form reads
   * its name and category.
   */
  onStart(): void {
    this.product = this.argument;
    this.terms.start();
  }

  onReady(): void {
    this.prepareCollectionForm();
  }

  onClose(): void {
    this.terms.dispose();
    this.photoGrid.dispose();
  }

  get agreed(): boolean {
    return this.terms.agreed;
  }

  get termsDocument() {
    return this.terms.document;
  }

  /**
   * In the tests the product 淘宝 fills the source field and locks it, while 其他 leaves it unset and
   * open. Neither load is awaited, so the form can be drawn with empty lists that fill in as the
   * answers arrive.
   */
  prepareCollectionForm(): void {
    this.sourceReadOnly = lockSourceToProduct(this.formKey, this.product.productName, this.freeSourceNames);
    void this.loadCollectionConstants();
    void runGuarded(() => this.loadCollectionServices());
  }

  /** Outside the runner: a failure leaves the option lists empty. */
  async loadCollectionConstants(): Promise<void> {
    // The category is compared exactly: 中国代收 with a leading space already gets the other warehouse
    // list.
    const shippingListId = this.product.categoryName === fixedTexts.chinaCollectionCategory ? ConstantListIds.chinaCollectionWarehouses : ConstantListIds.collectionWarehouses;
    // The id is kept because the warehouses getter looks its list up by it; it has to be the same
    // id that is requested below.
    runInAction(() => (this.shippingListId = shippingListId));
    const lists = await fetchConstantLists([ConstantListIds.expressCompanies, ConstantListIds.returnMethods, shippingListId]);
    // Code after an await runs outside the action that started it, so the observable needs a new
    // one.
    runInAction(() => (this.constants = lists));
  }

  async loadCollectionServices(): Promise<void> {
    const answer = requireAccepted(await apiFetchSettings(SettingKeys.additionalCollect));
    const options = readOptionList(answer.data ?? {}, SettingKeys.additionalCollect, (json) => AdditionalServiceOptionModel.fromJson(json));
    runInAction(() => (this.serviceOptions = options));
  }

  listOf(listId: string): ConstantModel[] {
    // A list that has not arrived, or is not in the answer, reads as empty, so the view can map
    // over it at any time.
    return this.constants[listId] ?? [];
  }

  get warehouses(): ConstantModel[] {
    return this.listOf(this.shippingListId);
  }

  get returnMethods(): ConstantModel[] {
    return this.listOf(ConstantListIds.returnMethods);
  }

  /** The return companies that serve the chosen warehouse: every one while none is chosen. */
  get expressCompanies(): ConstantModel[] {
    // A substring test on the rule text: with the alias CN-SZ, a company with the rule
    // "CN-SH,CN-SZ" stays and one with "CN-SH" drops out.
    return this.listOf(ConstantListIds.expressCompanies).filter((company) => company.rule.includes(this.shippingAlias));
  }

  hasAmountInput(option: AdditionalServiceOptionModel): boolean {
    // A minimum of 0 still counts as offering an input; just undefined and null mean none.
    return option.min !== undefined && option.min !== null;
  }

  get amountInputsEnabled(): boolean {
    // One switch for the inputs of whatever service: it looks at the card guard's key alone, not
    // at the service an input belongs to.
    return this.chosenServiceKeys.includes(CARD_GUARD_SERVICE);
  }

  /**
   * Creates the controller on first request and returns the same one afterwards, so typed text
   * survives unticking and redrawing. The map is not observable, so adding to it while the view
   * renders notifies nobody.
   */
  amountFieldFor(key: string): TextController {
    let field = this.amountFields.get(key);
    if (!field) {
      field = new TextController();
      this.amountFields.set(key, field);
    }
    return field;
  }

  /**
   * Builds the services anew in the order of the given keys. A key without a matching option
   * yields no service, though it stays among the ticked keys; null counts as nothing ticked.
   */
  rebuildChosenServices(keys: readonly string[] | null): void {
    this.chosenServiceKeys = keys ? [...keys] : [];
    this.chosenServices = this.chosenServiceKeys.flatMap((key) => {
      const option = this.serviceOptions.find((o) => o.key === key);
      if (!option) return [];
      const typed = this.amountFields.get(key)?.text ?? '';
      // Typed text wins over the option's price: "12.5" gives 1250, while an empty field falls
      // back to the price, for example 500, or to 0 when the option has none.
      const amount = typed !== '' ? typedHundredths(typed) : (option.price ?? 0);
      return [new OrderAdditionalServiceModel({ key, name: option.name, amount })];
    });
  }

  /**
   * Stores the text in the service's field first, where a later rebuildChosenServices finds it,
   * and then updates the amount if the service is ticked.
   */
  setServiceAmount(key: string, text: string): void {
    this.amountFieldFor(key).setText(text);
    this.formKey.setValue(CollectionField.price, text);
    const index = this.chosenServices.findIndex((s) => s.key === key);
    // An unticked service has no entry to update; its text waits in the field until the service is
    // ticked.
    if (index < 0) return;
    const service = this.chosenServices[index];
    // Replaces the entry instead of changing it, so observers of the array see the new amount.
    // Typing "3.3" makes it 330.
    this.chosenServices[index] = new OrderAdditionalServiceModel({ key: service.key, name: service.name, amount: typedHundredths(text) });
  }

  /**
   * The warehouse's alias filters the return companies; a company chosen
   * before that no longer serves the new warehouse is cleared, so the order
   * never names a company the warehouse does not take.
   */
  chooseShippingAddress(id: unknown): void {
    const warehouse = this.warehouses.find((constant) => constant.id === id);
    if (!warehouse) return;
    // Has to come before the company check below, because expressCompanies filters by this alias
    // and would otherwise still answer for the previous warehouse.
    this.shippingAlias = warehouse.alias;
    try {
      const rule = parseJsonText(warehouse.rule);
      // Valid JSON that is not an object is passed over too, so shippingInfo remains a map that
      // textAt can read.
      if (isJsonMap(rule)) this.shippingInfo = rule;
    } catch {
      // A rule that is not JSON leaves the information box as it was.
    }
    const chosen = this.formKey.values.get(CollectionField.expressCompany);
    // The form holds the whole company model, so the comparison goes by id. A company with the
    // rule "CN-SH" is cleared when the alias changes to CN-SZ; one with "CN-SH,CN-SZ" stays.
    if (chosen instanceof ConstantModel && !this.expressCompanies.some((company) => company.id === chosen.id)) {
      this.formKey.setValue(CollectionField.expressCompany, null);
    }
  }

  /** The warehouse's name and phone, or null while none with both is chosen. */
  get shippingReceiver(): { name: string; phone: string; address?: string; tips?: string } | null {
    const name = textAt(this.shippingInfo, 'name');
    const phone = textAt(this.shippingInfo, 'phone');
    // Either of the two is enough to show a receiver, the missing one becoming an empty text; null
    // is returned when both are absent.
    if (name === undefined && phone === undefined) return null;
    return { name: name ?? '', phone: phone ?? '', address: textAt(this.shippingInfo, 'address'), tips: textAt(this.shippingInfo, 'tips') };
  }

  copyShippingAddress(): Promise<void> {
    const info = this.shippingInfo;
    // Missing parts become empty text but keep their line, so the copied text has the same three
    // lines for each warehouse.
    const text = `${textAt(info, 'name') ?? ''} \n${textAt(info, 'phone') ?? ''} \n${textAt(info, 'address') ?? ''} \n`;
    return clipboard()
      .copyText(text)
      .then((copied) => showSnackbar(fixedTexts.clipboardTitle, copied ? fixedTexts.addressCopied : fixedTexts.addressNotCopied));
  }

  /**
   * The id decides, not the visible texts: the initial model has none, and the id is what
   * orderBody sends.
   */
  get hasReceivingAddress(): boolean {
    const id = this.receivingAddress.id;
    return id !== undefined && id !== null && id !== '';
  }

  /** Returning without a choice keeps the address there was. */
  async pickReceivingAddress(): Promise<void> {
    const chosen = await nav.open(accountScreens.SelectAddressView);
    if (chosen instanceof AddressModel) runInAction(() => (this.receivingAddress = chosen));
  }

  setPhotos(urls: readonly string[]): void {
    this.photos = [...urls];
  }

  setAgreed(agreed: boolean): void {
    this.terms.setAgreed(agreed);
  }

  openCollectionTerms(): void {
    this.terms.open();
  }

  /** True once the order was created and its success page opened. */
  confirmCollectionOrder(): Promise<boolean> {
    // The body is passed as a function, so the form is read when the confirmation asks for it and
    // not at the moment of the tap. The second function is this form's own check; returning false
    // stops the order after its notice was shown.
    return this.confirmation.confirm(
      () => this.orderBody(this.orderValues()),
      () => {
        if (this.hasReceivingAddress) return true;
        void showSnackbar(fixedTexts.noticeTitle, fixedTexts.receivingAddressMissing);
        return false;
      },
    );
  }

  /** The form's values as the order carries them: the services with amounts, the photos and the product. */
  orderValues(): Record<string, unknown> {
    const values = this.confirmation.values();
    // The form itself holds just the ticked keys under this name; they are replaced by the
    // services with key, name and amount.
    values.additional = this.chosenServices.map((service) => service.toJson());
    values.productId = this.product.productId;
    const company = values[CollectionField.expressCompany];
    // The dropdown stores a ConstantModel, which goes into the order as a plain object. Warehouse
    // and return method need no such step, since their radio groups store ids.
    if (company instanceof ConstantModel) values[CollectionField.expressCompany] = company.toJson();
    return values;
  }

  orderBody(values: Record<string, unknown>): CreateOrderModel {
    // The return address travels beside the values, as the order's address id, and is not part of
    // them.
    return orderOfValues(OrderKind.collection, values, this.receivingAddress.id);
  }
}
