/** The request ids of every start's requests, apart so that the start carries only these. */
export const START_CRUD_IDS = {
  getCityConfig: 'GET_CITY_CONFIG',
  getProductConfig: 'GET_PRODUCT_CONFIG',
  getRemoteConfig: 'GET_REMOTE_CONFIG',
  getZirvoTime: 'GET_ZIRVO_TIME',
} as const;
