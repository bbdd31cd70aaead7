/*
 * Asks for one required line of text in a sheet at the bottom of the screen and hands it to a
 * callback. Two fixed specs feed one shared component, so both sheets open, validate and submit in
 * the same way. A submit saves the form, checks it and then awaits the callback. Submitting never
 * closes the sheet here: the callback receives the handle and decides.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { TranslationKey } from '../../app/i18n/AppTranslations';
import { translate } from '../../app/i18n/translate';
import { openDialog, type DialogHandle } from '../../app/navigation';
import { CloseImageButton } from '../../app/ui/CloseImageButton';
import { FormContainer, FormKey, FormTextField, RequiredRule } from '../../app/ui/form';
import './followUpSheets.css';

/** Gets what was entered and the sheet, which it closes once the server took it. */
export type FollowUpSubmit = (value: string, sheet: DialogHandle) => Promise<unknown> | void;

/**
 * The field name is both the form field's name and the key its value is read back by. The label
 * names the input as well as the dialog, and the size only picks a CSS class.
 */
interface FollowUpSheetSpec {
  field: 'expressNumber' | 'remark';
  label: TranslationKey;
  lines: number;
  size: 'express' | 'remark';
}

const EXPRESS: FollowUpSheetSpec = { field: 'expressNumber', label: 'formExpressNumber', lines: 1, size: 'express' };
const REMARK: FollowUpSheetSpec = { field: 'remark', label: 'formRemark', lines: 3, size: 'remark' };
const required = [new RequiredRule()];

const FollowUpSheet = observer(function FollowUpSheet({ spec, onSubmit, sheet }: { spec: FollowUpSheetSpec; onSubmit: FollowUpSubmit; sheet: DialogHandle }) {
  // A new form each time the sheet opens.
  const [formKey] = useState(() => new FormKey());
  // A ref changes at once, without waiting for a render, so a second tap or Enter right after the
  // first already sees it set.
  const sending = useRef(false);
  const submit = async () => {
    formKey.save();
    if (!formKey.validate() || sending.current) return;
    sending.current = true;
    try {
      // The value is looked up under the name the text field was given; an unset one is handed on
      // as an empty string.
      await onSubmit(String(formKey.values.get(spec.field) ?? ''), sheet);
    } finally {
      // Released on failure too, so that a rejected send does not leave the sheet unable to submit
      // again.
      sending.current = false;
    }
  };
  return (
    <div className={`follow-up-sheet follow-up-sheet-${spec.size}`}>
      <CloseImageButton className="follow-up-sheet-close" onClose={() => sheet.close()} />
      <div className="follow-up-sheet-panel">
        <FormContainer formKey={formKey} checkOnInteraction className="follow-up-sheet-form" onSubmit={() => void submit()}>
          <FormTextField name={spec.field} label={translate(spec.label)} rules={required} keyboardType="text" maxLines={spec.lines} />
        </FormContainer>
        <div className="follow-up-sheet-bar">
          <button type="button" className="follow-up-sheet-submit" onClick={() => void submit()}>
            {translate('buttonSubmit')}
          </button>
        </div>
      </div>
    </div>
  );
});

function openFollowUpSheet(spec: FollowUpSheetSpec, onSubmit: FollowUpSubmit): DialogHandle {
  return openDialog((sheet) => <FollowUpSheet spec={spec} onSubmit={onSubmit} sheet={sheet} />, {
    placement: 'bottom',
    label: translate(spec.label),
  });
}

/** The express-number sheet: one required field; a valid submit hands on the number. */
export function openExpressNumberSheet(onSubmit: FollowUpSubmit): DialogHandle {
  return openFollowUpSheet(EXPRESS, onSubmit);
}

/** The remark sheet of safe-box orders: one required field of three lines. */
export function openRemarkSheet(onSubmit: FollowUpSubmit): DialogHandle {
  return openFollowUpSheet(REMARK, onSubmit);
}
