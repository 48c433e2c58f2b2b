import { useDispatch, useSelector } from 'react-redux';
import { nextPassengerInfoSelector } from '../../../../store/nextPassenger';
import { attemptAddRequestToDraft } from '../../../../store/offerActive';
import { extraMinutesSelector } from '../../../../store/pathInfo';
import { dialPhone, IconInfoCTA, type CTAButton } from '../../../common';

// "Adds 1 minute to the trip"; a time that rounds to nothing still counts as one minute.
const addsMinutesText = (minutes: number | null | undefined) => {
  if (minutes === null || minutes === undefined) return '...';
  const count = minutes === 0 ? 1 : minutes;
  return `Adds ${count} minute${count === 1 ? '' : 's'} to the trip`;
};

// The nearby request the driver tapped on the map, with what taking it would cost.
export const NextPassengerInfo = () => {
  const dispatch = useDispatch();
  const account = useSelector(nextPassengerInfoSelector);
  const minutes = useSelector(extraMinutesSelector);
  if (!account) return null;
  const { phone } = account;
  const cta: CTAButton[] = [{ label: 'Add', onPress: () => dispatch(attemptAddRequestToDraft()) }];
  if (phone) cta.push({ label: 'Call', onPress: () => dialPhone(phone) });
  return (
    <IconInfoCTA
      augmentStyle="driverFooter"
      infoPrimary={account.name}
      infoSecondary={phone}
      infoTertiary={addsMinutesText(minutes)}
      cta={cta}
      testID="next-passenger-info"
    />
  );
};
