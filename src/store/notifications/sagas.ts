import type { SagaIterator, Task } from 'redux-saga';
import { eventChannel } from 'redux-saga';
import { call, cancel, fork, put, take } from 'redux-saga/effects';
import { messaging } from '../../platform/messaging';
import type { RemoteMessage } from '../../platform/messaging/types';
import { INotificationType, IRequestModificationType, ISnackbarType } from '../../types';
import { SET_ACCOUNT } from '../account/actions';
import { checkIfOnScreen } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { setSnackbar } from '../app/actions';
import { refreshOffer } from '../offerActive/actions';
import { watch } from '../watch';
import {
  offerCanceledNotificationSaga,
  offerConfirmedNotificationSaga,
  refreshIfActive,
  requestModificationNotificationSaga,
  requestModificationStatusNotificationSaga,
  tripActivityNotificationSaga,
  type NotificationData,
} from './handlers';

const isRecord = (value: unknown): value is NotificationData =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export function* notificationSaga(message: RemoteMessage): SagaIterator {
  const data = message?.data;
  if (!isRecord(data)) return;
  switch (data.pn_type) {
    case INotificationType.OFFER_CONFIRMED:
      yield call(offerConfirmedNotificationSaga, data);
      break;
    case INotificationType.OFFER_CANCELED:
      yield call(offerCanceledNotificationSaga);
      break;
    case INotificationType.REQUEST_MODIFICATION:
      if (data.attribute === IRequestModificationType.LOCATION) {
        yield call(requestModificationNotificationSaga, data);
      }
      break;
    case INotificationType.REQUEST_CANCELED:
      yield put(setSnackbar({ type: ISnackbarType.REQUEST_CANCEL, title: data.body ?? '' }));
      // a driver whose passenger left stops waiting for them (in a worker of its own: a later push
      // must not cut the reload short)
      if (yield call(checkIfOnScreen, ROUTES.DRIVER_SCREEN)) yield put(refreshOffer());
      // a passenger removed from a trip sees their ride as it now is, not the driver's card
      yield* refreshIfActive();
      break;
    case INotificationType.REQUEST_MODIFICATION_STATUS:
      yield call(requestModificationStatusNotificationSaga, data);
      break;
    case INotificationType.TRIP_ACTIVITY:
      yield call(tripActivityNotificationSaga, data);
      break;
    default:
      break;
  }
}

// A failed handler must not close the channel with it.
function* guardedNotificationSaga(message: RemoteMessage): SagaIterator {
  try {
    yield call(notificationSaga, message);
  } catch (failure) {
    // never the data: it may hold names and phone numbers
    console.debug('notification failed', failure instanceof Error ? failure.message : failure);
  }
}

const notificationChannel = () =>
  eventChannel<RemoteMessage>((emit) => messaging.onMessage((message) => emit(message ?? {})));

// One channel per SET_ACCOUNT: the watcher's next run cancels this one, and `finally` removes its listener.
export function* notificationChannelSaga(): SagaIterator {
  const channel = yield call(notificationChannel);
  let handling: Task | undefined;
  try {
    while (true) {
      const message: RemoteMessage = yield take(channel);
      // a newer notification replaces the one still being handled
      if (handling) yield cancel(handling);
      handling = yield fork(guardedNotificationSaga, message);
    }
  } finally {
    channel.close();
  }
}

// Registered by the app unit, which spreads these into its own list.
export const notificationsSagas = [watch(SET_ACCOUNT, notificationChannelSaga)];
