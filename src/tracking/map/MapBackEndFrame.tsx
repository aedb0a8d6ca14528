/*
 * Draws the element that the native map is made over, with a grey layer on top while the sheet
 * flag is false. The frame holds no state: the back-end hook owns the ref and the flag, and the
 * height hook supplies the layout.
 */
import { createElement, type CSSProperties, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { MAP_HOST_TAG } from '../../platform/maps/mapHost';
import type { MapHeight } from './mapHeight';

export interface MapBackEndFrameProps {
  host: RefObject<HTMLElement | null>;
  sheetFlag: boolean;
  /**
   * With no height, the host takes 100% of its block and the grey layer 100vh. A height of 700 and
   * a top of 44 put the fixed layer from 44 to 744 pixels.
   */
  layout: MapHeight;
  mapLayoutStyle?: CSSProperties;
}

/** The outer block, the grey layer while a sheet is worked, and the host of the native map. */
export function MapBackEndFrame({ host, sheetFlag, layout, mapLayoutStyle }: MapBackEndFrameProps) {
  return (
    <Box sx={{ flex: 1, position: 'relative' }} style={mapLayoutStyle}>
      {createElement(MAP_HOST_TAG, {
        id: 'map',
        ref: host,
        style: {
          display: 'block',
          position: 'relative',
          width: '100%',
          height: layout.height ?? '100%',
        },
      })}
      {!sheetFlag && (
        <Box
          data-testid="map-grey-layer"
          aria-hidden
          sx={{
            position: 'fixed',
            left: 0,
            width: '100%',
            top: layout.top,
            height: layout.height ?? '100vh',
            backgroundColor: 'rgba(0, 0, 0, 0.2)',
            zIndex: 500,
          }}
        />
      )}
    </Box>
  );
}
