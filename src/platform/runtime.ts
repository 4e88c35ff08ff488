// Expo's runtime, which the app relies on and React Native's own globals lack: AbortSignal.timeout
// and AbortSignal.any, TextDecoder, URL, structuredClone, and fetch over Expo's native module. The
// entry loads it before any other code, the way Expo apps do.
import 'expo';
