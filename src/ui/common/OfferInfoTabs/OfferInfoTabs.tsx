import { useState } from 'react';
import { View } from 'react-native';
import { TogglerView } from '../TogglerView/TogglerView';
import { OfferItineraryList } from './OfferItineraryList';
import { OfferUpdatesList } from './OfferUpdatesList';
import { styles } from './styles';

const ITINERARY = 'Trip Itinerary';
const UPDATES = 'Trip Updates';

// The confirmed trip seen as its stops or as its feed; each new instance opens on the stops.
export const OfferInfoTabs = () => {
  const [tab, setTab] = useState(ITINERARY);
  return (
    <View style={styles.tabs} testID="offer-info-tabs">
      <TogglerView firstLabel={ITINERARY} secondLabel={UPDATES} selected={tab} toggle={setTab} />
      {tab === ITINERARY ? <OfferItineraryList /> : <OfferUpdatesList />}
    </View>
  );
};
