export interface Sound {
  /** The short tone of a recognised code, as a scanner gun beeps; never louder than the device allows. */
  scanBeep(): void;
}
