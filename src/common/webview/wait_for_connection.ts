/** The wait of an offline web view: the first `true` of the connection stream, then done. */
import { filter, take, type Observable, type Subscription } from 'rxjs';

export function waitForConnection(
  connected: Observable<boolean>,
  onRestored: () => void,
): Subscription {
  return connected
    .pipe(
      filter((value) => value === true),
      take(1),
    )
    .subscribe(() => onRestored());
}
