import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { fetchNoticeRecord, showNoticeContent } from '../../app/documents';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { nav, type Controller, type DialogHandle } from '../../app/navigation';
import { InFlightGuard, runGuarded, showTopMessage } from '../../app/runner';
import { showSnackbar } from '../../app/ui/overlays/toast';
import { RichTextDocumentController } from '../../app/ui/richText/RichTextDocumentController';
import { isJsonMap, parseJsonText, scalarText, type JsonMap } from '../../models/jsonValue';
import { termsDocumentIds } from '../../models/orderKinds';
import { ConstantModel, OrderExtDataModel, OrderModel, PayDataModel } from '../../models/orderRecords';
import { ApiException, UNKNOWN_ERROR } from '../../net/ApiException';
import { requireAccepted } from '../../net/ApiResponse';
import { apiAddOrderRemark, apiFetchConstants, apiFetchOrderInfo, apiFetchPayData, apiUpdateExpressNumber } from '../../net/orderApi';
import { ConstantListIds } from '../../net/serverIds';
import { clipboard } from '../../platform/clipboard';
import { debugLog } from '../../platform/log';
import type { OrderCouponController } from '../coupons';
import { DetailPayment } from '../payment/DetailPayment';
import { ordersScreens } from '../screens';
import { followUpTitles, sendFollowUp } from './followUpAnswer';

/** The bank-transfer details as the constant's rule names them, in the order they are copied. */
const BANK_KEYS = ['bank', 'num', 'name'] as const;

/** An order's "infoJson" as its extra data; a text that is not a JSON object fails like an unreadable answer. */
function readOrderExt(infoJson: string): OrderExtDataModel {
  let decoded: unknown;
  try {
    decoded = parseJsonText(infoJson);
  } catch {
    decoded = null;
  }
  if (!isJsonMap(decoded)) {
    debugLog('OrderDetailController: "infoJson" is not a JSON object');
    throw new ApiException(UNKNOWN_ERROR);
  }
  return OrderExtDataModel.fromJson(decoded);
}

/** The first card's days and the transport's, as whole days: a half day does not count. */
export function estimatedDaysOf(ext: OrderExtDataModel): number {
  const cardDays = ext.specs[0]?.days ?? 0;
  return Math.trunc(cardDays + (ext.transport?.days ?? 0));
}

/** A value of the bank details as text; a missing one is the empty text. */
export function bankValue(info: JsonMap, key: (typeof BANK_KEYS)[number]): string {
  const value = info[key];
  return value === undefined || value === null ? '' : (scalarText(value) ?? '');
}

/** What the copy chip puts on the clipboard: bank, account and holder, each followed by a blank and a line break. */
export function bankDetailsText(info: JsonMap): string {
  return BANK_KEYS.map((key) => `${bankValue(info, key)} \n`).join('');
}

/**
 * One order as its detail shows it, the bank details for a transfer, the
 * terms of its kind, and the follow-ups (express number, remark, payment).
 */
export class OrderDetailController implements Controller {
  order: OrderModel;
  orderExt: OrderExtDataModel = new OrderExtDataModel();
  estimatedDays = 0;
  readonly termsDocument = new RichTextDocumentController();
  readonly termsDocumentIds = termsDocumentIds;
  taiwanPaymentInfo: JsonMap = {};
  readonly payment: DetailPayment;
  private readonly orderNum: string;
  private readonly expressUpdate = new InFlightGuard();
  private readonly remarkAdding = new InFlightGuard();
  private readonly proofOpening = new InFlightGuard();

  constructor(orderNum: string, coupons: OrderCouponController) {
    this.orderNum = orderNum;
    this.order = new OrderModel();
    this.payment = new DetailPayment({
      get orderNum() {
        return orderNum;
      },
      coupons,
      loadOrderInfo: () => this.loadOrderInfo(),
    });
    makeAutoObservable<OrderDetailController, 'orderNum' | 'expressUpdate' | 'remarkAdding' | 'proofOpening'>(
      this,
      {
        order: observableRef,
        orderExt: observableRef,
        taiwanPaymentInfo: observableRef,
        termsDocument: false,
        termsDocumentIds: false,
        payment: false,
        orderNum: false,
        expressUpdate: false,
        remarkAdding: false,
        proofOpening: false,
      },
      { autoBind: true },
    );
  }

  onStart(): void {
    this.termsDocument.setReadOnly(true);
    this.order = new OrderModel({ num: this.orderNum });
  }

  /** The three loads side by side; the placeholder's "payStatus" is 0, so the pay data is asked for on every opening. */
  onReady(): void {
    this.loadOrderInfo();
    this.loadTaiwanPaymentInfo();
    if (this.order.payStatus !== 1) this.loadPayData();
  }

