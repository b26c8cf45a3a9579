// expo-location reaches the browser's geolocation; the time-outs matter most here.
export * from './index.native';
