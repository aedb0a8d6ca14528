/*
 * Binds the notification handlers to the running app: navigation, the store, the stored session
 * and bookings, the bookings request and the app-wide event bus. The handlers' own logic sits in
 * createNotificationHandlers, which reaches all of these through the functions passed here. The
 * resulting object is memoized, and usePushSetup keeps the latest one in a ref for its listeners.
 */
import { useMemo } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { BOOKINGS_SOURCE, bookingsRequest } from '../../core/bookings/bookingsRequest';
import { syncPassesWithLocalDb } from '../../core/bookings/syncPassesWithLocalDb';
import { AppEvent } from '../../core/constants/appEvents';
import { readSession } from '../../core/db/authApi';
import { Events } from '../../core/events';
import { toAuthState } from '../../core/session/authState';
import { getDeviceId } from '../../core/session/deviceId';
import { useAppDispatch } from '../../core/store/appHooks';
import { CRUD_IDS } from '../../core/store/crudIds';
import { setKeyedData } from '../../core/store/keyedStoreSlice';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { toRouteTarget, useRedirect } from '../../ui/useRedirect';
import { createNotificationHandlers, type NotificationHandlers } from './notificationHandlers';
import { findStoredBooking } from './storedBooking';

/** The handlers of received and tapped push notifications. */
export function useNotification(): NotificationHandlers {
  const { replace, push } = useRedirect();
  const dispatch = useAppDispatch();
  // Only the request function is taken; the other values useCRUD returns are skipped.
  const [, , synRead] = useCRUD({
    id: CRUD_IDS.getUserHistory,
    url: API_URLS.getUserHistory,
    type: 'synRead',
  });

  // A new handlers object is made only when one of the four listed values changes; the other
  // functions passed in are module-level and need no entry.
  return useMemo(
    () =>
      createNotificationHandlers({
        replace: (path) => replace(toRouteTarget(path)),
        push: (path, state) => push(toRouteTarget(path), state),
        setNotificationFlag: (value) =>
          dispatch(setKeyedData(REDUX_STORE_IDS.NOTIFICATION_FLAG, value)),
        // Reads the session anew at each call, so a handler doesn't work with one captured at
        // render.
        readSession: async () => toAuthState(await readSession(), false),
        findBooking: findStoredBooking,
        // One bookingsRequest result supplies both parts of the call, so the params and the URL
        // suffix belong to the same rider and device.
        rereadBookings: (city, phoneNumber, deviceId) => {
          const { suffix, params } = bookingsRequest(
            city,
            phoneNumber,
            deviceId,
            BOOKINGS_SOURCE.app,
          );
          return synRead(params, suffix);
        },
        syncBookings: syncPassesWithLocalDb,
        deviceId: getDeviceId,
        firePunch: (data) => Events.trigger(AppEvent.punchNotificationReceived, data),
      }),
    [replace, push, dispatch, synRead],
  );
}
