/*
 * Draws the tab screens on top of one another with the bar beneath, both fed by one
 * MainShellController. A tap goes to `onShellTabTap`, which sets `currentTab`; the observer then
 * renders again and the bar marks the new tab straight away. The screen area runs on a second
 * index, `inView`, which follows `currentTab` only once that tab is in the `drawn` set. Tabs are
 * added to `drawn` and not taken out, so hidden screens stay mounted.
 */
import { observer } from 'mobx-react-lite';
import { startTransition, Suspense, useEffect, useRef, useState } from 'react';
import { imageUrl } from '../assets';
import { translate } from '../i18n/translate';
import { EmbeddedScreen, TabShownContext, useController } from '../navigation';
import { ThemeController } from '../theme/ThemeController';
import { MainShellController } from './MainShellController';
import type { ShellTabIcon } from './shellTabs';
import './bottomNavigation.css';

/**
 * A selected icon with its own colours is drawn as a plain image. In the other cases the picture
 * is a mask, so only its shape counts and the colour comes from the span's styling.
 */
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
  const chosen = shell.currentTab;
  // A tab is drawn when it is first chosen and stays drawn (its state kept)
  // from then on. It is drawn in the background, in slices that leave the
  // page free to answer; the tab shown before stays in view until it is done.
  const [firstTab] = useState(chosen);
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([chosen]));
  const lastShown = useRef(chosen);
  // Moves only to a tab that is already drawn. From tab 0, a first tap on 4 leaves `inView` at 0
  // while `drawn` is {0}, and it becomes 4 when `drawn` is {0, 4}.
  if (drawn.has(chosen)) lastShown.current = chosen;
  const inView = lastShown.current;
  useEffect(() => {
    // The set is copied because React skips an update that returns the same object. The check on
    // `drawn`, itself a dependency, ends the cycle once the tab is in.
    if (!drawn.has(chosen)) startTransition(() => setDrawn((tabs) => new Set(tabs).add(chosen)));
  }, [chosen, drawn]);

  return (
    <div className="shell">
      <div className="shell-tabs">
        {shell.tabs.map((tab, index) => {
          const shown = index === inView;
          // `inert` keeps focus and clicks out of the tabs that are mounted but not in view.
          return (
            <div key={tab.label} className={shown ? 'shell-tab shell-tab-shown' : 'shell-tab'} aria-hidden={!shown} inert={!shown}>
              <TabShownContext.Provider value={shown}>
                {drawn.has(index) &&
                  (index === firstTab ? (
                    // The shell shows together with its first tab.
                    <EmbeddedScreen entry={tab.screen} />
                  ) : (
                    <Suspense fallback={null}>
                      <EmbeddedScreen entry={tab.screen} />
                    </Suspense>
                  ))}
              </TabShownContext.Provider>
            </div>
          );
        })}
      </div>
      {shell.showBar && (
        <nav className="shell-bar-area">
          <div className="shell-bar" role="tablist">
            {shell.tabs.map((tab, index) => {
              // Compares with `currentTab`, not `inView`, so the bar answers a tap before the
              // screen is ready.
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
