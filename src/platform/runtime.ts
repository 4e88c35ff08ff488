// Expo's runtime: fetch over Expo's native module, and the URL, URLSearchParams, structuredClone
// and DOMException that React Native's own globals lack or barely implement. Expo's native modules
// load it too, but later than some of the app's code; the entry loads it first, as Expo apps do.
import 'expo';
