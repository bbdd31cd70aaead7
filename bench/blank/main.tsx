import { IonApp, IonContent, IonHeader, IonNav, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import logo from '../../assets/images/appLogo.png';

// The baseline of the start-up benchmarks: the toolkit's blank starter (one page
// with a title bar), shown through one IonNav. Its content is the app's logo at
// the splash's size, so that "ready" (the logo's first paint) means the same in both.
setupIonicReact({ mode: 'md' });

function BlankPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Blank</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img className="blank-logo" src={logo} alt="Blank" width={134} height={52} />
        </div>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonNav root={() => <BlankPage />} animated={false} />
  </IonApp>,
);
