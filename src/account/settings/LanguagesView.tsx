/*
 * Shows the interface languages as a radio list and switches to the one picked. The options and
 * the current choice come from `LanguageController`; a pick goes back to it by name, and the
 * observer redraws the titles and labels.
 */
import { IonContent } from '@ionic/react';
import { IonRadio, IonRadioGroup } from '../../app/ui/ionic';
import { observer } from 'mobx-react-lite';
import { deviceMessage } from '../../app/i18n/deviceMessages';
import { translate } from '../../app/i18n/translate';
import { LanguageController } from '../../app/i18n/LanguageController';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { useController } from '../../app/navigation';
import { showTopMessage } from '../../app/runner';
import './languages.css';

/** The three interface languages; a choice applies at once and the screen stays open. */
export const LanguagesView = observer(function LanguagesView() {
  useController(() => new ThemeController());
  const language = useController(() => new LanguageController());

  // `switchLanguage` resolves to a falsy value when the choice could not be kept, and only then is
  // a message shown; success needs none because the screen itself changes.
  const choose = async (name: string) => {
    if (!(await language.switchLanguage(name))) showTopMessage(deviceMessage('languageNotSaved'));
  };

  return (
    <>
      <AppTitleBar title={translate('titleLanguages')} />
      <IonContent className="languages-page">
        <IonRadioGroup
          className="languages-list"
          value={language.selectedLanguage}
          onIonChange={(e) => void choose(String(e.detail.value))}
        >
          {language.options.map((option) => {
            // Used twice: as the visible text and as the radio's accessible name, since the two
            // are separate elements.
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
