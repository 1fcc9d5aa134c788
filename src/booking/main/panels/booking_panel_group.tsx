/**
 * The booking page's white cards. A section joins its neighbours with square corners and rounds
 * the ends that face the page's grey background.
 */
import type { ReactNode } from 'react';
import { SmoothBorderRadius, SmoothRadius } from '../../../common/ui/smooth_radius';
import styles from './booking_panels.module.css';

const CORNER = new SmoothRadius(32, 0.8);

export interface BookingPanelGroupProps {
  /** Used as it is; `children` are then ignored. */
  child?: ReactNode;
  /** Stacked top to bottom, each stretched to the card's width. */
  children?: ReactNode;
  roundedTop?: boolean;
  roundedBottom?: boolean;
  /** Inner spacing, as CSS padding. */
  padding?: string | number;
  testId?: string;
}

export function BookingPanelGroup(props: BookingPanelGroupProps) {
  const content = props.child !== undefined ? props.child : props.children;
  if (content === undefined) throw new Error('child of children expected');
  const top = props.roundedTop ? CORNER : SmoothRadius.zero;
  const bottom = props.roundedBottom ? CORNER : SmoothRadius.zero;
  const radius = SmoothBorderRadius.only({
    topLeft: top,
    topRight: top,
    bottomLeft: bottom,
    bottomRight: bottom,
  });
  return (
    <section
      className={styles.group}
      style={{ padding: props.padding, borderRadius: radius.toCss() }}
      data-testid={props.testId}
    >
      {content}
    </section>
  );
}
