/*
 * Turns the reason mode into what the reasons screen shows: a title, an icon and a list. A missing
 * mode is accepted throughout and gives "Cancel", the icon without a person and an empty list.
 */
import type { ReactNode } from 'react';
import { MasjeedLarge } from '../../../assets/icons/eventIcons';
import type { Reason, ReasonMode } from '../../../types';
import { Icon } from '../../common';
import { Colors } from '../../theme';

export type ReasonLists = {
  requestCancelReasons: readonly Reason[];
  tripCancelReasons: readonly Reason[];
  removePassengerReasons: readonly Reason[];
};

/**
 * Typed as a Record over ReasonMode, so adding a mode without a title fails to compile.
 */
const TITLES: Record<ReasonMode, string> = {
  deleteRequest: 'Cancel Request',
  deleteOffer: 'Cancel Offer',
  deletePassenger: 'Remove Passenger',
};

export const getTitle = (mode: ReasonMode | null | undefined) => (mode && TITLES[mode]) || 'Cancel';

export const getIcon = (mode: ReasonMode | null | undefined): ReactNode =>
  mode === 'deletePassenger' ? (
    <Icon name="person" size={56} color={Colors.gray} testID="reason-icon-person" />
  ) : (
    <MasjeedLarge width={40} height={40} />
  );

export const getReasons = (
  mode: ReasonMode | null | undefined,
  lists: ReasonLists,
): readonly Reason[] => {
  switch (mode) {
    case 'deleteRequest':
      return lists.requestCancelReasons;
    case 'deleteOffer':
      return lists.tripCancelReasons;
    case 'deletePassenger':
      return lists.removePassengerReasons;
    default:
      // A mode without a case above also ends here, which leaves the screen with no choices and
      // nothing preselected.
      return [];
  }
};
