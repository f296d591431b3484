// The tooltip of every analytics chart: the hovered label, then one line per series.
import { Paper } from '@ui/kit/layout/Paper.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

export type ChartTooltipEntry = { name?: unknown; value?: unknown; unit?: unknown };

/** A whole value as it is, any other number with two decimals. */
export const formatChartValue = (value: unknown): string =>
  typeof value === 'number' && !Number.isInteger(value) ? value.toFixed(2) : String(value);

type Props = { payload?: readonly ChartTooltipEntry[]; label?: unknown; labelSuffix?: string };

export const ChartTooltipContent = ({ payload, label, labelSuffix }: Props) => {
  if (!payload?.length) return null;
  return (
    <Paper background="light" elevation={2} style={{ padding: 8 }}>
      <Text size="sub-title" noMargin>
        {labelSuffix ? `${String(label)} ${labelSuffix}` : String(label)}
      </Text>
      {payload.map((entry, index) => (
        <Text key={index} noMargin size="body2">
          {`${String(entry.name)}: ${formatChartValue(entry.value)}${entry.unit ? ` ${String(entry.unit).trim()}` : ''}`}
        </Text>
      ))}
    </Paper>
  );
};
