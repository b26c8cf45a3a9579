/** The home's door for the start-up: its content requests, sent before the rest of the bundle runs. */
export { firstPictureOf } from './contentSlots';
export { requestHomeSlotsEarly } from './earlySlots';
