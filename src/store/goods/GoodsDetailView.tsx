/*
 * Lays out one goods item with its pictures, facts and two buttons, and connects the option sheet
 * to the bag and to the buy-now checkout. The detail controller supplies what is shown; both
 * buttons open the same sheet and differ only in what they do with the choice. Adding builds a bag
 * line and gives it to the cart controller, while buying stores the choice on the detail
 * controller and passes that controller to the checkout. Since the parts are observers, they
 * redraw when the load fills in the goods.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { translate } from '../../app/i18n/translate';
import { useController, type ScreenProps } from '../../app/navigation';
import { MainShellController } from '../../app/shell';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { OutlineButton, PrimaryButton } from '../../app/ui/buttons';
import { IonFooter } from '../../app/ui/ionic';
import { AppText, AppTitleText, PriceText } from '../../app/ui/texts';
import { BannerModel } from '../../models/contentRecords';
import { ShoppingCartController } from '../bag';
import { DetailPicture } from './DetailPicture';
import { openGoodsAttributeSheet } from './GoodsAttributeSheet';
import { GoodsBagButton } from './GoodsBagButton';
import { GoodsDetailController } from './GoodsDetailController';
import { GoodsImageCarousel } from './GoodsImageCarousel';
import { openGoodsOrderCheckout } from './goodsOrderCheckout';
import type { SheetChoice } from './goodsSheetForm';
import { openBagTabFromDetail } from './openBagTab';
import './goods.css';


const GoodsPanel = observer(function GoodsPanel({ detail }: { detail: GoodsDetailController }) {
  // This reads the shown option, not the ordered one, so the name, price and days stay put when
  // another option is bought through the sheet.
  const option = detail.shownOption;
  return (
    <section className="goods-detail-panel">
      <AppTitleText text={detail.goods.productName} size={3} textAlign="left" />
      <AppTitleText text={option.name} size={1} textAlign="left" />
      <div className="goods-detail-row">
        <AppText text={fixedTexts.goodsPriceLabel} size={1} weight={300} />
        <PriceText amount={option.price} priceUnit={option.priceUnit} fontSize={14} />
      </div>
      <div className="goods-detail-row">
        <AppText text={fixedTexts.goodsShippingLabel} size={1} weight={300} />
        <AppText text={`${option.days} ${translate('unitDay')}`} size={1} weight={300} />
      </div>
    </section>
  );
});

/** One goods item: the pictures, name, price and delivery time of its first option; add to bag or buy. */
export const GoodsDetailView = observer(function GoodsDetailView({ argument: productId }: ScreenProps<string>) {
  useController(() => new ThemeController());
  const detail = useController(() => new GoodsDetailController(productId));
  const cart = useController(() => new ShoppingCartController());
  const shell = useController(() => new MainShellController());

  // The choice holds only an option id and a count; the detail controller adds the names, price
  // and picture, so the cart needs no access to the goods.
  const addToBag = ({ optionId, count }: SheetChoice) => cart.addToBag(detail.bagLineFor(optionId, count));
  const buy = ({ optionId, count }: SheetChoice) => {
    // The choice must be stored first, because the checkout receives this same controller and not
    // the choice. Storing it also drops an order number made for another option or count.
    detail.chooseOrderOption(optionId, count);
    openGoodsOrderCheckout(detail);
  };
  // The option names are read at the tap, so the sheet lists whatever has loaded by then; before
  // that the map is empty.
  const openSheet = (onSubmit: (choice: SheetChoice) => void) => openGoodsAttributeSheet(detail.optionNames, detail.goods.productName, onSubmit);
  const pictures = detail.shownOption.img.map((picPath) => new BannerModel({ picPath }));

  // The detail pictures are keyed by position and address together, so a picture listed twice
  // still gets two distinct keys.
  return (
    <>
      <AppTitleBar title={detail.goods.productName} />
      <IonContent className="goods-detail-page">
        <GoodsImageCarousel items={pictures} />
        {/* Until the goods has come, the loading overlay speaks rather than a price of 0.00. */}
        {detail.loaded && <GoodsPanel detail={detail} />}
        <div className="goods-detail-pictures">
          {detail.shownOption.pics.map((src, index) => (
            <DetailPicture key={`${index}:${src}`} src={src} />
          ))}
        </div>
        <div slot="fixed" className="goods-fab-slot">
          <GoodsBagButton onPressed={() => openBagTabFromDetail(shell, cart)} />
        </div>
      </IonContent>
      <IonFooter className="goods-detail-bar ion-no-border">
        <div className="goods-detail-buttons">
          <OutlineButton label={translate('buttonAddToBag')} fullWidth onPressed={() => openSheet(addToBag)} />
          <PrimaryButton label={translate('buttonBuy')} fullWidth onPressed={() => openSheet(buy)} />
        </div>
      </IonFooter>
    </>
  );
});
