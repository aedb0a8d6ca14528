import { WebPlugin } from '@capacitor/core';

/** The browser stand-in of the support-chat plugin, which the app never calls. */
export class FreshdeskWeb extends WebPlugin {}
