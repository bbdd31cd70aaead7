/*
 * Draws the grading categories as tiles and opens the products screen with the tapped category as
 * its argument, from which that screen takes the id to load by. A category with a picture is shown
 * by it, and one without falls back to its name as text. The categories and the `loaded` flag come
 * from the RatingCategoryController, and the view redraws when they change.
 */
import { IonContent } from '@ionic/react';
import { albumsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { translate } from '../../app/i18n/translate';
import { nav, useController } from '../../app/navigation';
import { ThemeController } from '../../app/theme/ThemeController';
import { AppTitleBar } from '../../app/ui/AppTitleBar';
import { EmptyState } from '../../app/ui/EmptyState';
import { ordersScreens } from '../screens';
import { RatingCategoryController } from './RatingCategoryController';
import './catalogue.css';

/** The grading catalogue: one picture tile per category. Its back leads to the main shell, also when nothing lies beneath. */
export const RatingView = observer(function RatingView() {
  useController(() => new ThemeController());
  const catalogue = useController(() => new RatingCategoryController());
  // An empty list means two things, told apart by `loaded`. Before the load is over the tile
  // branch is drawn, without tiles while the list is empty, so the page does not claim that there
  // are no products; once loaded, zero categories bring up the empty state.
  const empty = catalogue.loaded && catalogue.ratingCategories.length === 0;
  return (
    <>
      <AppTitleBar title={translate('titleRating')} onBack={() => void nav.offAllNamed('/bottom_navigation_bar_view')} />
      <IonContent className="catalogue-page">
        {empty ? (
          <div className="catalogue-empty">
            <EmptyState title={translate('productEmpty')} description={translate('productEmptyDescription')} icon={albumsOutline} />
          </div>
        ) : (
          <div className="rating-tiles">
            {catalogue.ratingCategories.map((category) => (
              <button
                key={category.id}
                type="button"
                className="rating-tile"
                onClick={() => void nav.open(ordersScreens.RatingProductsView, category)}
              >
                {category.pic ? (
                  <>
                    <img className="rating-tile-pic" src={category.pic} alt="" />
                    {/* The picture shows the name; the text names the tile for screen readers. */}
                    <span className="app-visually-hidden">{category.name}</span>
                  </>
                ) : (
                  <span className="rating-tile-name">{category.name}</span>
                )}
              </button>
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
});
