/** The time between two frames at 60 frames a second. */
const FRAME_INTERVAL_MS = 1000 / 60;

export interface RoomForTask {
  /** How long the task takes, in ms (as last measured). */
  readonly cost: () => number;
  /** Asked after each painted frame the task waited out: whether it must run now anyway. */
  readonly due: () => boolean;
  /** The painted frames after which it runs whatever room is left. */
  readonly maxFrames: number;
  /** Told how long the task took, once it has run. */
  readonly took?: (ms: number) => void;
}

/** The room a recurring task needs, learnt from how long it last took. */
export class LearntRoom implements RoomForTask {
  #last = 0;

  constructor(readonly maxFrames: number) {}

  readonly due = (): boolean => false;
  readonly cost = (): number => this.#last;
  readonly took = (ms: number): void => {
    this.#last = ms;
  };
}

/** Runs a task, telling its room (if that asks) how long it took. */
function runTimed(task: () => void, room: RoomForTask | undefined): void {
  if (room?.took === undefined) return task();
  const started = performance.now();
  try {
    task();
  } finally {
    room.took(performance.now() - started);
  }
}

/** Whether a task offered a turn after the frame of `time` waits for a later frame. */
function waitsForRoom(room: RoomForTask | undefined, time: number, frames: number): boolean {
  if (room === undefined || frames >= room.maxFrames) return false;
  return time + FRAME_INTERVAL_MS - performance.now() < room.cost() && !room.due();
}

/** The frame after whose paint a turn was last taken (its frame callbacks' time). */
let turnTaken: number | null = null;

/**
 * Runs a task after a painted frame: the next one, or (with `room`) a later one as `waitsForRoom`
 * has it; one that `takesTurns` also lets a frame go by whose turn another task took.
 */
function offerAfterPaint(
  task: () => void,
  room: RoomForTask | undefined,
  takesTurns: boolean,
): () => void {
  let frame: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let frames = 0;
  const wait = () => {
    frame = requestAnimationFrame((time) => {
      frame = null;
      frames += 1;
      timer = setTimeout(() => {
        timer = null;
        if ((takesTurns && turnTaken === time) || waitsForRoom(room, time, frames)) return wait();
        if (takesTurns) turnTaken = time;
        runTimed(task, room);
      }, 0);
    });
  };
  wait();
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

/**
 * Runs a task once the next frame has been painted: the frame callback comes just before the
 * paint, and the task is queued from it, so it runs after. For work that may wait a frame, such
 * as what a screen does not show at first, without lengthening the frame that shows the screen.
 * Answers a function that cancels the task if it has not run yet.
 */
export function afterNextPaint(task: () => void): () => void {
  return offerAfterPaint(task, undefined, false);
}

/**
 * Like `afterNextPaint`, but tasks waiting together take turns: one runs after each painted frame,
 * roughly in the order they were queued, the others wait for the next frame. For set-ups that each
 * read the layout (which a task before them has just changed), so that several of them do not
 * make one long frame. With `room`, a task also lets the turn go by (to another, or to none) after a
 * frame that left too little time for it (see `afterPaintWithRoom`). Answers a function that
 * cancels the task if it has not run yet.
 */
export function inTurnAfterPaint(task: () => void, room?: RoomForTask): () => void {
  return offerAfterPaint(task, room, true);
}

/**
 * Like `afterNextPaint`, for a task that takes a known while: after a frame whose own work left
 * too little of its interval for the task to end before the next frame is due, it waits for the
 * next painted frame, unless it is due or has waited out its frames. Answers a function that
 * cancels the task if it has not run yet.
 */
export function afterPaintWithRoom(task: () => void, room: RoomForTask): () => void {
  return offerAfterPaint(task, room, false);
}
