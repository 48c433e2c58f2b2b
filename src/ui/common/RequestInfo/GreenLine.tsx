import { StatusDivider } from '../StatusDivider/StatusDivider';

// The still line of the searching and waiting cards.
export const GreenLine = () => <StatusDivider positive defaultGap />;
