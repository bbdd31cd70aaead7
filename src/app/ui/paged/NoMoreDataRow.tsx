import { translate } from '../../i18n/translate';
import { AppText } from '../texts';
import './pagedList.css';

/** The row under the last page: a thin divider, the translated "noMoreData", another divider. */
export function NoMoreDataRow() {
  return (
    <div className="paged-no-more" role="note">
      <hr className="paged-no-more-divider" />
      <AppText text={translate('noMoreData')} size={1} weight={300} softWrap={false} className="paged-no-more-text" />
      <hr className="paged-no-more-divider" />
    </div>
  );
}
