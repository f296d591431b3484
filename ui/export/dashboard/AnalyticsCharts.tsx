// The five charts of a game's analytics, drawn from its computed chart data: monotone series in the
// theme's first data colour over a dashed grid, with the shared tooltip.
import type { ReactNode } from 'react';
import { Area, CartesianGrid, ComposedChart, Line, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { ChartTooltipContent } from './ChartTooltipContent.tsx';
import { playedDurationTicks, type GameMetricsChartData, type GameMetricsPoint } from './computeGameMetrics.ts';

type ChartProps = { chartData: GameMetricsChartData; height: number; i18n: I18n };

/**
 * The left margin is 0 because the y axis already takes up room on that side.
 */
const chartMargin = { top: 8, right: 16, bottom: 8, left: 0 };

/**
 * The shell the charts share: it fills the width of its parent, takes its height from the caller,
 * and adds the grid and tooltip around the axes and series passed as children. ComposedChart is
 * used because it accepts both areas and lines.
 */
const ChartFrame = ({
  data,
  height,
  children,
  labelSuffix,
}: {
  /**
   * Rows whose fields the axes and series pick by dataKey; the cast below merely drops the
   * readonly.
   */
  data: readonly object[];
  height: number;
  children: ReactNode;
  /**
   * Printed after the hovered label: with "minutes", a label of 5 reads "5 minutes". Charts over
   * dates leave it out, as a date needs no unit.
   */
  labelSuffix?: string;
}) => {
  const { chart } = useTessarinTheme();
  return (
    <ResponsiveContainer width="100%" height={height} debounce={1}>
      <ComposedChart data={data as object[]} margin={chartMargin}>
        <CartesianGrid strokeDasharray="3 3" stroke={chart.gridColor} />
        {children}
        <Tooltip content={(props) => <ChartTooltipContent payload={props.payload} label={props.label} labelSuffix={labelSuffix} />} />
      </ComposedChart>
    </ResponsiveContainer>
  );
};

/**
 * Stroke and fill are the same colour, so series sharing a chart differ by opacity and overlap,
 * not by hue.
 */
const useSeriesColors = () => {
  const { chart } = useTessarinTheme();
  return { stroke: chart.dataColor1, fill: chart.dataColor1, tick: { fill: chart.textColor }, axisStroke: chart.textColor };
};

/**
 * The two areas are laid over each other, not stacked. Players come second and so are painted on
 * top; where both overlap, opacities of 0.125 and 0.25 combine to about 0.34. The y axis reads
 * viewersCount, so the viewers set the vertical scale for both.
 */
export const SessionsChart = ({ chartData, height, i18n, fontSize }: ChartProps & { fontSize?: 'small' | 'normal' }) => {
  const colors = useSeriesColors();
  // Leaving fontSize out gives the same 16 pixels as "normal".
  const tick = { ...colors.tick, fontSize: fontSize === 'small' ? 12 : 16 };
  return (
    <ChartFrame data={chartData.overTime} height={height}>
      <XAxis dataKey="date" stroke={colors.axisStroke} tick={tick} />
      <YAxis dataKey="viewersCount" stroke={colors.axisStroke} tick={tick} />
      <Area type="monotone" name={i18n._(t`Viewers`)} dataKey="viewersCount" stroke={colors.stroke} fill={colors.fill} fillOpacity={0.125} />
      <Area type="monotone" name={i18n._(t`Players`)} dataKey="playersCount" stroke={colors.stroke} fill={colors.fill} fillOpacity={0.25} />
    </ChartFrame>
  );
};

// A line of one figure over the days, with its dots.
const DatedLineChart = ({
  chartData,
  height,
  dataKey,
  name,
  unit,
  axisUnit,
}: Omit<ChartProps, 'i18n'> & { dataKey: keyof GameMetricsPoint; name: string; unit: string; axisUnit: string }) => {
  // The axis and the line read the same dataKey, so the scale fits the figure drawn. The line's
  // unit reaches the tooltip through its payload, while axisUnit goes on the ticks, which leaves
  // room for a shorter form there.
  const colors = useSeriesColors();
  return (
    <ChartFrame data={chartData.overTime} height={height}>
      <XAxis dataKey="date" stroke={colors.axisStroke} tick={colors.tick} />
      <YAxis dataKey={dataKey} unit={axisUnit} stroke={colors.axisStroke} tick={colors.tick} />
      <Line type="monotone" name={name} dataKey={dataKey} unit={unit} stroke={colors.stroke} fill={colors.fill} dot={{ r: 3 }} />
    </ChartFrame>
  );
};

export const BounceRateChart = ({ chartData, height, i18n }: ChartProps) => (
  <DatedLineChart chartData={chartData} height={height} dataKey="bounceRatePercent" name={i18n._(t`Bounce rate`)} unit={i18n._(t`%`)} axisUnit={i18n._(t`%`)} />
);

/**
 * The units begin with a space because the axis appends its unit directly to the number, giving "5
 * min". The tooltip trims the unit and puts in its own space, so the space is not doubled there.
 */
export const MeanPlayedTimeChart = ({ chartData, height, i18n }: ChartProps) => (
  <DatedLineChart
    chartData={chartData}
    height={height}
    dataKey="meanPlayedDurationInMinutes"
    name={i18n._(t`Mean played time`)}
    unit={' ' + i18n._(t`minutes`)}
    axisUnit={' ' + i18n._(t`min`)}
  />
);

/**
 * Ends the axis exactly on its last tick. This relies on the ticks being in ascending order and
 * not empty.
 */
const lastThresholdDuration = playedDurationTicks[playedDurationTicks.length - 1];

/**
 * Unlike the charts over dates, the x axis here is numeric: points are spaced by their real
 * duration, so the gap from 5 to 10 minutes is as wide as five gaps of one minute. The y axis runs
 * from 0 to the largest count.
 */
export const PlayedTimeChart = ({ chartData, height, i18n }: ChartProps) => {
  const colors = useSeriesColors();
  return (
    <ChartFrame data={chartData.overPlayedDuration} height={height} labelSuffix={i18n._(t`minutes`)}>
      <XAxis
        dataKey="duration"
        type="number"
        name={i18n._(t`Played time`)}
        unit={' ' + i18n._(t`min`)}
        domain={[0, lastThresholdDuration]}
        ticks={playedDurationTicks}
        stroke={colors.axisStroke}
        tick={colors.tick}
      />
      <YAxis dataKey="playersCount" domain={[0, 'dataMax']} stroke="#f5f5f5" tick={colors.tick} />
      <Area type="monotone" name={i18n._(t`Players`)} dataKey="playersCount" stroke={colors.stroke} fill={colors.fill} fillOpacity={0.25} />
    </ChartFrame>
  );
};

/**
 * The names stay untranslated messages here, since no i18n exists when the module loads; the chart
 * translates them as it renders. The order is the painting order, from the shortest time played to
 * the longest, and the test checks it.
 */
const retentionSeries = [
  { dataKey: 'over60sPlayersPercent', name: t`Players` },
  { dataKey: 'over180sPlayersPercent', name: t`Played > 3 minutes` },
  { dataKey: 'over300sPlayersPercent', name: t`Played > 5 minutes` },
  { dataKey: 'over600sPlayersPercent', name: t`Played > 10 minutes` },
  { dataKey: 'over900sPlayersPercent', name: t`Played > 15 minutes` },
];

/**
 * The areas overlap without stacking, so a day's shade deepens where more series reach: one layer
 * has opacity 0.15, five together about 0.56. The vertical scale comes from the first series,
 * over60sPlayersPercent.
 */
export const PlayersRetentionChart = ({ chartData, height, i18n }: ChartProps) => {
  const colors = useSeriesColors();
  return (
    <ChartFrame data={chartData.overTime} height={height}>
      <XAxis dataKey="date" stroke={colors.axisStroke} tick={colors.tick} />
      <YAxis dataKey="over60sPlayersPercent" unit={i18n._(t`%`)} stroke={colors.axisStroke} tick={colors.tick} />
      {retentionSeries.map(({ dataKey, name }) => (
        <Area
          key={dataKey}
          type="monotone"
          name={i18n._(name)}
          dataKey={dataKey}
          unit={i18n._(t`%`)}
          stroke={colors.stroke}
          fill={colors.fill}
          fillOpacity={0.15}
        />
      ))}
    </ChartFrame>
  );
};
