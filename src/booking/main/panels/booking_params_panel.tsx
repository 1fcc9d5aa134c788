/** A titled list of facts of the order, and one fact: a small grey label above its value. */
import type { ReactNode } from 'react';
import typography from '../../../common/ui/typography.module.css';
import styles from './booking_panels.module.css';

/**
 * Rows are keyed by their position, so a row inserted above others takes over the DOM and state of
 * the one that stood there; this suits rows without state, such as BookingTitledText. With no rows
 * the title is still drawn.
 */
export function BookingParamsPanel(props: {
  title: string;
  rows: readonly ReactNode[];
  testId?: string;
}) {
  return (
    <div className={styles.params} data-testid={props.testId}>
      <h3 className={`${typography.headerH4Wide} ${styles.title}`}>{props.title}</h3>
      {props.rows.map((row, index) => (
        <div key={index} className={styles.row}>
          {row}
        </div>
      ))}
    </div>
  );
}

/**
 * A testId of "x" marks the block as "x" and the value as "x-text"; without one, neither attribute
 * is set.
 */
export function BookingTitledText(props: { title: string; text: string; testId?: string }) {
  return (
    <div data-testid={props.testId}>
      <p className={`${typography.paragraphP4RegularComp} ${styles.label}`}>{props.title}</p>
      <p
        className={`${typography.paragraphP3RegularComp} ${styles.value}`}
        data-testid={props.testId && `${props.testId}-text`}
      >
        {props.text}
      </p>
    </div>
  );
}
