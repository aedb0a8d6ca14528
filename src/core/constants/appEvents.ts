/** Names of the app-wide events of `Events` (a booking's event is named by its transaction id). */
export const AppEvent = {
  showSnackbar: 'showSnackbar',
  toggleAppDrawer: 'toggleAppDrawer',
  logout: 'logout',
  cityConfigFetchAgain: 'cityConfigFetchAgain',
  productConfigFetchAgain: 'productConfigFetchAgain',
  editProfileSave: 'editProfileSave',
  paymentStatus: 'paymentStatus',
  punchNotificationReceived: 'punchNotificationReceived',
  appStateChange: 'appStateChange',
  appStateChangeETAList: 'appStateChangeETAList',
  bottomSheetDragStatus: 'bottomSheetDragStatus',
  destroyMap: 'destroyMap',
} as const;
