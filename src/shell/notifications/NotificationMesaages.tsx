/** The notification messages at "/notification-messages". */
export function NotificationMesaages() {
  return null;
}
