// What waits for the app's first painted frame: the analytics and crash clients, the store-version
// check. A frame callback runs before that frame's paint, a timer after it runs once it is painted.

/** Runs `run` once the next frame has been painted. */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

let painted: () => void = () => undefined;

/** Settles once the root's first screen has been painted. */
export const firstFrame = new Promise<void>((resolve) => {
  painted = resolve;
});

/** The root's first commit: the frame that follows paints it. */
export function firstScreenCommitted(): void {
  afterNextFrame(painted);
}
