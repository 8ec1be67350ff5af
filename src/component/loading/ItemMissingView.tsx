import { view } from '#/framework';
import { useNavigator } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { SingleEmptyView } from './EmptyView';
import styles from './ErrorRetryView.module.css';

/**
 * A page opened without the item it shows (a reload, a stale link): the no-data view and a way
 * back, in place of an empty card.
 */
export const ItemMissingView = view('ItemMissingView', function ItemMissingView() {
  const navigator = useNavigator();
  return (
    <div className={styles.safe} data-testid="item-missing">
      <SingleEmptyView marginTop={0} />
      <div className={styles.gap} />
      <button type="button" className={styles.retry} onClick={() => navigator.back()} data-testid="item-missing-back">
        {Strings.P276}
      </button>
    </div>
  );
});
