/*
 * Shows a bottom sheet for choosing one option and a count, and hands the checked pair to its
 * opener. The opening function wires both ways out of the dialog: closing passes nothing on, while
 * submitting closes the dialog and then passes the choice. The sheet itself knows nothing of the
 * bag or the checkout.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { translate } from '../../app/i18n/translate';
import { openDialog, type DialogHandle } from '../../app/navigation';
import { CloseImageButton } from '../../app/ui/CloseImageButton';
import { FormContainer, FormRadioGroup, FormTextField } from '../../app/ui/form';
import { COUNT_RULES, newSheetForm, OPTION_RULES, readSheetChoice, SheetField, type SheetChoice } from './goodsSheetForm';
import './goodsSheet.css';

interface SheetProps {
  /** Option id to option name, in the goods' order. */
  options: ReadonlyMap<string, string>;
  onClose: () => void;
  onSubmit: (choice: SheetChoice) => void;
}

/** The option and the count to add to the bag or to buy. */
export const GoodsAttributeSheet = observer(function GoodsAttributeSheet({ options, onClose, onSubmit }: SheetProps) {
  // Passing the function itself makes one form per mounted sheet; a form made anew on each render
  // would lose what was entered.
  const [form] = useState(newSheetForm);
  const submit = () => {
    // Without a valid choice nothing is passed on and the sheet stays open. The form's own submit
    // and the button outside the form both come through here, so they apply the same check.
    const choice = readSheetChoice(form);
    if (choice) onSubmit(choice);
  };
  return (
    <div className="goods-sheet">
      <CloseImageButton className="goods-sheet-close" onClose={onClose} />
      <div className="goods-sheet-panel">
        <FormContainer formKey={form} checkOnInteraction className="goods-sheet-form" onSubmit={submit}>
          <FormRadioGroup
            name={SheetField.option}
            label=""
            rules={OPTION_RULES}
            options={[...options].map(([id, name]) => ({ value: id, label: <strong>{name}</strong> }))}
          />
          <FormTextField name={SheetField.count} label={translate('formCount')} rules={COUNT_RULES} keyboardType="number" enterKeyHint="done" />
        </FormContainer>
      </div>
      <div className="goods-sheet-band">
        <button type="button" className="goods-sheet-submit" onClick={submit}>
          {translate('buttonSubmit')}
        </button>
      </div>
    </div>
  );
});

/** Opens the option sheet; `onSubmit` gets the checked choice and closes it. */
export function openGoodsAttributeSheet(options: ReadonlyMap<string, string>, label: string, onSubmit: (choice: SheetChoice) => void): DialogHandle {
  return openDialog(
    (dialog) => (
      <GoodsAttributeSheet
        options={options}
        onClose={() => dialog.close()}
        onSubmit={(choice) => {
          // The sheet is told to close before the choice is passed on, because the receiver may
          // open a screen of its own.
          dialog.close();
          onSubmit(choice);
        }}
      />
    ),
    { placement: 'bottom', label },
  );
}
