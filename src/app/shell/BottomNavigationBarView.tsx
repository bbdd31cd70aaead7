import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { AboutUsController } from '../../account/about/AboutUsController';
import { AboutUsView } from '../../account/about/AboutUsView';
import { ContactUsController } from '../../account/about/ContactUsController';
import { ContactUsView } from '../../account/about/ContactUsView';
import { ProfileView } from '../../account/profile/ProfileView';
import { HomeView } from '../../store/home/HomeView';
import { MyBagView } from '../../store/bag/MyBagView';
import { ShoppingCartController } from '../../store/bag/ShoppingCartController';
import { imageUrl } from '../assets';
import { translate } from '../i18n/translate';
import { MainShellController } from './MainShellController';
import { ThemeController } from '../theme/ThemeController';
import { useController } from '../navigation/useController';
import './bottomNavigation.css';

interface TabSpec {
  screen: () => ReactElement;
  label: string;
  selected: (isLight: boolean) => string;
  unselected: string;
  /** The home icon keeps its own colours; the others are tinted. */
  ownColours?: boolean;
}

const TABS: readonly TabSpec[] = [
  {
    screen: () => <HomeView />,
    label: 'projectName',
    selected: (light) => (light ? 'assets/images/homeFill.png' : 'assets/images/homeDarkFill.png'),
    unselected: 'assets/images/home.png',
    ownColours: true,
  },
  { screen: () => <AboutUsView />, label: 'titleAboutUs', selected: () => 'assets/images/bookingFill.png', unselected: 'assets/images/booking.png' },
  { screen: () => <ContactUsView />, label: 'titleContactUs', selected: () => 'assets/images/likeFill.png', unselected: 'assets/images/favouriteBottom.png' },
  { screen: () => <MyBagView />, label: 'titleMyBag', selected: () => 'assets/images/cartFill.png', unselected: 'assets/images/cart.png' },
  { screen: () => <ProfileView />, label: 'titleProfile', selected: () => 'assets/images/profileFill.png', unselected: 'assets/images/profile.png' },
];

function TabIcon({ spec, selected, isLight }: { spec: TabSpec; selected: boolean; isLight: boolean }) {
  const asset = selected ? spec.selected(isLight) : spec.unselected;
  const size = selected ? 22 : 20;
  if (selected && spec.ownColours) {
    return <img className="shell-icon" src={imageUrl(asset)} alt="" width={size} height={size} />;
  }
  const url = `url("${imageUrl(asset)}")`;
  return (
    <span
      className={selected ? 'shell-icon shell-icon-on' : 'shell-icon shell-icon-off'}
      style={{ width: size, height: size, maskImage: url, WebkitMaskImage: url }}
      aria-hidden="true"
    />
  );
}

export const BottomNavigationBarView = observer(function BottomNavigationBarView() {
  const shell = useController(() => new MainShellController());
  const theme = useController(() => new ThemeController());
  useController(() => new ContactUsController());
  useController(() => new AboutUsController());
  useController(() => new ShoppingCartController());

  return (
    <div className="shell">
      <div className="shell-tabs">
        {TABS.map((spec, index) => {
          const shown = index === shell.currentTab;
          return (
            <div key={spec.label} className={shown ? 'shell-tab shell-tab-shown' : 'shell-tab'} aria-hidden={!shown} inert={!shown}>
              {spec.screen()}
            </div>
          );
        })}
      </div>
      {shell.showBar && (
        <nav className="shell-bar-area" aria-label="tabs">
          <div className="shell-bar" role="tablist">
            {TABS.map((spec, index) => {
              const selected = index === shell.currentTab;
              return (
                <button
                  key={spec.label}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  aria-label={translate(spec.label)}
                  className={selected ? 'shell-item shell-item-on' : 'shell-item'}
                  onClick={() => shell.onShellTabTap(index)}
                >
                  <TabIcon spec={spec} selected={selected} isLight={theme.isLight} />
                </button>
              );
            })}
          </div>
        </nav>
      )}
    </div>
  );
});
