import * as React from 'react';
import { createPortal } from 'react-dom';
import { useMap } from './mapContext.web';
import { createMarkerLayer, lookOf, showLook } from './markerLayer.web';
import type { MarkerProps } from './types';

const isPressKey = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';

// One Leaflet marker per component, made once and changed in place on every later render, so
// a new list of places costs a few comparisons per marker rather than a rebuilt layer.
export const useMarkerLayer = (props: MarkerProps, moveMarker: boolean) => {
  const map = useMap();
  const look = lookOf(props);
  const [layer] = React.useState(() => createMarkerLayer(look));
  const onPress = React.useRef(props.onPress);

  React.useLayoutEffect(() => {
    onPress.current = props.onPress;
    showLook(layer, look, props.image, moveMarker);
  });

  React.useLayoutEffect(() => {
    const { marker } = layer;
    marker.addTo(map);
    marker.on('click', () => onPress.current?.());
    const onKeyDown = (event: KeyboardEvent) => {
      if (!onPress.current || !isPressKey(event)) return;
      event.preventDefault(); // Space would scroll the page
      onPress.current();
    };
    layer.box.addEventListener('keydown', onKeyDown);
    return () => {
      marker.off('click');
      layer.box.removeEventListener('keydown', onKeyDown);
      marker.remove();
    };
  }, [map, layer]);

  const { image } = props;
  const Component = 'uri' in image ? undefined : image.component;
  return {
    layer,
    portal: Component
      ? createPortal(<Component width={image.width} height={image.height} />, layer.slot)
      : null,
  };
};
