/**
 * Runs a task once the next frame has been painted: the frame callback comes just before the
 * paint, and the task is queued from it, so it runs after. For work that may wait a frame, such
 * as what a screen does not show at first, without lengthening the frame that shows the screen.
 * Answers a function that cancels the task if it has not run yet.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

/** The frame after whose paint a turn was last taken (its frame callbacks' time). */
let turnTaken: number | null = null;

/**
 * Like `afterNextPaint`, but tasks waiting together take turns: one runs after each painted frame,
 * roughly in the order they were queued, the others wait for the next frame. For set-ups that each
 * read the layout (which a task before them has just changed), so that several of them do not
 * make one long frame. Answers a function that cancels the task if it has not run yet.
 */
export function inTurnAfterPaint(task: () => void): () => void {
  let frame: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const wait = () => {
    frame = requestAnimationFrame((time) => {
      frame = null;
      timer = setTimeout(() => {
        timer = null;
        if (turnTaken === time) return wait();
        turnTaken = time;
        task();
      }, 0);
    });
  };
  wait();
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

/** The time between two frames at 60 frames a second. */
const FRAME_INTERVAL_MS = 1000 / 60;

export interface RoomForTask {
  /** How long the task takes, in ms (as last measured). */
  readonly cost: () => number;
  /** Asked after each painted frame the task waited out: whether it must run now anyway. */
  readonly due: () => boolean;
  /** The painted frames after which it runs whatever room is left. */
  readonly maxFrames: number;
}

/**
 * Like `afterNextPaint`, for a task that takes a known while: after a frame whose own work left
 * too little of its interval for the task to end before the next frame is due, it waits for the
 * next painted frame, unless it is due or has waited out its frames. Answers a function that
 * cancels the task if it has not run yet.
 */
export function afterPaintWithRoom(task: () => void, room: RoomForTask): () => void {
  let frame: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let frames = 0;
  const wait = () => {
    frame = requestAnimationFrame((time) => {
      frame = null;
      frames += 1;
      timer = setTimeout(() => {
        timer = null;
        const left = time + FRAME_INTERVAL_MS - performance.now();
        if (left < room.cost() && frames < room.maxFrames && !room.due()) return wait();
        task();
      }, 0);
    });
  };
  wait();
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
