import { afterNextPaint } from '../utils/afterFirstPaint';
import { createAppStore } from './createAppStore';
import { holdActionsUntilLoaded } from './heldActions';

const loadSagas = () => import('./sagaRuntime').then((module) => module.startSagas);

/**
 * The app's one state store. Its request sagas load once the page has painted; requests asked
 * for before then wait for them, in order.
 */
export const store = createAppStore(holdActionsUntilLoaded(() => afterNextPaint().then(loadSagas)));
