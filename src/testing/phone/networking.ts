// The native side of React Native's XMLHttpRequest (and of its own fetch, which runs on it):
// the Networking module in each platform's shape, and the blob store that answers of type "blob"
// are kept in and read from, over real loopback sockets.
import { Buffer } from 'node:buffer';
import { StringDecoder } from 'node:string_decoder';
// the emitter the native side sends its events through
import { DeviceEventEmitter, Platform } from 'react-native';
import { sendOverWire, type WireAnswer } from './loopback';

type ResponseType = 'text' | 'base64' | 'blob';

/**
 * A window onto bytes kept in the blob store: offset and size count bytes, and the bytes
 * themselves never travel with it.
 */
interface BlobData {
  blobId: string;
  offset: number;
  size: number;
  type?: string;
}

/** The body as React Native's convertRequestBody hands it over. */
interface RequestData {
  string?: string;
  base64?: string;
  blob?: BlobData;
}

/**
 * Each entry stays until release is called with its id; nothing else here removes one.
 */
const blobs = new Map<string, Buffer>();
const open = new Map<number, { cancel(): void }>();

/**
 * Gives a view that shares memory with the stored buffer, not a copy. Offset 2 and size 3 give
 * bytes 2 to 4; a size past the end is cut to what is there. An unknown or released id throws.
 */
const bytesOf = (blob: BlobData): Buffer => {
  const whole = blobs.get(blob.blobId);
  if (!whole) throw new Error(`no blob ${blob.blobId}`);
  return whole.subarray(blob.offset, blob.offset + blob.size);
};

/**
 * The first form present wins. Strings are compared with undefined, so an empty one still sends an
 * empty body instead of null.
 */
function bodyOf(data: RequestData | undefined): Buffer | null {
  if (data?.string !== undefined) return Buffer.from(data.string, 'utf8');
  if (data?.base64 !== undefined) return Buffer.from(data.base64, 'base64');
  if (data?.blob) return bytesOf(data.blob);
  return null;
}

// both platforms hand the headers to JavaScript as one record, repeated names joined
const headerRecord = (headers: [string, string][]) => {
  const record: Record<string, string> = {};
  for (const [name, value] of headers) {
    // Two "Vary" headers with values a and b become "a, b". Names are matched as written, so
    // "vary" would get an entry of its own.
    record[name] = name in record ? `${record[name]}, ${value}` : value;
  }
  return record;
};

/**
 * The arguments go out as one array, so a listener receives a single tuple.
 */
const emit = (event: string, args: unknown[]) => DeviceEventEmitter.emit(event, args);

let blobCount = 0;

/**
 * For a blob the body stays in the store and only its description goes to JavaScript; the other
 * two types carry the whole body as a string.
 */
function responseData(body: Buffer, type: ResponseType, answer: WireAnswer): unknown {
  if (type === 'base64') return body.toString('base64');
  if (type === 'text') return body.toString('utf8');
  blobCount += 1;
  const blobId = `loopback-${blobCount}`;
  blobs.set(blobId, body);
  const contentType = answer.headers.find(([name]) => name.toLowerCase() === 'content-type');
  return { blobId, offset: 0, size: body.length, type: contentType?.[1] ?? '' };
}

