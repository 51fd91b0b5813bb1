// Everything the browser build calls on Firebase, in one module: it is imported on demand from
// both the core and the analytics handle, so the SDK becomes one chunk of its own instead of a
// shared chunk that every page would load with the first screen.
export { getApps, initializeApp } from '@react-native-firebase/app';
export { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
