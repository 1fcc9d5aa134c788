/** A thin indeterminate bar under the results screens' app bar while a search loads. */
import { memo } from 'react';
import { useProvider } from '../../../core/di/react';
import { vyoLoadingLabel } from '../../../common/ui/vyo_spinner';
import { searchNotifierProvider } from '../search_notifier';
import styles from './search_app_bar.module.css';

/**
 * Follows the search's loading flag and renders a progress bar while it is true, and nothing
 * otherwise. It selects just that flag, so other changes of the search state do not alter its
 * value. No progress value is given, which makes the bar indeterminate for assistive technology.
 */
function SearchAppBarLoadingView(props: { mapMode: boolean }) {
  const isLoading = useProvider(searchNotifierProvider.select((s) => s.isLoading));
  if (!isLoading) return null;
  return (
    <div
      className={`${styles.loading} ${props.mapMode ? styles.loadingOnMap : ''}`}
      role="progressbar"
      aria-label={vyoLoadingLabel}
      aria-busy="true"
      data-testid="search-app-bar-loading"
    >
      <span className={styles.track}>
        <span className={styles.indicator} />
      </span>
    </div>
  );
}

export const SearchAppBarLoading = memo(SearchAppBarLoadingView);
