import { useEffect, useRef } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { getDeviceId } from '../../core/session/deviceId';
import { useAuthFields } from '../../core/session/useAuthFields';
import { CRUD_IDS } from '../../core/store/crudIds';
import { useCRUD } from '../../core/store/useCRUD';
import { PushNotifications } from '../../platform/pushNotifications';
import { setUpPush } from './pushSetup';
import { useNotification } from './useNotification';

// Set-ups run one after another, so the listeners of one never mix with those of another.
let lastSetUp: Promise<void> = Promise.resolve();

/**
 * Registers for push notifications on mount and whenever the signed-in user id changes, only
 * while a user id is stored. Listeners stay until the next set-up replaces them.
 */
export function usePushSetup(): void {
  const { userId } = useAuthFields('userId');
  const handlers = useNotification();
  const [, , uploadToken] = useCRUD({
    id: CRUD_IDS.sentFCMNotificationToken,
    url: API_URLS.sendFCMNotificationToken,
    type: 'create',
  });
  const handlersRef = useRef(handlers);
  const uploadRef = useRef(uploadToken);

  useEffect(() => {
    handlersRef.current = handlers;
    uploadRef.current = uploadToken;
  }, [handlers, uploadToken]);

  useEffect(() => {
    if (userId === undefined || userId === null || userId === '') return;
    const storedUserId = String(userId);
    lastSetUp = lastSetUp.then(() =>
      setUpPush({
        plugin: PushNotifications,
        handlers: () => handlersRef.current,
        uploadToken: (token) =>
          uploadRef.current({
            data: { userId: storedUserId, deviceId: getDeviceId(), fcmRegistrationToken: token },
          }),
      }),
    );
  }, [userId]);
}
