import { imageUrl } from '../../app/assets';
import { fixedTexts } from '../../app/i18n/fixedTexts';
import { translate } from '../../app/i18n/translate';

/** The round floating button that shows the bag tab; its tooltip is fixed, its name is in the shown language. */
export function GoodsBagButton({ onPressed }: { onPressed: () => void }) {
  const icon = `url("${imageUrl('assets/images/cart.png')}") center / contain no-repeat`;
  return (
    <button type="button" className="goods-bag-button" title={fixedTexts.bagButtonTooltip} aria-label={translate('titleMyBag')} onClick={onPressed}>
      <span className="goods-bag-icon" style={{ mask: icon, WebkitMask: icon }} aria-hidden="true" />
    </button>
  );
}
