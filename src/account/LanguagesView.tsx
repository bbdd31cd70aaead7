/*
 * Shows the interface languages as a radio list under a title bar. The options and the current
 * choice come from a `LanguageController`: picking a row passes that option's name to
 * `switchLanguage`, and the checked row is read back from `selectedLanguage`, so the view keeps no
 * copy of the choice. The observer wrapper renders the view again when observable state it read
 * while rendering changes.
 */
import { IonContent, IonRadio, IonRadioGroup } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { translate } from '../app/i18n/translate';
import { LanguageController } from '../app/LanguageController';
import { ThemeController } from '../app/ThemeController';
import { AppTitleBar } from '../app/ui/AppTitleBar';
import { useController } from '../app/useController';
import './languages.css';

/** The three interface languages; a choice applies at once and the screen stays open. */
export const LanguagesView = observer(function LanguagesView() {
  useController(() => new ThemeController());
  const language = useController(() => new LanguageController());

  const choose = (name: string) => void language.switchLanguage(name);

  return (
    <>
      <AppTitleBar title={translate('titleLanguages')} />
      <IonContent className="languages-page">
        <IonRadioGroup
          className="languages-list"
          value={language.selectedLanguage}
          onIonChange={(e) => choose(String(e.detail.value))}
        >
          {language.options.map((option) => {
            // One translated text serves twice, as the visible label and as the radio's accessible
            // name, because the span beside the radio is not tied to it.
            const label = translate(option.label);
            return (
              <div key={option.name} className="languages-row">
                <span className="languages-label">{label}</span>
                <IonRadio className="languages-radio" mode="md" value={option.name} aria-label={label} />
              </div>
            );
          })}
        </IonRadioGroup>
      </IonContent>
    </>
  );
});
