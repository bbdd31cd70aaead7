/*
 * Renders the body of the address list and the footer button that opens EditAddressView. The body
 * keeps no state: the caller passes the loaded and empty flags, and they decide between spinner,
 * empty state and the given rows.
 */
import { IonFooter, IonSpinner } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { translate } from '../../app/i18n/translate';
import { nav } from '../../app/navigation';
import { OutlineButton } from '../../app/ui/buttons';
import { EmptyState } from '../../app/ui/EmptyState';
import { accountScreens } from '../screens';
import './addresses.css';

/** A spinner until the first load ends, the empty state for an empty book, else the list. */
export function AddressBookBody({ loaded, empty, children }: { loaded: boolean; empty: boolean; children: ReactNode }) {
  // Both flags count: rows already at hand stay visible even while loaded is false.
  if (!loaded && empty)
    return (
      <div className="address-empty">
        <IonSpinner name="crescent" aria-label={translate('loading')} />
      </div>
    );
  // Reached only once loaded is true, so the empty text cannot flash up during the first load.
  if (empty)
    return (
      <div className="address-empty">
        <EmptyState title={translate('yourAddressEmpty')} description={translate('addressEmptyDescription')} icon={locationOutline} />
      </div>
    );
  return <>{children}</>;
}

export function AddAddressFooter() {
  return (
    <IonFooter className="address-footer ion-no-border">
      <OutlineButton label={translate('buttonAddAddress')} fullWidth onPressed={() => void nav.open(accountScreens.EditAddressView, undefined)} />
    </IonFooter>
  );
}
