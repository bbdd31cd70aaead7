/*
 * Lists the addresses held by AddressListController and leads to the address form. The body
 * receives the loaded flag and whether the list is empty, so it can tell waiting from having no
 * entries. An edit link opens the form with that row's record, which makes the form edit instead
 * of add. The list is replaced as a whole after a load, and the observer then renders the new
 * rows.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { nav, useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { accountScreens } from '../screens';
import { AddAddressFooter, AddressBookBody } from './addressBookParts';
import { AddressListController } from './AddressListController';
import './addresses.css';

/** The profile's address book: each address with its edit link, and the add button. */
export const MyAddressView = observer(function MyAddressView() {
  // A failed first load also sets loaded, so an empty list with loaded true does not prove that
  // the server has no addresses.
  const book = useController(() => new AddressListController());
  useController(() => new ThemeController());
  return (
    <>
      <AppTitleBar title={translate('titleMyAddress')} />
      <IonContent className="address-page">
        <AddressBookBody loaded={book.loaded} empty={book.addresses.length === 0}>
          <ul className="address-list">
            {book.addresses.map((address) => (
              <li key={address.id} className="address-row">
                <div className="address-row-texts">
                  <span className="address-name">{address.name}</span>
                  <span className="address-line">{address.mobile}</span>
                  <span className="address-line address-detail">{address.detailAddress}</span>
                </div>
                <button type="button" className="address-edit-link" onClick={() => void nav.open(accountScreens.EditAddressView, address)}>
                  {translate('buttonEdit')}
                </button>
              </li>
            ))}
          </ul>
        </AddressBookBody>
      </IonContent>
      <AddAddressFooter />
    </>
  );
});
