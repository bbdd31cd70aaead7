/*
 * Lets the user pick one address and hands it back to the screen that opened this one. The rows
 * come from SelectAddressController, whose loaded flag and list length also tell the body what to
 * show before and after the load. Picking passes the whole record to nav.back as the result, so
 * the opener needs no further request to learn the name, mobile or address.
 */
import { IonContent } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { nav, useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { IconActionButton } from '../../app/ui/buttons';
import { AppText } from '../../app/ui/texts';
import { accountScreens } from '../screens';
import { AddAddressFooter, AddressBookBody } from './addressBookParts';
import { SelectAddressController } from './SelectAddressController';
import './addresses.css';

/** The address an order is sent to: a tap on an address closes the screen with it; back closes it with none. */
export const SelectAddressView = observer(function SelectAddressView() {
  useController(() => new ThemeController());
  // This is a separate controller from the address book's, so the two screens do not share one
  // list.
  const choice = useController(() => new SelectAddressController());
  // Each row has two separate buttons: the texts answer with the address and close the screen,
  // while the icon opens the address form for the same record and chooses nothing.
  return (
    <>
      <AppTitleBar title={translate('titleMyAddress')} />
      <IonContent className="address-page">
        <AddressBookBody loaded={choice.loaded} empty={choice.addresses.length === 0}>
          <ul className="address-list address-choice-list">
            {choice.addresses.map((address) => (
              <li key={address.id} className="address-choice">
                <button type="button" className="address-choice-texts" onClick={() => nav.back(address)}>
                  <AppText text={`${address.name} ${address.mobile}`} size={1} weight={300} maxLines={2} overflow="ellipsis" />
                  <AppText text={address.detailAddress} size={1} weight={300} maxLines={2} overflow="ellipsis" />
                </button>
                <IconActionButton
                  icon={createOutline}
                  ariaLabel={translate('buttonEdit')}
                  height={48}
                  onPressed={() => void nav.open(accountScreens.EditAddressView, address)}
                />
              </li>
            ))}
          </ul>
        </AddressBookBody>
      </IonContent>
      <AddAddressFooter />
    </>
  );
});
