import { openDialog } from '../../app/navigation';
import { translate } from '../../app/i18n/translate';
import { OutlineButton, PrimaryButton } from '../../app/ui/buttons';
import { AppText } from '../../app/ui/texts';
import './addresses.css';

/** Asks before an address is deleted; only OK answers true (cancel, back and a tap outside answer false). */
export async function confirmAddressDelete(): Promise<boolean> {
  const handle = openDialog<boolean>(
    (dialog) => (
      <div className="address-confirm app-light-surface">
        <AppText text={translate('titleConfirmDelete')} size={3} weight={300} className="address-confirm-title" />
        <AppText text={translate('confirmDeleteAddress')} size={1} weight={300} />
        <div className="address-confirm-actions">
          <OutlineButton label={translate('buttonCancel')} fullWidth onPressed={() => dialog.close(false)} />
          <PrimaryButton label={translate('buttonOk')} fullWidth onPressed={() => dialog.close(true)} />
        </div>
      </div>
    ),
    { dismissible: true, label: translate('titleConfirmDelete') },
  );
  return (await handle.closed) === true;
}
