/*
 * Reads the active trip's itinerary from the store and renders a row for each stop. Rows report
 * presses through callbacks made here, which dial a phone number or dispatch an action, so the row
 * component needs no store access.
 */
import { FlatList } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { offerActiveItineraryListSelector } from '../../../store/offerActive';
import { setReasonMode } from '../../../store/reason/actions';
import { removeFromTrip } from '../../../store/trip/actions';
import type { ItineraryItem } from '../../../store/offerActive/records';
import { dialPhone } from '../dialPhone';
import { OfferItineraryItem } from './OfferItineraryItem';
import { styles } from './styles';

// The trip's stops in route order, each with the driver's actions for it.
export const OfferItineraryList = () => {
  const dispatch = useDispatch();
  // A missing list is shown as an empty one.
  const rows = useSelector(offerActiveItineraryListSelector) ?? [];
  const renderItem = ({ item }: { item: ItineraryItem }) => {
    // Cancelling depends on the row: the end row dispatches the deleteOffer reason mode, any other
    // removes its request from the trip, and one without a requestId does nothing.
    const { phone, requestId } = item;
    return (
      <OfferItineraryItem
        name={item.title}
        eta={item.eta}
        active={item.active}
        picked={item.picked}
        address={item.address}
        isStart={item.isStart}
        isEnd={item.isEnd}
        // no phone, no button: never "tel://undefined"
        onContact={phone ? () => dialPhone(phone) : undefined}
        onCancel={() =>
          item.isEnd
            ? dispatch(setReasonMode('deleteOffer'))
            : requestId && dispatch(removeFromTrip({ requestId }))
        }
      />
    );
  };
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(row) => String(row.key)}
      renderItem={renderItem}
      testID="offer-itinerary-list"
    />
  );
};