function start(
  requestId: number,
  method: string,
  url: string,
  headers: [string, string][],
  data: RequestData | undefined,
  responseType: ResponseType,
  incremental: boolean,
  timeoutMs: number,
): void {
  let answer: WireAnswer | null = null;
  const chunks: Buffer[] = [];
  // Holds back a character split between chunks: of the two bytes of "é", the first alone yields
  // no text and the second completes it.
  const decoder = new StringDecoder('utf8');
  const streamsText = responseType === 'text' && incremental;
  let received = 0;
  const wire = sendOverWire(
    { method, url, headers, body: bodyOf(data), timeoutMs },
    {
      answer(given) {
        answer = given;
        emit('didReceiveNetworkResponse', [
          requestId,
          given.status,
          headerRecord(given.headers),
          given.url,
        ]);
      },
      data(chunk) {
        if (!streamsText) return void chunks.push(chunk);
        // Counts bytes, not characters, so it can run ahead of the text emitted so far.
        received += chunk.length;
        emit('didReceiveNetworkIncrementalData', [requestId, decoder.write(chunk), received, -1]);
      },
      end() {
        open.delete(requestId);
        // Streamed text has already gone out chunk by chunk; anything else is delivered whole
        // here, before the completion event.
        if (!streamsText && answer) {
          emit('didReceiveNetworkData', [
            requestId,
            responseData(Buffer.concat(chunks), responseType, answer),
          ]);
        }
        emit('didCompleteNetworkResponse', [requestId, '', false]);
      },
      fail(message, timedOut) {
        open.delete(requestId);
        emit('didCompleteNetworkResponse', [requestId, message, timedOut]);
      },
    },
  );
  // Events arrive on later turns, so this entry is in place before end or fail tries to remove it.
  open.set(requestId, wire);
}

/**
 * A cancelled request reports neither end nor failure, so no completion event follows. An id that
 * has already ended is ignored.
 */
const abortRequest = (requestId: number) => {
  open.get(requestId)?.cancel();
  open.delete(requestId);
};

/**
 * Nothing to register: events go straight through DeviceEventEmitter.
 */
const listeners = { addListener: () => undefined, removeListeners: () => undefined };

interface IosQuery {
  method: string;
  url: string;
  data?: RequestData;
  headers: Record<string, string>;
  responseType: ResponseType;
  incrementalUpdates: boolean;
  timeout: number;
}

let iosRequests = 0;

/** The module React Native's RCTNetworking.ios.js calls. */
const iosNetworking = {
  ...listeners,
  sendRequest(query: IosQuery, callback: (requestId: number) => void) {
    iosRequests += 1;
    const requestId = iosRequests;
    // The caller learns the id before the request starts, and so before any event carries it. On
    // Android the caller supplies the id itself.
    callback(requestId);
    start(
      requestId,
      query.method,
      query.url,
      Object.entries(query.headers),
      query.data,
      query.responseType,
      query.incrementalUpdates,
      query.timeout,
    );
  },
  abortRequest,
  clearCookies: (callback: (cleared: boolean) => void) => callback(true),
};

/** The module React Native's RCTNetworking.android.js calls. */
const androidNetworking = {
  ...listeners,
  sendRequest(
    method: string,
    url: string,
    requestId: number,
    headers: [string, string][],
    data: RequestData,
    responseType: ResponseType,
    incrementalUpdates: boolean,
    timeout: number,
  ) {
    start(requestId, method, url, headers, data, responseType, incrementalUpdates, timeout);
  },
  abortRequest,
  clearCookies: (callback: (cleared: boolean) => void) => callback(true),
};

/**
 * The platform is read at each call, so a test that switches it must ask again.
 */
export const networkingModule = () =>
  Platform.OS === 'android' ? androidNetworking : iosNetworking;

interface BlobPart {
  type: 'string' | 'blob';
  data: string | BlobData;
}

export const blobModule = {
  getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
  addNetworkingHandler: () => undefined,
  addWebSocketHandler: () => undefined,
  removeWebSocketHandler: () => undefined,
  sendOverSocket: () => undefined,
  // Joins the parts in order into a new buffer, so releasing a source blob afterwards leaves this
  // one whole.
  createFromParts(parts: BlobPart[], blobId: string) {
    const bytes = parts.map((part) =>
      typeof part.data === 'string' ? Buffer.from(part.data, 'utf8') : bytesOf(part.data),
    );
    blobs.set(blobId, Buffer.concat(bytes));
  },
  release: (blobId: string) => void blobs.delete(blobId),
};

export const fileReaderModule = {
  readAsText: async (blob: BlobData) => bytesOf(blob).toString('utf8'),
  // An empty type also falls back, as when an answer had no content type: the bytes of "hi" then
  // give "data:application/octet-stream;base64,aGk=".
  readAsDataURL: async (blob: BlobData) =>
    `data:${blob.type || 'application/octet-stream'};base64,${bytesOf(blob).toString('base64')}`,
};
