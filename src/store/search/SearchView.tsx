/*
 * Draws the search screen from state held in controllers. The home controller supplies the field's
 * text and two flags: one chooses between past searches and picture tiles, the other between the
 * camera and cancel pictures. SearchPageController supplies the past searches and their hints as
 * two lists matched by position. The view is an observer, so a change to the observable values it
 * reads draws it again.
 */
import { IonContent } from '@ionic/react';
import { IonHeader, IonToolbar } from '../../app/ui/ionic';
import { observer } from 'mobx-react-lite';
import { imageUrl } from '../../app/assets';
import { translate } from '../../app/i18n/translate';
import { useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { HomeController } from '../home';
import { SearchPageController } from './SearchPageController';
import './search.css';

/**
 * The empty `alt` marks the picture as decoration, which screen readers skip; text that matters
 * has to stand beside it or in a label.
 */
function Picture({ asset, className }: { asset: string; className: string }) {
  return <img className={className} src={imageUrl(asset)} alt="" />;
}

/** Past searches, each with its hint: drawn only while the home controller says results are shown. */
const SearchTerms = observer(function SearchTerms({ search }: { search: SearchPageController }) {
  // Term and hint belong together by index. With two terms and one hint, the second row gets an
  // empty hint instead of failing. The index is also the row's key, which suits a list that is not
  // reordered.
  return (
    <ul className="search-terms">
      {search.searchTerms.map((term, index) => (
        <li key={index} className="search-term">
          <Picture asset="assets/images/search.png" className="search-icon" />
          <span className="search-term-text">{term}</span>
          <span className="search-term-hint">{search.searchHints[index] ?? ''}</span>
          <Picture asset="assets/images/searchUpArrow.png" className="search-term-arrow" />
        </li>
      ))}
    </ul>
  );
});

/** A picture tile with its (empty) label; it takes no taps. */
function SearchTile({ asset }: { asset: string }) {
  return (
    <div className="search-tile">
      <Picture asset={asset} className="search-tile-picture" />
      <span className="search-tile-label" />
    </div>
  );
}

/**
 * The search screen of the route "/search_view": a search field and two
 * tiles for searching by picture. None of its controls does anything, and
 * it is left only by the system back action.
 */
export const SearchView = observer(function SearchView() {
  // The field's text lives in this controller, not in the view or in `search`, so other code
  // holding the same instance sees what is typed.
  const home = useController(() => new HomeController());
  const search = useController(() => new SearchPageController());
  useController(() => new ThemeController());
  // Used as a mask, the picture gives only its shape, and the arrow takes the element's background
  // colour. It is set under both the standard and the prefixed property because older WebKit
  // engines know just the latter.
  const back = `url("${imageUrl('assets/images/backArrow.png')}") center / contain no-repeat`;
  // React holds the input at `field.text`, so a typed character stays visible only because
  // `setText` stores it and the observer draws again.
  const field = home.searchField;

  return (
    <>
      <IonHeader className="search-bar ion-no-border">
        <IonToolbar>
          <div className="search-bar-row">
            <span className="search-back" style={{ mask: back, WebkitMask: back }} aria-hidden="true" />
            <label className="search-field">
              <Picture asset="assets/images/search.png" className="search-icon" />
              <input
                className="search-input"
                type="text"
                enterKeyHint="search"
                placeholder=""
                aria-label={translate('searchHere')}
                value={field.text}
                onChange={(event) => field.setText(event.target.value)}
              />
              <Picture asset={home.showCameraIcon ? 'assets/images/camera.png' : 'assets/images/cancel.png'} className="search-icon" />
            </label>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="search-page">
        {home.searchResultsShown ? (
          <SearchTerms search={search} />
        ) : (
          <div className="search-tiles">
            <SearchTile asset="assets/images/album.png" />
            <SearchTile asset="assets/images/camera2.png" />
          </div>
        )}
      </IonContent>
    </>
  );
});
