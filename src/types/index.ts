export { ISnackbarType, ILoadingStates } from './snackbar';
export { ITripActivityType } from './tripActivity';
export { IOfferActiveStatus, ITripActivityIcon } from './offerActive';
export { IRequestModificationType, IRequestModificationStatus } from './requestModification';
export { IRequestActiveStatus } from './requestActive';
export { INotificationType } from './notification';
export { ITripStatus, ITripListSectionType } from './trip';
export type * from './records';
