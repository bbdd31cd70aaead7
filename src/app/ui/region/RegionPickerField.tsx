import { IonInput } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { fixedTexts } from '../../i18n/fixedTexts';
import { openDialog } from '../../navigation/dialogLayer';
import { ErrorLine } from '../form/ErrorLine';
import { RequiredRule, type FieldRule } from '../form/rules';
import type { TextController } from '../form/TextController';
import { RegionCascade } from './RegionCascade';
import { RegionPicker } from './RegionPicker';
import { loadAreaLevel, type RegionChoice, type RegionLevelSource } from './regionSource';
import '../form/form.css';
import './regionPicker.css';

/** How long the sheet takes to come in. */
const SHEET_MS = 200;

/**
 * Opens the picker sheet from the first level; `onFinished` gets one region per
 * level chosen once a level answers nothing, and the sheet closes.
 */
export function openRegionPicker(onFinished: (chosen: RegionChoice[]) => void, source: RegionLevelSource = loadAreaLevel): void {
  const handle = openDialog(
    (dialog) => <RegionPicker cascade={cascade} onClose={() => dialog.close()} />,
    { placement: 'bottom', barrier: 'var(--app-sheet-barrier)', enterMs: SHEET_MS, label: fixedTexts.regionPickerTitle },
  );
  const cascade = new RegionCascade(source, (chosen) => {
    handle.close();
    onFinished(chosen);
  });
  void handle.closed.then(() => cascade.close());
  void cascade.start();
}

export interface RegionPickerFieldProps {
  /** The shown text: the chosen regions' names, or what was typed over them. */
  controller: TextController;
  label: string;
  /** One region per level chosen, in level order. */
  onChanged: (chosen: RegionChoice[]) => void;
  rules?: readonly FieldRule[];
  /** Runs after each edit of the shown text by typing. */
  onTextEdited?: (text: string) => void;
  /** Where the levels come from; the server unless a test gives another. */
  source?: RegionLevelSource;
}

/** The province, city and area field: its text, and the picker a tap outside the text opens. */
export const RegionPickerField = observer(function RegionPickerField({
  controller,
  label,
  onChanged,
  rules = [],
  onTextEdited,
  source,
}: RegionPickerFieldProps) {
  const [error, setError] = useState<string | null>(null);
  const finish = (chosen: RegionChoice[]) => {
    controller.setText(chosen.map((region) => region.name).join(' '));
    // A message about an empty field no longer fits the names it now shows.
    setError(null);
    onChanged(chosen);
  };
  const onInput = (raw: string | null | undefined) => {
    const text = raw ?? '';
    if (text === controller.text) return;
    controller.setText(text);
    const required = rules.find((rule) => rule instanceof RequiredRule);
    setError(required && text === '' ? (required.message ?? null) : null);
    onTextEdited?.(text);
  };
  return (
    <div className="labeled-field region-field">
      <div className="labeled-field-box region-field-box">
        <button
          type="button"
          className="region-field-open"
          aria-label={label}
          aria-haspopup="dialog"
          onClick={() => openRegionPicker(finish, source)}
        />
        <div className="labeled-field-label region-field-label" aria-hidden="true">
          {label}
        </div>
        {controller.text !== '' && (
          <IonInput
            className="labeled-field-input region-field-input"
            mode="md"
            aria-label={label}
            value={controller.text}
            type="text"
            inputmode="text"
            onIonInput={(e) => onInput(e.detail.value)}
          />
        )}
      </div>
      <div className="labeled-field-strip">
        <ErrorLine message={error} />
      </div>
    </div>
  );
});
