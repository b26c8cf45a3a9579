import { RecordingBrowser } from './recordingBrowser';

export type { Browser, BrowserCall } from './types';
export { RecordingBrowser } from './recordingBrowser';

export const browser = new RecordingBrowser();
