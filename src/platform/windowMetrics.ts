// The window's size and safe-area insets for the first drawing: the platform gives them at start.
export { initialWindowMetrics as startWindowMetrics } from 'react-native-safe-area-context';
