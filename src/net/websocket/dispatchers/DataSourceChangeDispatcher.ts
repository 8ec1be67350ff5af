import type { DataSourceChangeEvent } from '#/generated/proto/sport_pb';
import { MultiListenerEventDispatcher } from '../EventDispatcher';

/** The signal that the sport data source changed. */
export class DataSourceChangeDispatcher extends MultiListenerEventDispatcher<DataSourceChangeEvent> {}
