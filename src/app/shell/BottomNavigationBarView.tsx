import { observer } from 'mobx-react-lite';
import { imageUrl } from '../assets';
import { translate } from '../i18n/translate';
import { EmbeddedScreen, useController } from '../navigation';
import { ThemeController } from '../theme/ThemeController';
import { MainShellController } from './MainShellController';
import type { ShellTabIcon } from './shellTabs';
import './bottomNavigation.css';

function TabIcon({ icon, selected, isLight }: { icon: ShellTabIcon; selected: boolean; isLight: boolean }) {
  const asset = selected ? icon.selected(isLight) : icon.unselected;
  const size = selected ? 22 : 20;
  if (selected && icon.ownColours) {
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

  return (
    <div className="shell">
      <div className="shell-tabs">
        {shell.tabs.map((tab, index) => {
          const shown = index === shell.currentTab;
          return (
            <div key={tab.label} className={shown ? 'shell-tab shell-tab-shown' : 'shell-tab'} aria-hidden={!shown} inert={!shown}>
              <EmbeddedScreen entry={tab.screen} />
            </div>
          );
        })}
      </div>
      {shell.showBar && (
        <nav className="shell-bar-area">
          <div className="shell-bar" role="tablist">
            {shell.tabs.map((tab, index) => {
              const selected = index === shell.currentTab;
              return (
                <button
                  key={tab.label}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  aria-label={translate(tab.label)}
                  className={selected ? 'shell-item shell-item-on' : 'shell-item'}
                  onClick={() => shell.onShellTabTap(index)}
                >
                  <TabIcon icon={tab.icon} selected={selected} isLight={theme.isLight} />
                </button>
              );
            })}
          </div>
        </nav>
      )}
    </div>
  );
});
