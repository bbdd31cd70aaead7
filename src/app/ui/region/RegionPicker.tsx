/*
 * Draws the region sheet from a RegionCascade and passes clicks back to it, keeping no choice of
 * its own. A click on a region calls `choose`, the cascade loads the next level and moves
 * `shownLevel`, and the observer components draw again from that state. Clicks are not blocked
 * here while a level loads or after one failed; the cascade ignores them itself.
 */
import { IonSpinner } from '@ionic/react';
import { checkmark, closeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { fixedTexts } from '../../i18n/fixedTexts';
import { controlLabel } from '../../i18n/a11yLabels';
import { translate } from '../../i18n/translate';
import { groupByKey } from '../groupByKey';
import type { RegionCascade, RegionLevel } from './RegionCascade';
import './regionPicker.css';
import { AppIcon } from '../AppIcon';

interface LevelListProps {
  cascade: RegionCascade;
  /**
   * Position of `level` in `cascade.levels`; `choose` cuts the levels after it, so a wrong index
   * would drop the wrong tabs.
   */
  levelIndex: number;
  level: RegionLevel;
}

/** One level's regions under their initial letters, with a letter index that scrolls to a group. */
const LevelList = observer(function LevelList({ cascade, levelIndex, level }: LevelListProps) {
  // RegionPicker keys this component by level index, so switching tabs mounts a new element and
  // the list starts at its top.
  const list = useRef<HTMLDivElement>(null);
  // Spread into an array because the groups are counted and walked twice, once for the list and
  // once for the letter index.
  const groups = [...groupByKey(level.items, (item) => item.letter)];
  const scrollTo = (letter: string) => {
    // The letter comes from the level's data, so it is escaped: a quote or backslash in it would
    // otherwise break the selector.
    const header = list.current?.querySelector<HTMLElement>(`[data-letter="${CSS.escape(letter)}"]`);
    // offsetTop counts from the nearest positioned ancestor, so the jump relies on the list being
    // that ancestor or sharing its top edge.
    if (list.current && header) list.current.scrollTop = header.offsetTop;
  };
  return (
    <div className="region-level">
      <div className="region-list" ref={list} role="listbox" aria-label={translate('formArea')}>
        {groups.map(([letter, items]) => (
          <div key={letter} role="group" aria-label={letter}>
            <div className="region-group-header" data-letter={letter} aria-hidden="true">
              {letter}
            </div>
            {items.map((item) => {
              // Compared by value, with the same code and name pair that forms the key. With
              // nothing chosen the left sides are undefined and match no region.
              const chosen = level.chosen?.code === item.code && level.chosen?.name === item.name;
              return (
                <button
                  key={`${item.code}-${item.name}`}
                  type="button"
                  role="option"
                  aria-selected={chosen}
                  className={chosen ? 'region-item region-item-chosen' : 'region-item'}
                  onClick={() => cascade.choose(levelIndex, item)}
                >
                  <span>{item.name}</span>
                  {chosen && <AppIcon icon={checkmark} />}
                </button>
              );
            })}
          </div>
        ))}
      </div>
      {groups.length > 1 && (
        <div className="region-index" aria-label={translate('formArea')}>
          {groups.map(([letter]) => (
            <button key={letter} type="button" className="region-index-letter" onClick={() => scrollTo(letter)}>
              {letter}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

export interface RegionPickerProps {
  cascade: RegionCascade;
  /**
   * The close button does nothing but call this. The caller must also see that `cascade.close()`
   * runs, as openRegionPicker does once the dialog has closed, or a late answer would still change
   * the levels.
   */
  onClose: () => void;
}

/** The sheet: title and close icon, one tab per level reached, and the shown level's regions. */
export const RegionPicker = observer(function RegionPicker({ cascade, onClose }: RegionPickerProps) {
  // Undefined until the first level answers, when the body holds just the spinner. Choices made in
  // this sheet come from the shown level, so cutting the tabs after it leaves `shownLevel` valid
  // while the next level loads.
  const shown = cascade.levels[cascade.shownLevel];
  return (
    <div className="region-picker">
      <div className="region-picker-title">
        <span className="region-picker-heading" role="heading" aria-level={2}>
          {fixedTexts.regionPickerTitle}
        </span>
        <button type="button" className="region-picker-close" aria-label={controlLabel('close')} onClick={onClose}>
          <AppIcon icon={closeOutline} />
        </button>
      </div>
      <div className="region-tabs" role="tablist">
        {cascade.levels.map((level, index) => {
          const selected = index === cascade.shownLevel;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? 'region-tab region-tab-selected' : 'region-tab'}
              onClick={() => cascade.showLevel(index)}
            >
              {level.chosen?.name ?? fixedTexts.regionTabUnchosen}
            </button>
          );
        })}
      </div>
      <div className="region-body">
        {shown && <LevelList key={cascade.shownLevel} cascade={cascade} levelIndex={cascade.shownLevel} level={shown} />}
        {cascade.loading && (
          <div className="region-loading">
            <IonSpinner name="crescent" aria-label={translate('loading')} />
          </div>
        )}
      </div>
    </div>
  );
});
