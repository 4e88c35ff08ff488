// The native side of Expo's fetch, which Expo's runtime makes the app's fetch: the request and
// response objects of its ExpoFetchModule, with the states and events of the module's Android and
// iOS code, over real loopback sockets. As there, reading a body waits for the whole body: after a
// cancellation or a lost connection that comes once the headers are in, Android's read gives what
// had arrived and iOS's never ends.
import { Buffer } from 'node:buffer';
import { setImmediate } from 'node:timers';
import { Platform } from 'react-native';
import { sendOverWire, type WireAnswer } from './loopback';

type State =
  | 'initialized'
  | 'started'
  | 'responseReceived'
  | 'bodyCompleted'
  | 'bodyStreamingStarted'
  | 'bodyStreamingCanceled'
  | 'errorReceived';

interface RequestInit {
  headers?: [string, string][];
  method?: string;
}

/** The shared object class that the host installs (expo-modules-core's under jest). */
interface SharedObjectClass {
  new (): { emit(event: string, ...args: unknown[]): void };
}

/** What the native side keeps of one response, out of sight of the JavaScript object. */
class ResponseState {
  current: State = 'initialized';
  private waiting: ((state: State) => boolean)[] = [];
  private queued: Buffer[] = [];
  used = false;
  answer: WireAnswer | null = null;
  error: Error | null = null;

  constructor(private readonly emit: (event: string, ...args: unknown[]) => void) {}

  moveTo(state: State): void {
    this.current = state;
    // the native modules tell their waiters on their own queue, after the change
    setImmediate(() => (this.waiting = this.waiting.filter((waiter) => !waiter(state))));
  }

  waitFor(states: State[], then: (state: State) => void): void {
    if (states.includes(this.current)) return then(this.current);
    this.waiting.push((state) => {
      if (!states.includes(state)) return false;
      then(state);
      return true;
    });
  }

  drain(): Uint8Array {
    const whole = Buffer.concat(this.queued);
    this.queued = [];
    this.used = true;
    // a copy in the app's own realm, as a native array buffer arrives there
    return new Uint8Array(whole);
  }

  received(chunk: Buffer): void {
    if (this.current === 'responseReceived') {
      this.used = true;
      this.queued.push(chunk);
    } else if (this.current === 'bodyStreamingStarted') {
      this.emit('didReceiveResponseData', new Uint8Array(chunk));
    }
  }

  completed(): void {
    if (this.current === 'errorReceived') return;
    if (this.current === 'bodyStreamingStarted') this.emit('didComplete');
    this.moveTo('bodyCompleted');
    this.emit('readyForJSFinalization');
  }

  failed(error: Error): void {
    const inBody = this.answer !== null;
    if (this.current === 'bodyStreamingStarted') this.emit('didFailWithError', error.message);
    this.error = error;
    this.moveTo('errorReceived');
    this.emit('readyForJSFinalization');
    // Android's body pump stops after the failure and marks the body complete all the same
    if (inBody && Platform.OS === 'android') setImmediate(() => this.moveTo('bodyCompleted'));
  }
}

export function expoFetchModule(SharedObject: SharedObjectClass) {
  const states = new WeakMap<object, ResponseState>();
  const stateOf = (response: object): ResponseState => {
    const state = states.get(response);
    if (!state) throw new Error('not a native response');
    return state;
  };

  class NativeResponse extends SharedObject {
    constructor() {
      super();
      states.set(this, new ResponseState((event, ...args) => this.emit(event, ...args)));
    }

    get bodyUsed(): boolean {
      return stateOf(this).used;
    }
    get _rawHeaders(): [string, string][] {
      return stateOf(this).answer?.headers ?? [];
    }
    get status(): number {
      return stateOf(this).answer?.status ?? -1;
    }
    get statusText(): string {
      return stateOf(this).answer?.statusText ?? '';
    }
    get url(): string {
      return stateOf(this).answer?.url ?? '';
    }
    get redirected(): boolean {
      return false;
    }

    startStreaming(): Promise<Uint8Array | null> {
      const state = stateOf(this);
      if (state.current === 'bodyCompleted') return Promise.resolve(state.drain());
      if (state.current === 'responseReceived') {
        state.moveTo('bodyStreamingStarted');
        this.emit('didReceiveResponseData', state.drain());
      }
      return Promise.resolve(null);
    }

    cancelStreaming(): Promise<void> {
      const state = stateOf(this);
      if (state.current === 'bodyStreamingStarted') state.moveTo('bodyStreamingCanceled');
      return Promise.resolve();
    }

    arrayBuffer(): Promise<ArrayBuffer> {
      const state = stateOf(this);
      return new Promise((resolve) =>
        state.waitFor(['bodyCompleted'], () => resolve(state.drain().buffer as ArrayBuffer)),
      );
    }

    text(): Promise<string> {
      const state = stateOf(this);
      return new Promise((resolve) =>
        state.waitFor(['bodyCompleted'], () =>
          resolve(Buffer.from(state.drain()).toString('utf8')),
        ),
      );
    }
  }

  class NativeRequest extends SharedObject {
    private wire: { cancel(): void } | null = null;

    constructor(private readonly response: NativeResponse) {
      super();
    }

    start(url: string, init: RequestInit, body: Uint8Array | null): Promise<void> {
      const state = stateOf(this.response);
      state.moveTo('started');
      this.wire = sendOverWire(
        { method: init.method ?? 'GET', url, headers: init.headers ?? [], body },
        {
          answer(answer) {
            state.answer = answer;
            state.moveTo('responseReceived');
          },
          data: (chunk) => state.received(chunk),
          end: () => state.completed(),
          fail: (message) => state.failed(new Error(message)),
        },
      );
      return new Promise((resolve, reject) =>
        state.waitFor(['responseReceived', 'errorReceived'], (reached) =>
          reached === 'responseReceived'
            ? resolve()
            : reject(state.error ?? new Error('Unknown error')),
        ),
      );
    }

    cancel(): Promise<void> {
      if (this.wire) {
        this.wire.cancel();
        stateOf(this.response).failed(new Error('Fetch request has been canceled'));
      }
      return Promise.resolve();
    }
  }

  return { NativeRequest, NativeResponse };
}
