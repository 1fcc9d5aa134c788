import type { ReactNode } from 'react';
import { SmoothBorderRadius } from '../../common/ui/smooth_radius';
import styles from './trip_widgets.module.css';

const corners = new SmoothBorderRadius(32, { cornerSmoothing: 0.8 });

/** The white card of every trip details block; the first one joins the bar with square tops. */
export function TripCardWidget(props: {
  children?: ReactNode;
  isFirst?: boolean;
  gap?: number;
  testId?: string;
}) {
  return (
    <section
      className={styles.card}
      data-testid={props.testId}
      style={{
        borderRadius: props.isFirst ? '0 0 32px 32px' : corners.toCss(),
        gap: props.gap,
      }}
    >
      {props.children}
    </section>
  );
}
