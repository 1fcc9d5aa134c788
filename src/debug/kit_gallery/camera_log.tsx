/**
 * The kit map's log of the camera's last lines. The map reports its camera in every frame of a
 * move, and a log that showed each report wrote a text into the page in every frame: laying that
 * text out (in the touch handler of a pinch, which reads the map's place, and again in the frame)
 * cost a frame of a pinch on a slow phone more than any other work of the page. The lines are
 * kept as they come, and the log shows them at most every `LOG_REFRESH_MS`: the first line after
 * a quiet spell at once, the last of a busy one once the interval is over, so it ends on the
 * camera's last lines.
 */
import { useLayoutEffect, useRef } from 'react';
import { Subject, asyncScheduler, throttleTime, type Observable } from 'rxjs';
import typography from '../../common/ui/typography.module.css';
import styles from './camera_log.module.css';

/** How many of the camera's last lines the log shows. */
const LOG_LINES = 6;
/** The least time between two writes of the log, and the longest a line waits to be shown. */
export const LOG_REFRESH_MS = 200;

/**
 * The camera's last lines, in a store of their own: a line that rendered the whole section made
 * each frame's work longer than a frame.
 */
export class CameraLines {
  #lines: readonly string[] = [];
  readonly #changes = new Subject<readonly string[]>();

  /** The lines after each change. */
  readonly changes: Observable<readonly string[]> = this.#changes;

  readonly lines = () => this.#lines;

  set(lines: readonly string[]): void {
    this.#lines = lines;
    this.#changes.next(lines);
  }

  push(line: string): void {
    this.set([line, ...this.#lines].slice(0, LOG_LINES));
  }
}

/**
 * The log's lines are made once and their texts written into them: a render of the log for each
 * write cost more than the texts it changed.
 */
export function CameraLog(props: { lines: CameraLines }) {
  const list = useRef<HTMLOListElement>(null);
  useLayoutEffect(() => {
    const write = (lines: readonly string[]) => {
      const items = list.current?.children;
      if (items === undefined) return;
      for (let i = 0; i < LOG_LINES; i++) {
        const item = items[i];
        if (!(item instanceof HTMLElement)) continue;
        const line = lines[i] ?? '';
        if (item.hidden !== (line === '')) item.hidden = line === '';
        const text = item.firstChild;
        if (text instanceof Text) {
          if (text.data !== line) text.data = line;
        } else item.textContent = line;
      }
    };
    write(props.lines.lines());
    const writes = props.lines.changes
      .pipe(throttleTime(LOG_REFRESH_MS, asyncScheduler, { leading: true, trailing: true }))
      .subscribe(write);
    return () => writes.unsubscribe();
  }, [props.lines]);
  return (
    <ol
      ref={list}
      className={`${typography.captionC1RegularComp} ${styles.log}`}
      data-testid="kit-map-camera-log"
    >
      {Array.from({ length: LOG_LINES }, (_, i) => (
        <li key={i} hidden />
      ))}
    </ol>
  );
}
