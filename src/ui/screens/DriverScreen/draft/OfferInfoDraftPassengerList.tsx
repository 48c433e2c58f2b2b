/*
 * Lists the draft's passengers from rows the store has already joined with distance and time. Each
 * row's remove button dispatches the removal with that row's request id, and the list redraws when
 * the selector yields new rows.
 */
import { SectionList } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  activeOfferPasssengersInfoWithEtaAndAddressSelector,
  attemptRemoveRequestFromDraft,
} from '../../../../store/offerActive';
import type { DraftPassengerRow } from '../../../../store/offerActive/records';
import { ListSectionHeader } from '../../../common';
import { OfferInfoDraftPassengerItem } from './OfferInfoDraftPassengerItem';
import { styles } from './styles';

/**
 * A section without a title gets no header.
 */
type Section = { title?: string; data: DraftPassengerRow[] };

// The draft's passengers under their header, which stands also over an empty draft.
export const OfferInfoDraftPassengerList = () => {
  const dispatch = useDispatch();
  // Rows are keyed by requestId, so the ids must be unique within the draft; two requests by one
  // passenger still get separate keys.
  const rows = useSelector(activeOfferPasssengersInfoWithEtaAndAddressSelector);
  // The first section carries only the header and the second only the rows, so with no rows the
  // header is what remains.
  const sections: Section[] = [{ title: 'Passengers', data: [] }, { data: rows }];
  return (
    <SectionList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      sections={sections}
      keyExtractor={(row) => row.requestId}
      renderSectionHeader={({ section }) =>
        section.title ? <ListSectionHeader label={section.title} /> : null
      }
      renderItem={({ item }) => (
        <OfferInfoDraftPassengerItem
          name={item.name}
          distanceAway={item.distanceAway}
          extraMinutes={item.time}
          onDelete={() => dispatch(attemptRemoveRequestFromDraft(item.requestId))}
        />
      )}
      stickySectionHeadersEnabled={false}
      testID="draft-passenger-list"
    />
  );
};
