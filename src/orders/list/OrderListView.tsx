import { IonContent } from '@ionic/react';
import { receiptOutline, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { orderText } from '../../app/i18n/orderTexts';
import { translate } from '../../app/i18n/translate';
import { nav, useController, type ScreenProps } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { IconActionButton } from '../../app/ui/buttons';
import { EmptyState } from '../../app/ui/EmptyState';
import { InfiniteList, WindowedRows } from '../../app/ui/paged';
import type { OrderKind } from '../../models/orderKinds';
import type { OrderModel } from '../../models/orderRecords';
import { openExpressNumberSheet } from '../detail/followUpSheets';
import { OrderCard } from './OrderCard';
import { OrderListController } from './OrderListController';
import './orderList.css';

/** Every card has one height (its action row is there, empty or not), so only the cards on screen are drawn. */
const ORDER_CARD_HEIGHT = 156;
const ORDER_CARD_GAP = 4;

/** How near the end of the list the next page is asked for. */
const NEXT_PAGE_PX = 50;

/** The search sheet, with its date picker, loads only when it is first opened. */
function openSearch(list: OrderListController): void {
  void import('./orderSearchSheet').then(({ showOrderSearchSheet }) => showOrderSearchSheet(list));
}

/**
 * The customer's orders of one kind, a page at a time, with the search and
 * the express number of orders that wait for their parcel. Its back arrow
 * leads to the main shell as the only screen, on the tab it was opened from.
 */
export const OrderListView = observer(function OrderListView({ argument: kind }: ScreenProps<OrderKind>) {
  useController(() => new ThemeController());
  const list = useController(() => new OrderListController(kind));
  const updateExpress = (order: OrderModel) =>
    openExpressNumberSheet((expressNumber, sheet) => list.updateListOrderExpress(order.id, expressNumber, sheet));

  return (
    <>
      <AppTitleBar
        title={translate('titleMyOrdersDetail')}
        onBack={() => void nav.offAllNamed('/bottom_navigation_bar_view', undefined, { keepControllers: true })}
        actions={[<IconActionButton key="search" icon={search} ariaLabel={orderText('searchOrders')} onPressed={() => openSearch(list)} />]}
      />
      <IonContent className="order-list-page">
        <div className="order-list">
          <InfiniteList
            state={list.pages}
            onLoadMore={list.loadMoreOrders}
            thresholdPx={NEXT_PAGE_PX}
            empty={
              <div className="order-list-empty">
                <EmptyState title={translate('contentEmpty')} description="" icon={receiptOutline} />
              </div>
            }
          >
            <WindowedRows
              items={list.orders}
              rowHeight={ORDER_CARD_HEIGHT}
              gap={ORDER_CARD_GAP}
              keyOf={(order, index) => order.id || `${order.num}-${index}`}
              renderRow={(order) => <OrderCard order={order} onOpen={list.openOrderDetail} onUpdateExpress={updateExpress} />}
            />
          </InfiniteList>
        </div>
      </IonContent>
    </>
  );
});
