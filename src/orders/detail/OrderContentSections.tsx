/*
 * Lays out what an order holds, from two sources: the address and the kind of order come from
 * `order`, the rest from `ext`, its decoded extra data. OrderContentSections passes each block to
 * a DetailSection with a `visible` test on the same data the block shows, or on the order's
 * `targetType`. CardInfo and CardEntry draw the cards, while mapText reads the loosely typed maps,
 * so an absent key becomes empty text. Nothing is loaded or stored here. The controller replaces
 * `order` and `ext` in one action, so a loaded order is drawn with its own extra data.
 */
import { addCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { orderText } from '../../app/i18n/orderTexts';
import { translate } from '../../app/i18n/translate';
import { AppText, AppTitleText, PriceText } from '../../app/ui/texts';
import { scalarText, type JsonMap } from '../../models/jsonValue';
import { photoSectionTitleKey, showsCollectionDetails, showsContentSections } from '../../models/orderKinds';
import type { CardSpecModel, OrderExtDataModel, OrderModel } from '../../models/orderRecords';
import { DetailRow, DetailSection, NetworkPicture } from './detailParts';
import { AppIcon } from '../../app/ui/AppIcon';

/** A text of a map the server sends ("name", "phone", "address"); the empty text when absent. */
function mapText(map: JsonMap, key: string): string {
  // A key the server left out reads as undefined, so callers can ask for any key without checking
  // the map first.
  const value = map[key];
  // Only undefined and null are cut off before scalarText, so a 0 goes on to be written as text.
  // The second fallback covers a value scalarText has no text for.
  return value === undefined || value === null ? '' : (scalarText(value) ?? '');
}

/** The whole days of a card, as the detail writes them (5.5 days is 5). */
export function wholeDays(days: number | undefined): number {
  // A missing count becomes 0 before the cut; without that Math.trunc would give NaN and the page
  // would print it. 45.9 gives 45, with no rounding up.
  return Math.trunc(days ?? 0);
}

/**
 * One card as two lines of text: the person's name, cut with an ellipsis, and the facts joined on
 * one line.
 */
function CardEntry({ spec }: { spec: CardSpecModel }) {
  // Joining an array puts the dot only between parts, not at the ends. A count of 2, numbers "15"
  // and year 1998 give "2", a blank and the piece unit, then "#15", then "1998" with the year unit
  // directly behind it.
  const line = [`${spec.count} ${translate('unitPiece')}`, `#${spec.numbers}`, `${spec.year}${fixedTexts.cardYearUnit}`].join(' · ');
  return (
    <div className="detail-card-entry">
      <AppTitleText text={spec.personInfo} size={2} overflow="ellipsis" className="detail-card-person" />
      <AppText text={line} size={1} weight={300} />
    </div>
  );
}

/**
 * The heading box and the day count at the foot stand for all the cards, yet take their attribute
 * and days from the first one. Cards of 20 and 45 days show 20, the same choice estimatedDaysOf
 * makes. The divider is skipped after the last card, so three cards get two dividers.
 */
function CardInfo({ ext }: { ext: OrderExtDataModel }) {
  // Undefined when there are no cards. The reads below therefore use `?.`, which leaves the
  // attribute text empty and the days at 0 instead of throwing.
  const first = ext.specs[0];
  return (
    <div className="detail-card-info">
      <div className="detail-card-box">
        <AppTitleText text={`${ext.parentCategoryText} - ${ext.categoryText}`} size={2} className="detail-card-category" />
        <AppText text={`${ext.productText} - ${first?.attributeValueText ?? ''}`} size={1} weight={300} />
      </div>
      {ext.specs.map((spec, index) => (
        <div key={index}>
          <CardEntry spec={spec} />
          {index < ext.specs.length - 1 && <hr className="app-divider" />}
        </div>
      ))}
      <AppText text={`${fixedTexts.cardDaysPrefix}${wholeDays(first?.days)}${fixedTexts.cardDaysUnit}`} size={1} weight={300} />
    </div>
  );
}

/**
 * The sections of an order's content (address, goods, cards, services,
 * collection details, shipping address, photos, transport), shown only for
 * an order of `orderType` 0 and each only when it has something to show.
 */
export const OrderContentSections = observer(function OrderContentSections({ order, ext }: { order: OrderModel; ext: OrderExtDataModel }) {
  // Past this gate the children given to each DetailSection are evaluated even when its `visible`
  // is false. The expressions in them, such as the `map` calls and the reads of `ext.transport`,
  // must therefore cope with empty data. CardInfo's body is different: it runs only if its element
  // is rendered.
  if (!showsContentSections(order)) return null;
  // Visibility goes by the number of keys, not by their values: an empty map hides the section,
  // while a map with an empty "name" still shows it.
  const address = order.orderAddressData;
  // A separate address from the one above: this one comes from the extra data and has its own
  // section, headed with `shippingAddressText`. It is also shown as soon as the map has one key.
  const shipping = ext.shippingAddressRule;
  // Nulls are dropped before both the length test and the loop. A list of [null] thus hides the
  // section instead of showing an empty one, and the loop can read `service.key` without a check.
  // The keys below add the index, so a service listed twice still gets two different keys.
  const additional = ext.additional.filter((service) => service !== null);
  return (
    <>
      <DetailSection title={translate('titleMyAddress')} visible={Object.keys(address).length > 0} testId="detail-address">
        <div className="detail-address">
          <AppText text={`${mapText(address, 'name')}${mapText(address, 'phone')}`} size={1} weight={300} maxLines={1} overflow="ellipsis" />
          <AppText text={mapText(address, 'address')} size={1} weight={300} maxLines={1} overflow="ellipsis" />
        </div>
      </DetailSection>
      <DetailSection title={translate('titleGoods')} visible={ext.productList.length > 0} testId="detail-goods">
        <div className="detail-goods">
          {ext.productList.map((line, index) => (
            <div key={`${line.id}-${index}`} className="detail-goods-line">
              {line.pic[0] ? <NetworkPicture src={line.pic[0]} alt="" className="detail-goods-pic" /> : <span />}
              <span className="detail-goods-name">
                <AppText text={line.productName} size={1} weight={700} />
                <AppText text={`X ${line.count}`} size={1} weight={700} />
              </span>
            </div>
          ))}
        </div>
      </DetailSection>
      <DetailSection title={translate('titleCardInfo')} visible={ext.specs.length > 0} testId="detail-cards">
        <CardInfo ext={ext} />
      </DetailSection>
      <DetailSection title={translate('titleAdditional')} visible={additional.length > 0} testId="detail-additional">
        {additional.map((service, index) => (
          <div key={`${service.key}-${index}`} className="detail-service">
            <AppIcon icon={addCircle} className="detail-service-icon" />
            <AppText text={service.name} size={1} weight={300} className="detail-service-name" />
            <PriceText amount={service.amount ?? 0} priceUnit={1} fontSize={12} alignment="end" />
          </div>
        ))}
      </DetailSection>
      <DetailSection title={translate('titleMyOrdersDetail')} visible={showsCollectionDetails(order.targetType)} testId="detail-collection">
        <DetailRow label={translate('formSource')} value={ext.source} />
        <DetailRow label={translate('formUrlOrOrderNo')} value={ext.orderNumber} />
        <DetailRow label={translate('formExpressNumber')} value={ext.expressNumber} />
        <DetailRow label={translate('formShippingAddress')} value={ext.shippingAddressText} />
        <DetailRow label={translate('formExpressCompany')} value={mapText(ext.expressCompany, 'name')} />
        <DetailRow label={translate('formReturnMethod')} value={ext.returnMethodText} />
        <DetailRow label={translate('formRemark')} value={ext.remark} />
      </DetailSection>
      <DetailSection title={`${translate('formShippingAddress')} - ${ext.shippingAddressText}`} visible={Object.keys(shipping).length > 0} testId="detail-shipping">
        <DetailRow label={translate('formName')} value={mapText(shipping, 'name')} />
        <DetailRow label={translate('formMobileNumber')} value={mapText(shipping, 'phone')} />
        <DetailRow label={translate('formDetailAddress')} value={mapText(shipping, 'address')} />
      </DetailSection>
      <DetailSection title={translate(photoSectionTitleKey(order.targetType))} visible={ext.images.length > 0} testId="detail-photos">
        <div className="detail-photos">
          {ext.images.map((src, index) => (
            <div key={`${src}-${index}`} className="detail-photo-cell">
              <NetworkPicture src={src} alt={orderText('orderPicture', index + 1)} className="detail-photo" />
            </div>
          ))}
        </div>
      </DetailSection>
      <DetailSection title={translate('formTransport')} visible={ext.transport.key !== ''} testId="detail-transport">
        <div className="detail-transport">
          <AppText text={ext.transport.name} size={1} weight={300} />
          <AppText text={`${ext.transport.days} ${translate('unitDay')}`} size={1} weight={300} />
          <PriceText amount={ext.transport.price} priceUnit={ext.transport.priceUnit} fontSize={12} alignment="end" />
        </div>
      </DetailSection>
    </>
  );
});
