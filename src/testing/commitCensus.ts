// Counts the components React renders in each commit, through the hook React's developer tools
// use: jest.setup.ts installs it before any renderer loads. Counted are function, class, forwardRef
// and memo components that did work in that commit; a subtree React left alone is not counted.
interface Fiber {
  tag: number;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
}

interface FiberRoot {
  current: Fiber;
}

// React's work tags of components that run code when they render
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
// React's PerformedWork flag: the component rendered in this pass
const PERFORMED_WORK = 1;

type Listener = (rendered: number) => void;
const listeners = new Set<Listener>();
// every root committed in this test file, and the fibers of its last counted commit: a fiber
// React kept as it was is the same object, whose flags are still those of an older pass
// (held weakly: a test file's unmounted trees are not kept alive by this hook)
const roots = new Set<WeakRef<FiberRoot>>();
const known = new WeakSet<FiberRoot>();
const lastTree = new WeakMap<FiberRoot, Set<Fiber>>();

function fibersOf(root: FiberRoot): Fiber[] {
  const fibers: Fiber[] = [];
  const stack: Fiber[] = [root.current];
  while (stack.length > 0) {
    const fiber = stack.pop() as Fiber;
    fibers.push(fiber);
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  return fibers;
}

function renderedIn(root: FiberRoot): number {
  const before = lastTree.get(root) ?? new Set<Fiber>();
  const fibers = fibersOf(root);
  lastTree.set(root, new Set(fibers));
  return fibers.filter(
    (fiber) =>
      !before.has(fiber) && COMPONENT_TAGS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0,
  ).length;
}

export function installCommitHook(): void {
  const hook = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map<number, unknown>(),
    inject(renderer: unknown) {
      const id = hook.renderers.size + 1;
      hook.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id: number, root: FiberRoot) {
      if (!known.has(root)) {
        known.add(root);
        roots.add(new WeakRef(root));
      }
      if (listeners.size === 0) return;
      const rendered = renderedIn(root);
      listeners.forEach((listener) => listener(rendered));
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
  Object.assign(globalThis, { __REACT_DEVTOOLS_GLOBAL_HOOK__: hook });
}

/** Counts commits and rendered components until stop; `until` is asked after each commit. */
export function countCommits(until: () => boolean) {
  const census = { commits: 0, components: 0, done: false };
  // what is drawn now is the tree the next commit is compared with
  roots.forEach((ref) => {
    const root = ref.deref();
    if (root) lastTree.set(root, new Set(fibersOf(root)));
    else roots.delete(ref);
  });
  const listener: Listener = (rendered) => {
    if (census.done) return;
    census.commits += 1;
    census.components += rendered;
    if (until()) census.done = true;
  };
  listeners.add(listener);
  return {
    census,
    stop: () => listeners.delete(listener),
  };
}
