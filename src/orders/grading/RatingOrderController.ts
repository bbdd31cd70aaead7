import { makeAutoObservable, runInAction } from 'mobx';
import { accountScreens } from '../../account/screens';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { translate } from '../../app/i18n/translate';
import { nav, openingFor, type Controller } from '../../app/navigation';
import { InFlightGuard, runGuarded } from '../../app/runner';
import { FormKey, TextController } from '../../app/ui/form';
import { showSnackbar, showToast } from '../../app/ui/overlays/toast';
import { AddressModel } from '../../models/addressRecords';
import { isJsonMap, parseJsonText, toJsonText, type JsonMap } from '../../models/jsonValue';
import { OrderKind } from '../../models/orderKinds';
import {
  AdditionalServiceOptionModel,
  CardSpecModel,
  CreateOrderModel,
  OrderAdditionalServiceModel,
  OrderExtDataModel,
  OrderTransportModel,
  TransportOptionModel,
} from '../../models/orderRecords';
import { readRecordList } from '../../models/recordList';
import type { SelectedProductModel } from '../../models/shopRecords';
import { ApiException, UNKNOWN_ERROR } from '../../net/ApiException';
import { apiFetchAddressList } from '../../net/addressApi';
import { requireAccepted } from '../../net/ApiResponse';
import { apiFetchSettings } from '../../net/contentApi';
import { apiFetchConstants } from '../../net/orderApi';
import { ConstantListIds, GRADING_SETTING_KEYS, NoticeIds, SettingDefaults } from '../../net/serverIds';
import { clipboard } from '../../platform/clipboard';
import { debugLog } from '../../platform/log';
import { OrderTerms, placeOrder } from '../orderForm';
import { showOrderSuccessPage } from '../success';
import { estimateHundredths, typedHundredths, wholeCount } from './gradingEstimate';
import { readReceivingAddress, receivingAddressCopyText } from './receivingAddress';

/** The card form's field names, which are also the keys of its values. */
export const CardField = {
  year: 'year',
  manufacturer: 'manufacturer',
  series: 'series',
  personInfo: 'personInfo',
  numbers: 'numbers',
  count: 'count',
  signatureCard: 'signatureCard',
} as const;

const CARD_TEXT_FIELDS = [CardField.year, CardField.manufacturer, CardField.series, CardField.personInfo, CardField.numbers, CardField.count];

/** The services form's text fields; the express number's name ends in a blank. */
export const ServicesField = {
  additional: 'additional',
  transport: 'transport',
  expressNumber: 'expressNumber ',
  remark: 'remark',
} as const;

/** The service whose amount fields are open for typing. */
export const INSURED_SERVICE_KEY = 'cardWarden';

export type WizardStep = 0 | 1 | 2;
export type ReceivingAddressState = 'loading' | 'shown' | 'failed';

