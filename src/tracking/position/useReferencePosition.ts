import { useEffect, useRef, useState } from 'react';
import type { LatLng } from '../../platform/bootTime';
import { cityCentreOf, positionInCity } from './positionInCity';

/**
 * The point distances are measured from: the city's centre until the rider's position is
 * known, then the position when it lies inside the city. Looked up again when the centre moves.
 */
export function useReferencePosition(cityConfig: unknown): LatLng | undefined {
  const centre = cityCentreOf(cityConfig);
  const centreKey = centre ? `${centre.lat},${centre.lng}` : '';
  const latestConfig = useRef(cityConfig);
  latestConfig.current = cityConfig;
  const [found, setFound] = useState<{ key: string; position: LatLng } | undefined>(undefined);

  useEffect(() => {
    let current = true;
    void positionInCity(latestConfig.current).then((position) => {
      if (current && position) setFound({ key: centreKey, position });
    });
    return () => {
      current = false;
    };
  }, [centreKey]);

  return found?.key === centreKey ? found.position : centre;
}
