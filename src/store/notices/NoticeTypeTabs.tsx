/*
 * Draws a section's categories as one or two rows of tabs and keeps no selection of its own. A
 * click hands the tab's position to the controller, and the observed section then gives TabBand
 * its new props.
 */
import { observer } from 'mobx-react-lite';
import type { NoticeTypeModel } from '../../models/contentRecords';
import type { NoticeListController } from './NoticeListController';

interface TabBandProps {
  tabs: readonly NoticeTypeModel[];
  /**
   * A position in `tabs`, not an id; `onSelect` reports the same kind of index.
   */
  selected: number;
  /**
   * Only completes a CSS class name, such as `notice-tab-band-subType`; clicks work alike at both
   * levels.
   */
  level: 'type' | 'subType';
  onSelect: (index: number) => void;
}

function TabBand({ tabs, selected, level, onSelect }: TabBandProps) {
  return (
    <div className={`notice-tab-band notice-tab-band-${level}`} role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={tab.id}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`notice-tab${index === selected ? ' notice-tab-selected' : ''}`}
          onClick={() => onSelect(index)}
        >
          {tab.title}
        </button>
      ))}
    </div>
  );
}

/** The section's category tabs and, for a category with children, its sub-category tabs. */
export const NoticeTypeTabs = observer(function NoticeTypeTabs({ section }: { section: NoticeListController }) {
  return (
    <div className="notice-tabs">
      <TabBand tabs={section.types} selected={section.selectedType} level="type" onSelect={(i) => void section.selectNoticeType(i)} />
      {section.subTypes.length > 0 && (
        <TabBand
          tabs={section.subTypes}
          selected={section.selectedSubType}
          level="subType"
          onSelect={(i) => void section.selectNoticeSubType(i)}
        />
      )}
    </div>
  );
});