  onClose(): void {
    this.payment.stop();
    this.termsDocument.dispose();
  }

  loadOrderInfo(): void {
    void runGuarded(this.fetchOrderInfo);
  }

  /** Takes the order over only when it and its extra data both read. */
  async fetchOrderInfo(): Promise<void> {
    const answer = await apiFetchOrderInfo(this.order.num);
    if (!answer.success) {
      showTopMessage(answer.errorMessage);
      return;
    }
    const order = OrderModel.fromJson(answer.data ?? {});
    const ext = readOrderExt(order.infoJson);
    runInAction(() => {
      this.orderExt = ext;
      this.order = order;
      this.estimatedDays = estimatedDaysOf(ext);
    });
  }

  loadTaiwanPaymentInfo(): void {
    void runGuarded(this.fetchTaiwanPaymentInfo);
  }

  async fetchTaiwanPaymentInfo(): Promise<void> {
    const answer = requireAccepted(await apiFetchConstants([ConstantListIds.bankTransfer]));
    if (answer.data === null) throw new ApiException(UNKNOWN_ERROR);
    const kept = new Map<string, ConstantModel>();
    for (const [listId, entries] of Object.entries(answer.data)) {
      if (Array.isArray(entries) && entries.length > 0) kept.set(listId, ConstantModel.fromJson(entries[0]));
    }
    if (kept.size === 0) return;
    const rule = kept.get(ConstantListIds.bankTransfer)?.rule || '{}';
    try {
      const decoded = parseJsonText(rule);
      if (isJsonMap(decoded)) runInAction(() => (this.taiwanPaymentInfo = decoded));
    } catch {
      debugLog('OrderDetailController: the bank details rule is no JSON');
    }
  }

  /** The server's pay summary; asked for as the detail opens, not shown. */
  loadPayData(): void {
    void runGuarded(async () => {
      const answer = await apiFetchPayData(this.order.num);
      if (answer.success && answer.data !== null) PayDataModel.fromJson(answer.data);
    });
  }

  /** Fills the terms document of the order's kind; a kind without terms, or a failure, leaves it as it was. */
  async loadOrderTerms(): Promise<void> {
    const id = this.termsDocumentIds[String(this.order.targetType)];
    if (!this.order.id || !id) return;
    try {
      showNoticeContent(await fetchNoticeRecord(id), this.termsDocument);
    } catch (error) {
      debugLog('order terms could not be shown', id, error instanceof Error ? error.message : 'error');
    }
  }

  copyBankDetails(): Promise<void> {
    return this.copyWithNotice(bankDetailsText(this.taiwanPaymentInfo));
  }

  async copyWithNotice(text: string): Promise<void> {
    const copied = await clipboard().copyText(text);
    void showSnackbar(fixedTexts.clipboardTitle, copied ? fixedTexts.copiedToClipboard : fixedTexts.notCopiedToClipboard);
  }

  /** Sends the express number; once the server took it the order reloads and the sheet closes. A refusal says why. */
  updateExpressNumber(orderId: string, expressNumber: string, sheet: DialogHandle): Promise<unknown> {
    return this.expressUpdate.run(() =>
      runGuarded(() =>
        sendFollowUp(() => apiUpdateExpressNumber(orderId, expressNumber), followUpTitles.express, () =>
          this.followUpTaken(sheet, fixedTexts.orderChangeTitle, fixedTexts.expressUpdated),
        ),
      ),
    );
  }

  /** Adds a remark to a safe-box order, as the express number does. */
  addOrderRemark(orderId: string, remark: string, sheet: DialogHandle): Promise<unknown> {
    return this.remarkAdding.run(() =>
      runGuarded(() =>
        sendFollowUp(() => apiAddOrderRemark(orderId, remark), followUpTitles.remark, () =>
          this.followUpTaken(sheet, fixedTexts.submitResultTitle, fixedTexts.remarkAdded),
        ),
      ),
    );
  }

  /** The order shows what was added, the sheet closes, and a snack bar says so. */
  private followUpTaken(sheet: DialogHandle, title: string, message: string): void {
    this.loadOrderInfo();
    sheet.close();
    void showSnackbar(title, message);
  }

  /** The proof screen for the order as shown; a second tap while it is open does nothing. */
  openUploadCredentials(): void {
    const argument = { orderId: this.order.id, orderStatus: this.order.status };
    void this.proofOpening.run(() => nav.open(ordersScreens.UploadCredentialsView, argument));
  }

  payOrderFromDetail(orderNum: string): Promise<void> {
    return this.payment.payOrderFromDetail(orderNum);
  }
}