function isUnset(value: unknown): boolean {
  return value === undefined || value === null;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A list setting decoded and read element by element; an element that is not an object fails. */
export function readOptionList<R>(data: JsonMap, key: string, read: (json: JsonMap) => R): R[] {
  const value = data[key] ?? SettingDefaults.list;
  if (typeof value !== 'string') throw new ApiException(UNKNOWN_ERROR);
  const list = parseJsonText(value);
  if (!Array.isArray(list)) throw new ApiException(UNKNOWN_ERROR);
  return list.map((element) => {
    if (!isJsonMap(element)) throw new ApiException(UNKNOWN_ERROR);
    return read(element);
  });
}

function readExchangeRate(data: JsonMap): number {
  const value = data.exchangeRate;
  const rate = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (!Number.isFinite(rate)) throw new ApiException(UNKNOWN_ERROR);
  return rate;
}

/**
 * One grading order in the making, shared by the wizard and its three steps:
 * the product from the catalogue, the cards, the services, transport and
 * return address, the express number and remark, the estimate, the terms and
 * the create call.
 */
export class RatingOrderController implements Controller {
  stepIndex: WizardStep = 0;
  selectedProduct: SelectedProductModel;
  cards: CardSpecModel[] = [];
  cardFormOpen = false;
  editPosition = 0;
  /** The card form's values (year, manufacturer ... signatureCard), kept while steps come and go. */
  readonly cardFormKey = new FormKey();
  signatureCardValue = false;
  /** The services form's values: the ticked services, the transport, the express number and the remark. */
  readonly servicesFormKey = new FormKey();
  serviceOptions: AdditionalServiceOptionModel[] = [];
  transportOptions: TransportOptionModel[] = [];
  exchangeRate = 1.0;
  chosenServiceKeys: string[] = [];
  chosenServices: OrderAdditionalServiceModel[] = [];
  /** One amount field per service that offers one, made when the services arrive and kept. */
  serviceAmountFields = new Map<string, TextController>();
  chosenTransport = new OrderTransportModel({ key: '' });
  totalCardCount = 0;
  estimatedAmount = 0;
  chosenAddress = new AddressModel();
  receivingAddress: JsonMap = {};
  receivingAddressState: ReceivingAddressState = 'loading';
  /** The grading terms and the agreement box. */
  readonly terms = new OrderTerms(NoticeIds.gradingTerms);
  private readonly creating = new InFlightGuard();

  constructor(selectedProduct: SelectedProductModel) {
    this.selectedProduct = selectedProduct;
    makeAutoObservable<RatingOrderController, 'creating'>(
      this,
      { cardFormKey: false, servicesFormKey: false, terms: false, creating: false },
      { autoBind: true },
    );
  }

  onStart(): void {
    this.terms.start();
  }

  onReady(): void {
    void this.loadOrderSettings();
    void this.loadReceivingAddress();
  }

  onClose(): void {
    this.terms.dispose();
  }

  get remarkText(): string {
    return textOf(this.servicesFormKey.values.get(ServicesField.remark));
  }

  get expressNumberText(): string {
    return textOf(this.servicesFormKey.values.get(ServicesField.expressNumber));
  }

  /** Whether a service offers an amount field: its "min" is set. */
  hasAmountField(option: AdditionalServiceOptionModel): boolean {
    return !isUnset(option.min);
  }

  /** The amount fields take typing only while the insured service is ticked. */
  get amountFieldsEnabled(): boolean {
    return this.chosenServiceKeys.includes(INSURED_SERVICE_KEY);
  }

  // Loads

  loadOrderSettings(): Promise<boolean> {
    return runGuarded(async () => {
      const answer = requireAccepted(await apiFetchSettings(GRADING_SETTING_KEYS));
      const data = answer.data ?? {};
      // Each list replaces its own as soon as it reads: a later failure keeps what came before.
      const transport = readOptionList(data, 'transport', (json) => TransportOptionModel.fromJson(json));
      runInAction(() => (this.transportOptions = transport));
      const services = readOptionList(data, 'additional', (json) => AdditionalServiceOptionModel.fromJson(json));
      runInAction(() => {
        this.serviceOptions = services;
        for (const option of services) {
          if (this.hasAmountField(option) && !this.serviceAmountFields.has(option.key)) this.serviceAmountFields.set(option.key, new TextController());
        }
      });
      const rate = readExchangeRate(data);
      runInAction(() => (this.exchangeRate = rate));
    });
  }

  /** Outside the runner: a failure shows nothing and keeps the address already there. */
  async loadReceivingAddress(): Promise<void> {
    try {
      const answer = await apiFetchConstants([ConstantListIds.gradingReceivingAddress]);
      const address = readReceivingAddress(answer.data);
      runInAction(() => {
        if (address !== null) this.receivingAddress = address;
        this.receivingAddressState = 'shown';
      });
    } catch (error) {
      debugLog('the receiving address could not be read', String(error));
      runInAction(() => (this.receivingAddressState = 'failed'));
    }
  }

  // Step 0: the cards

  openNewCard(): void {
    this.fillCardForm(null);
    this.editPosition = this.cards.length;
    this.cardFormOpen = true;
  }

  cancelCardForm(): void {
    this.fillCardForm(null);
    this.cardFormOpen = false;
  }

  editCard(index: number): void {
    const card = this.cards[index];
    if (!card) return;
    this.fillCardForm(card);
    this.cardFormOpen = true;
    this.editPosition = index;
  }

  /**
   * Removes a card at once. An edit under way keeps pointing at its own card:
   * a removal before it moves it down, and removing the card being edited
   * turns the open form into a new card.
   */
  removeCard(index: number): void {
    if (index < 0 || index >= this.cards.length) return;
    this.cards.splice(index, 1);
    if (index < this.editPosition) this.editPosition -= 1;
    else if (index === this.editPosition) this.editPosition = this.cards.length;
  }

  setSignatureCard(value: boolean): void {
    this.signatureCardValue = value;
  }

  /** Validates the open card form; a form that passes is committed. */
  submitCardForm(): void {
    if (!this.cardFormKey.validate()) return;
    this.cardFormKey.save();
    this.commitCardForm(this.cardFormKey.toRecord());
  }

  commitCardForm(values: Readonly<Record<string, unknown>>): void {
    const attribute = this.selectedProduct.attribute;
    const card = new CardSpecModel({
      year: textOf(values[CardField.year]),
      manufacturer: textOf(values[CardField.manufacturer]),
      series: textOf(values[CardField.series]),
      personInfo: textOf(values[CardField.personInfo]),
      numbers: textOf(values[CardField.numbers]),
      count: wholeCount(textOf(values[CardField.count])),
      signatureCard: values[CardField.signatureCard] === true,
      days: attribute.days,
      price: attribute.price,
      priceUnit: attribute.priceUnit,
      attributeKeyId: attribute.attributeKeyId,
      attributeValueId: attribute.attributeValueId,
    });
    if (this.cards.length > 0 && this.editPosition < this.cards.length) this.cards[this.editPosition] = card;
    else this.cards.push(card);
    this.editPosition = this.cards.length;
    this.cardFormOpen = false;
  }

  /** Empties the card form, or fills it from a card; old rule messages go. */
  private fillCardForm(card: CardSpecModel | null): void {
    this.cardFormKey.reset();
    const values: Record<string, string> = card
      ? {
          year: card.year,
          series: card.series,
          manufacturer: card.manufacturer,
          numbers: card.numbers,
          count: String(card.count),
          personInfo: card.personInfo,
        }
      : {};
    for (const name of CARD_TEXT_FIELDS) this.cardFormKey.setValue(name, values[name] ?? '');
    this.signatureCardValue = card?.signatureCard ?? false;
    this.cardFormKey.setValue(CardField.signatureCard, this.signatureCardValue);
  }

  // Step 1: services and transport

  chooseServices(keys: readonly string[] | null): void {
    this.chosenServiceKeys = keys ? [...keys] : [];
    this.chosenServices = this.chosenServiceKeys.flatMap((key) => {
      const option = this.serviceOptions.find((o) => o.key === key);
      if (!option) return [];
      const typed = this.serviceAmountFields.get(key)?.text ?? '';
      const amount = typed !== '' ? typedHundredths(typed) : (option.price ?? 0) * this.totalCardCount;
      return [new OrderAdditionalServiceModel({ key, name: option.name, amount })];
    });
  }

  setServiceAmount(key: string, text: string | null): void {
    this.serviceAmountFields.get(key)?.setText(text ?? '');
    const index = this.chosenServices.findIndex((s) => s.key === key);
    if (index < 0) return;
    const service = this.chosenServices[index];
    // A record with an unset amount stands for an amount field with nothing readable in it.
    this.chosenServices[index] = new OrderAdditionalServiceModel({
      key: service.key,
      name: service.name,
      amount: text === null ? undefined : typedHundredths(text),
    });
  }

  chooseTransport(key: string | null): void {
    if (key === null) return;
    const option = this.transportOptions.find((o) => o.key === key);
    if (!option) return;
    this.chosenTransport = new OrderTransportModel({
      key: option.key,
      name: option.value,
      price: option.price * this.totalCardCount,
      days: option.days,
      priceUnit: option.priceUnit,
    });
  }

  /**
   * A new card count reprices what was chosen with the old one: the transport,
   * and the services whose amount was not typed.
   */
  private repriceForCardCount(): void {
    if (this.chosenServiceKeys.length > 0) this.chooseServices(this.chosenServiceKeys);
    if (this.chosenTransport.key !== '') this.chooseTransport(this.chosenTransport.key);
  }

  computeEstimatedAmount(): void {
    this.estimatedAmount = estimateHundredths({
      serviceAmounts: this.chosenServices.map((s) => s.amount),
      transport: this.chosenTransport,
      cards: this.cards,
      exchangeRate: this.exchangeRate,
    });
  }

  copyReceivingAddress(): Promise<void> {
    const text = receivingAddressCopyText(this.receivingAddress);
    return clipboard()
      .copyText(text)
      .then((copied) => showSnackbar(fixedTexts.clipboardTitle, copied ? fixedTexts.addressCopied : fixedTexts.addressNotCopied));
  }

  // Moving between the steps

  validateWizardStep(): boolean {
    if (this.stepIndex === 0) {
      if (this.cards.length === 0) return this.stepRefused(fixedTexts.atLeastOneCard);
      this.totalCardCount = this.cards.reduce((sum, card) => sum + card.count, 0);
      this.repriceForCardCount();
      return true;
    }
    if (this.stepIndex === 1) {
      if (this.chosenServices.some((s) => isUnset(s.amount))) return this.stepRefused(fixedTexts.serviceAmountMissing);
      if (this.chosenTransport.key === '') return this.stepRefused(fixedTexts.chooseTransport);
      this.computeEstimatedAmount();
      void this.loadOrderAddresses();
      return true;
    }
    return true;
  }

  private stepRefused(message: string): false {
    void showToast(message, 'middle');
    return false;
  }

  goNextStep(): void {
    if (this.validateWizardStep()) this.stepIndex = ((this.stepIndex + 1) % 3) as WizardStep;
  }

  goPrevStep(): void {
    this.stepIndex = ((this.stepIndex + 2) % 3) as WizardStep;
  }

  // Step 2: return address, terms and the order

  /**
   * The return address: the one the collector chose stays while the book still
   * holds it; otherwise the default address, else the first.
   */
  loadOrderAddresses(): Promise<boolean> {
    return runGuarded(async () => {
      const answer = requireAccepted(await apiFetchAddressList());
      const addresses = readRecordList(answer.data, (json) => AddressModel.fromJson(json));
      if (addresses.length === 0) return;
      runInAction(() => {
        const kept = this.hasChosenAddress ? addresses.find((a) => a.id === this.chosenAddress.id) : undefined;
        this.chosenAddress = kept ?? addresses.find((a) => a.isDefault === 1) ?? addresses[0];
      });
    });
  }

  get hasChosenAddress(): boolean {
    return !isUnset(this.chosenAddress.id) && this.chosenAddress.id !== '';
  }

  async chooseOrderAddress(): Promise<void> {
    const chosen = await nav.open(accountScreens.SelectAddressView);
    if (chosen instanceof AddressModel) runInAction(() => (this.chosenAddress = chosen));
  }

  get agreementAccepted(): boolean {
    return this.terms.agreed;
  }

  setAgreementAccepted(accepted: boolean): void {
    this.terms.setAgreed(accepted);
  }

  /**
   * Confirm: the agreement, then the address and the create call, then the
   * success page over the wizard. A tap while a create runs is ignored.
   */
  async confirmRatingOrder(): Promise<void> {
    if (this.creating.isRunning) return;
    if (!this.agreementAccepted) {
      void showToast(translate('errorAgreementOrderTerms'), 'bottom');
      return;
    }
    const begunOn = nav.currentScreen;
    // Not over the sign-in when the wizard was cleared away while the order was on its way.
    if ((await this.creating.run(() => this.submitRatingOrder())) === true) openingFor(begunOn, () => showOrderSuccessPage('RatingOrderSuccessView'));
  }

  submitRatingOrder(): Promise<boolean> {
    if (!this.hasChosenAddress) {
      void showSnackbar(fixedTexts.missingInfoTitle, fixedTexts.addressRequired);
      return Promise.resolve(false);
    }
    return runGuarded(() => this.createRatingOrder(), { loadingKey: 'networkOrderSubmitting' });
  }

  /** The order is placed only when the server accepts it with its number; a refusal fails with the server's message. */
  createRatingOrder(): Promise<string> {
    return placeOrder(this.orderBody());
  }

  orderBody(): CreateOrderModel {
    const info = new OrderExtDataModel({
      categoryId: this.selectedProduct.categoryId,
      productId: this.selectedProduct.productId,
      specs: [...this.cards],
      additional: [...this.chosenServices],
      transport: this.chosenTransport,
    });
    return new CreateOrderModel({
      infoJson: toJsonText(info.toJson()),
      targetType: OrderKind.grading,
      customerAddressId: this.chosenAddress.id,
      remark: this.remarkText,
      expressNumber: this.expressNumberText,
    });
  }
}
