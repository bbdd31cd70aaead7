import { translate } from '../../app/i18n/translate';
import { showConfirmDialog } from '../../app/ui/overlays/ConfirmDialog';

/** Asks before an address is deleted; only OK answers true (cancel, back and a tap outside answer false). */
export async function confirmAddressDelete(): Promise<boolean> {
  return (await showConfirmDialog(translate('titleConfirmDelete'), translate('confirmDeleteAddress'))) === true;
}
