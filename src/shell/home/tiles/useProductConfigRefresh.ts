import { useCallback } from 'react';
import { API_URLS } from '../../../core/api/apiUrls';
import { productConfigRequest } from '../../../core/products/productConfigRequest';
import { CRUD_IDS } from '../../../core/store/crudIds';
import { NETWORK_ERROR } from '../../../core/store/errorMessage';
import { useCRUD } from '../../../core/store/useCRUD';
import type { RefreshOutcome } from './productAction';

export interface ProductConfigRefresh {
  /** A request of the product-configuration id is running (this one or the boot gate's). */
  loading: boolean;
  refresh: () => Promise<RefreshOutcome>;
}

/**
 * Fetches the city's product configuration again; the boot gate stores every answer of this id.
 * `premiumBusFeature` is sent as "true" only when it is exactly true.
 */
export function useProductConfigRefresh(
  city: string | undefined,
  premiumBusFeature: boolean | undefined,
): ProductConfigRefresh {
  const [, loading, synRead] = useCRUD({
    id: CRUD_IDS.getProductConfig,
    url: API_URLS.productConfig,
    type: 'synRead',
  });

  const refresh = useCallback(async (): Promise<RefreshOutcome> => {
    if (city === undefined) return 'none';
    const request = productConfigRequest(city);
    const result = await synRead(
      {
        ...request.params,
        isPremiumBusFeatureEnabled: premiumBusFeature === true ? 'true' : 'false',
      },
      request.suffix,
    );
    if (result === NETWORK_ERROR) return 'networkError';
    return result === null || result === undefined ? 'none' : 'answer';
  }, [city, premiumBusFeature, synRead]);

  return { loading, refresh };
}
