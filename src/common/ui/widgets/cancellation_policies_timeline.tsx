/**
 * `CancellationPoliciesTimeline`: a tariff's cancellation stages as a vertical timeline, one
 * `VyoCell` row per stage, each with a black dot on a thin line joining the stages.
 */
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { CancellationPolicy } from '../../models/cancellation_policy';
import type { TariffType } from '../../models/offer_enums';
import { VyoCell } from '../vyo_cell';
import { cancellationTimelineStages, type TimelineTileInfo } from './cancellation_timeline_stages';
import styles from './cancellation_policies_timeline.module.css';

export function CancellationPoliciesTimeline(props: {
  tariffType: TariffType;
  cancellationPolicies: readonly CancellationPolicy[];
}) {
  const stages = cancellationTimelineStages(props.tariffType, props.cancellationPolicies);
  return (
    <div className={styles.column} data-testid="cancellation-timeline">
      {stages.map((info, index) => (
        <Tile key={index} info={info} isFirst={index === 0} isLast={index === stages.length - 1} />
      ))}
    </div>
  );
}

function Tile(props: { info: TimelineTileInfo; isFirst: boolean; isLast: boolean }) {
  return (
    <div className={styles.tile} data-testid="timeline-tile">
      <TimelineColumn drawTop={!props.isFirst} drawBottom={!props.isLast} />
      <div className={styles.cell}>
        <VyoCell label={props.info.title} subtitle={props.info.subtitle} horizontalPadding={0} />
      </div>
    </div>
  );
}

/** The painter of one row's part of the line: the dot, and the bars towards its neighbours. */
export class TimelinePainter {
  static readonly dotRadius = 6;
  /** From the row's middle to where a bar's straight part ends. */
  static readonly barEnd = 18;

  constructor(
    readonly drawTop: boolean,
    readonly drawBottom: boolean,
  ) {}

  /** SVG paths for a column w wide and h high: the dot first, then the bars that are drawn. */
  paths(w: number, h: number): string[] {
    const mid = h / 2;
    const left = w / 2 - 1;
    const right = w / 2 + 1;
    const r = TimelinePainter.dotRadius;
    const out = [
      `M ${w / 2 - r} ${mid} a ${r} ${r} 0 1 0 ${2 * r} 0 a ${r} ${r} 0 1 0 ${-2 * r} 0 Z`,
    ];
    // Each bar ends in a half circle of radius 1 towards the dot: 11 px stay empty before it.
    if (this.drawTop) {
      const end = mid - TimelinePainter.barEnd;
      out.push(`M ${left} 0 L ${left} ${end} A 1 1 0 0 0 ${right} ${end} L ${right} 0 Z`);
    }
    if (this.drawBottom) {
      const end = mid + TimelinePainter.barEnd;
      out.push(`M ${left} ${h} L ${left} ${end} A 1 1 0 0 1 ${right} ${end} L ${right} ${h} Z`);
    }
    return out;
  }

  shouldRepaint(old: unknown): boolean {
    return (
      !(old instanceof TimelinePainter) ||
      old.drawTop !== this.drawTop ||
      old.drawBottom !== this.drawBottom
    );
  }
}

const COLUMN_WIDTH = 20;

/**
 * The row's height comes from a resize observer, whose first report arrives with the frame that
 * lays the row out: reading it at once would force a layout of the whole page while it is being
 * inserted (and of a card that is not yet laid out because it is out of view). The line is drawn
 * in that same frame, before it is painted.
 */
const TimelineColumn = memo(
  function TimelineColumn(props: { drawTop: boolean; drawBottom: boolean }) {
    const box = useRef<HTMLDivElement>(null);
    const [height, setHeight] = useState(0);
    useLayoutEffect(() => {
      const element = box.current;
      if (element === null) return;
      if (typeof ResizeObserver === 'undefined') {
        setHeight(element.getBoundingClientRect().height);
        return;
      }
      const observer = new ResizeObserver((entries) => {
        const size = entries.at(-1)?.contentRect.height ?? 0;
        flushSync(() => setHeight(size));
      });
      observer.observe(element);
      return () => observer.disconnect();
    }, []);
    const painter = new TimelinePainter(props.drawTop, props.drawBottom);
    return (
      <div
        ref={box}
        className={styles.line}
        aria-hidden="true"
        data-testid="timeline-line"
        data-top={props.drawTop}
        data-bottom={props.drawBottom}
      >
        {height > 0 && (
          <svg width={COLUMN_WIDTH} height={height} viewBox={`0 0 ${COLUMN_WIDTH} ${height}`}>
            {painter.paths(COLUMN_WIDTH, height).map((d) => (
              <path key={d} d={d} fill="#000000" />
            ))}
          </svg>
        )}
      </div>
    );
  },
  (old, next) =>
    !new TimelinePainter(next.drawTop, next.drawBottom).shouldRepaint(
      new TimelinePainter(old.drawTop, old.drawBottom),
    ),
);
