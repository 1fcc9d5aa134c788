/**
 * A React state update drawn in a turn after a paint (`inTurnAfterPaint`), there and then, with
 * `flushSync`. Left to React, the render came in a task of its own after the turn: the turn's
 * room timed none of that work, and nothing chose where in the frame's interval it came, so it
 * often made the next frame late.
 */
import { flushSync } from 'react-dom';
import { inTurnAfterPaint, type RoomForTask } from '../../core/utils/after_next_paint';

/** Draws `update` in its turn, which waits for a frame with `room` for it; answers its cancel. */
export function drawInTurnAfterPaint(update: () => void, room: RoomForTask): () => void {
  return inTurnAfterPaint(() => flushSync(update), room);
}
