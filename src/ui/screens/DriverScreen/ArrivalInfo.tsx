/*
 * Shows where and when the driver's trip should arrive: the place name, the arrival time and a
 * shortened address, taken from the active offer and the trip state.
 */
import { useSelector } from 'react-redux';
import { offerActiveSelector } from '../../../store/offerActive';
import { tripArriveAtSelector } from '../../../store/trip';
import { IconInfoCTA } from '../../common';
import { styles } from './panelStyles';

// "1 Mosque Rd, Montreal" → "1 Mosque Rd"
const beforeFirstComma = (text: string) => text.split(',')[0];

export const ArrivalInfo = () => {
  const offer = useSelector(offerActiveSelector);
  const arriveAt = useSelector(tripArriveAtSelector);
  // Without an offer the name and address fall back to empty strings, so the card still renders.
  return (
    <IconInfoCTA
      icon="endLocation"
      infoPrimary={offer?.placeName ?? ''}
      infoSecondary={`arrive at ${arriveAt}`}
      infoTertiary={beforeFirstComma(offer?.placeAddress ?? '')}
      style={styles.aboveBar}
      infoWrapperStyle={styles.centredInfo}
      testID="arrival-info"
    />
  );
};
