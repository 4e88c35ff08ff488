// A browser has every global the app relies on, and the web build's start path stays without
// Expo's native runtime.
export {};
