export interface PictureProps {
  uri: string;
  /**
   * "high" for the picture the customer sees first: the browser fetches it before other pictures
   * and scripts of the same page. Phones ignore it.
   */
  priority?: 'high' | 'auto';
  /** Called once the picture has arrived, or failed to. */
  onLoadEnd?: () => void;
  testID?: string;
}
