import { copyOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { translate, translateWithArgs } from '../../app/i18n/translate';
import { AppText, PriceText } from '../../app/ui/texts';
import { showsEstimate, showsPaidAmount, showsVerificationCode } from '../../models/orderKinds';
import { wholeDays } from './OrderContentSections';
import { bankValue, type OrderDetailController } from './OrderDetailController';
import { DetailRow, DetailSection, NetworkPicture } from './detailParts';
import { AppIcon } from '../../app/ui/AppIcon';

/** The bank details for a transfer from the Taiwan region, with the chip that copies them. */
export const TaiwanPaymentSection = observer(function TaiwanPaymentSection({ detail }: { detail: OrderDetailController }) {
  const info = detail.taiwanPaymentInfo;
  return (
    <DetailSection title={translate('formChinaTaiwanPayment')} visible testId="detail-taiwan">
      <DetailRow label={translate('formBank')} value={bankValue(info, 'bank')} />
      <DetailRow label={translate('formAccount')} value={bankValue(info, 'num')} />
      <DetailRow label={translate('formAccountHolder')} value={bankValue(info, 'name')} />
      <button type="button" className="detail-copy-chip" onClick={() => void detail.copyBankDetails()}>
        <AppIcon icon={copyOutline} className="detail-copy-icon" />
        <span>{fixedTexts.copyBankDetails}</span>
      </button>
    </DetailSection>
  );
});

/**
 * The estimate of an unpaid order ("payStatus" 0) or the paid amount of a
 * paid one ("payStatus" 1), with the exchange rate the order was placed at;
 * any other pay status shows neither.
 */
export const OrderAmountBlock = observer(function OrderAmountBlock({ detail }: { detail: OrderDetailController }) {
  const { order, orderExt: ext } = detail;
  const estimate = showsEstimate(order);
  if (!estimate && !showsPaidAmount(order)) return null;
  const days = estimate
    ? `${wholeDays(ext.specs[0]?.days)}+${ext.transport.days}${translate('unitDay')}`
    : `${detail.estimatedDays} ${translate('unitDay')}`;
  return (
    <div className="detail-amounts" data-testid={estimate ? 'detail-estimate' : 'detail-paid'}>
      {ext.specs.length > 0 && <DetailRow label={translate('titleEstimatedTime')} value={days} />}
      <DetailRow
        label={translate(estimate ? 'titleEstimatedAmount' : 'titlePayAmount')}
        value={<PriceText amount={estimate ? order.estimatePrice : order.payablePrice} priceUnit={1} fontSize={12} alignment="end" />}
      />
      <AppText text={translateWithArgs('orderExchangeRateArgs', ['1', order.exchangeRate])} size={0} weight={300} className="detail-rate" />
    </div>
  );
});

/** The verification code of a paid order that is written off at the counter. */
export const VerificationCodeSection = observer(function VerificationCodeSection({ detail }: { detail: OrderDetailController }) {
  const { order } = detail;
  return (
    <DetailSection title={translate('titleQrCode')} visible={showsVerificationCode(order)} testId="detail-qr">
      {order.qrCode && (
        <div className="detail-qr">
          <NetworkPicture src={order.qrCode} alt={translate('titleQrCode')} className="detail-qr-picture" />
        </div>
      )}
    </DetailSection>
  );
});
