import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// The servers may append a zone name after the offset ("…Z[UTC]"); the instant is what comes before it.
// A text without an offset is read as UTC, the servers' own zone. The result is in the device's zone.
export const parseISO = (iso: string | null | undefined): Dayjs | null => {
  if (typeof iso !== 'string' || iso.trim() === '') return null;
  const parsed = dayjs.utc(iso.trim().replace(/\[[^\]]*\]$/, ''));
  return parsed.isValid() ? parsed.local() : null;
};

// Unix times from the REST server are milliseconds.
export const parseUnix = (unixMs: number | null | undefined): Dayjs | null => {
  if (typeof unixMs !== 'number' || !Number.isFinite(unixMs)) return null;
  return dayjs(unixMs);
};
