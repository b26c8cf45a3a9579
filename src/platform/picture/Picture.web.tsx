import type { CSSProperties, SyntheticEvent } from 'react';

import type { PictureProps } from './types';

export type { PictureProps } from './types';

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
};

/**
 * The browser's own image element: its download starts as soon as it is in the page and it is
 * drawn as soon as it has arrived. The kit's image waits for an effect and a second render before
 * it even asks for the picture, which on a slow phone puts the home's largest picture hundreds of
 * milliseconds later. Whatever holds the picture carries its name.
 */
export function Picture({ uri, priority = 'auto', onLoadEnd, testID }: PictureProps) {
  // Arrived is not yet drawable: the picture is decoded first, so that whoever waits for it
  // (the carousel, to take over) does not take it off the screen before it was ever drawn.
  const onLoad =
    onLoadEnd &&
    ((event: SyntheticEvent<HTMLImageElement>) => void event.currentTarget.decode().then(onLoadEnd, onLoadEnd));
  return (
    <img
      src={uri}
      alt=""
      aria-hidden
      draggable={false}
      fetchPriority={priority}
      onLoad={onLoad}
      onError={onLoadEnd}
      style={FILL}
      data-testid={testID}
    />
  );
}
