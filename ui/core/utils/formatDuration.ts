const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * "1:02:05" or "3:07". The total is rounded before it is split, so that 59.6 s reads "1:00", never "0:60".
 * With `noNullDuration`, a short non-zero duration rounds up instead of reading as zero.
 */
export const formatDuration = (
  seconds: number,
  { noNullDuration = true }: { noNullDuration?: boolean } = {}
): string => {
  const hasHours = Math.floor(seconds / 3600) >= 1;
  const totalSeconds = hasHours || noNullDuration ? Math.ceil(seconds) : Math.round(seconds);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const restSeconds = totalSeconds % 60;
  return hours >= 1
    ? `${hours}:${twoDigits(minutes)}:${twoDigits(restSeconds)}`
    : `${minutes}:${twoDigits(restSeconds)}`;
};
