import { useEffect, useState, type ReactNode } from 'react';

/**
 * Folds its child open and shut from the top edge over 250 ms (fast out, slow in). It first
 * shows at `startExpanded` and then moves to `expand`, so a container made shut and asked open
 * opens with the animation.
 */
export function VyoExpandedAnimationContainer(props: {
  children?: ReactNode;
  expand: boolean;
  startExpanded: boolean;
}) {
  const [open, setOpen] = useState(props.startExpanded);
  useEffect(() => {
    if (open === props.expand) return;
    // One frame at the start position, so the first move animates too.
    const frame = requestAnimationFrame(() => setOpen(props.expand));
    return () => cancelAnimationFrame(frame);
  }, [props.expand, open]);
  return (
    <div
      data-testid="expanded-container"
      data-open={open ? 'true' : 'false'}
      aria-hidden={open ? undefined : true}
      inert={!open}
      style={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        transition: 'grid-template-rows 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>{props.children}</div>
    </div>
  );
}
