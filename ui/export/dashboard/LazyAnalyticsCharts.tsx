// The dashboard's charts, loaded with the first one shown: their charting library is of some size,
// and most windows never show a chart.
import { lazy, Suspense, type ComponentType } from 'react';

const charts = () => import('./AnalyticsCharts.tsx');

const lazyChart = <Props extends { height: number }>(load: () => Promise<ComponentType<Props>>) => {
  const Chart = lazy(async () => ({ default: await load() }));
  // The chart's room is kept while it loads, so that nothing below it moves.
  return (props: Props) => (
    <Suspense fallback={<div style={{ height: props.height }} />}>
      <Chart {...props} />
    </Suspense>
  );
};

export const SessionsChart = lazyChart(async () => (await charts()).SessionsChart);
export const BounceRateChart = lazyChart(async () => (await charts()).BounceRateChart);
export const MeanPlayedTimeChart = lazyChart(async () => (await charts()).MeanPlayedTimeChart);
export const PlayedTimeChart = lazyChart(async () => (await charts()).PlayedTimeChart);
export const PlayersRetentionChart = lazyChart(async () => (await charts()).PlayersRetentionChart);
