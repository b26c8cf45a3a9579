/** Tells the loop when the camera has a new picture. */
export interface FrameClock {
  /** Calls back once, when the next picture is on screen; the result cancels the call. */
  nextFrame(callback: () => void): () => void;
}

/** The video's own frame callback where the browser has one, else a short steady interval. */
export function videoFrameClock(video: HTMLVideoElement, fallbackMs: number): FrameClock {
  return {
    nextFrame(callback) {
      if (typeof video.requestVideoFrameCallback === 'function') {
        const id = video.requestVideoFrameCallback(() => callback());
        return () => video.cancelVideoFrameCallback(id);
      }
      const timer = setTimeout(callback, fallbackMs);
      return () => clearTimeout(timer);
    },
  };
}

export interface LoopTiming {
  now(): number;
  /** Calls back after `ms`; the result cancels the call. */
  after(ms: number, callback: () => void): () => void;
}

const realTiming: LoopTiming = {
  now: () => performance.now(),
  after: (ms, callback) => {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  },
};

/** How long the loop rests after a look, for each millisecond the look took. */
const REST_PER_LOOK = 0.5;

/**
 * Looks at each new picture as it arrives, one look at a time. After each look the loop rests
 * for half as long as the look took, so the decoder never holds more than two thirds of the
 * page's time however slow the device, while a rest rarely outlasts the wait for the camera's
 * next frame; a picture that arrives during a look or a rest is looked at when the rest ends (the
 * video then shows the newest picture).
 */
export class FrameLoop {
  private started = false;
  private looking = false;
  private pending = false;
  private restUntil = -Infinity;
  private cancelFrame: (() => void) | undefined;
  private cancelRest: (() => void) | undefined;

  constructor(
    private readonly clock: FrameClock,
    private readonly look: () => Promise<void>,
    private readonly timing: LoopTiming = realTiming,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.waitForFrame();
  }

  /** No further looks; a look under way ends on its own and starts no other. */
  stop(): void {
    this.started = false;
    this.pending = false;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.cancelRest?.();
    this.cancelRest = undefined;
  }

  private waitForFrame(): void {
    this.cancelFrame = this.clock.nextFrame(() => {
      this.cancelFrame = undefined;
      if (!this.started) return;
      this.waitForFrame();
      this.pending = true;
      this.next();
    });
  }

  private next(): void {
    if (!this.started || !this.pending || this.looking || this.cancelRest) return;
    const rest = this.restUntil - this.timing.now();
    if (rest > 0) {
      this.cancelRest = this.timing.after(rest, () => {
        this.cancelRest = undefined;
        this.next();
      });
      return;
    }
    this.pending = false;
    void this.run();
  }

  private async run(): Promise<void> {
    this.looking = true;
    const began = this.timing.now();
    try {
      await this.look();
    } catch {
      // The look reports its own failures; the loop goes on.
    } finally {
      this.looking = false;
      const ended = this.timing.now();
      this.restUntil = ended + (ended - began) * REST_PER_LOOK;
      this.next();
    }
  }
}
