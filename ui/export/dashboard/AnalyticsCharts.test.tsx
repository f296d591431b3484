/*
 * Renders four of the analytics charts and their tooltip in jsdom and checks the SVG and text that
 * come out. Two fixed days go through computeGameMetrics once, and the chart tests share the
 * result. Stubs set before each test give the charts a size, without which there would be no
 * curves to read. The tests then wait for the curves and compare their names and path commands.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { BounceRateChart, PlayedTimeChart, PlayersRetentionChart, SessionsChart } from './AnalyticsCharts.tsx';
import { ChartTooltipContent, formatChartValue } from './ChartTooltipContent.tsx';
import { computeGameMetrics, type GameMetrics } from './computeGameMetrics.ts';

// jsdom lays nothing out: the charts are given a measured 600 × 300 box.
class MeasuredResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    // Reports the size as soon as observation starts, since jsdom would send no resize later.
    this.callback([{ target, contentRect: { width: 600, height: 300 } } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  unobserve() {}
  disconnect() {}
}
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', MeasuredResizeObserver);
  // The measuring members are replaced too, so that a size read straight from an element agrees
  // with the one the observer reports.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 600, height: 300, top: 0, left: 0, right: 600, bottom: 300, x: 0, y: 0 } as DOMRect);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
});
// The spies sit on the shared HTMLElement prototype and would leak into later tests if they
// stayed.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * On the first day 5 of the 10 players leave between 60 and 180 seconds and the others stay past
 * 900. The second day has no players, which puts a zero divisor in front of the percentages.
 */
const days: GameMetrics[] = [
  { date: '2026-03-02', players: { d0Players: 10, d0PlayersBelow60s: 0, d0PlayersBelow180s: 5, d0PlayersBelow300s: 5, d0PlayersBelow600s: 5, d0PlayersBelow900s: 5 } },
  { date: '2026-03-03', players: { d0Players: 0, d0PlayersBelow60s: 0 } },
];
const chartData = computeGameMetrics(days, { locale: 'en-US' });

/**
 * A missing path attribute becomes an empty string, so the checks on it fail as assertions instead
 * of throwing.
 */
const seriesOf = (container: HTMLElement, curveClass: string) =>
  [...container.querySelectorAll(`path.${curveClass}`)].map((path) => ({ name: path.getAttribute('name'), d: path.getAttribute('d') ?? '' }));

test('the sessions chart draws a viewers and a players area over a dashed grid', async () => {
  const { container } = render(<SessionsChart chartData={chartData} height={300} i18n={sourceLanguageI18n} fontSize="small" />);
  await waitFor(() => expect(seriesOf(container, 'recharts-area-curve')).toHaveLength(2));
  expect(seriesOf(container, 'recharts-area-curve').map(({ name }) => name)).toEqual(['Viewers', 'Players']);
  expect(container.querySelector('.recharts-area-area')?.getAttribute('fill-opacity')).toBe('0.125');
  expect(container.querySelector('.recharts-cartesian-grid line')?.getAttribute('stroke-dasharray')).toBe('3 3');
});

test('a day without viewers draws its bounce rate at 0, not a gap', async () => {
  const { container } = render(<BounceRateChart chartData={chartData} height={300} i18n={sourceLanguageI18n} />);
  await waitFor(() => expect(seriesOf(container, 'recharts-line-curve')).toHaveLength(1));
  const [line] = seriesOf(container, 'recharts-line-curve');
  expect(line.name).toBe('Bounce rate');
  // Two points joined: NaN would leave the path without its second point.
  expect(line.d).not.toMatch(/NaN/);
  // With two points a monotone curve is a straight line: one M to the first day and one L to the
  // second.
  expect(line.d.match(/[ML]/g)).toHaveLength(2);
});

test('the retention chart has five areas and the played-time chart a six-point curve', async () => {
  const retention = render(<PlayersRetentionChart chartData={chartData} height={300} i18n={sourceLanguageI18n} />);
  await waitFor(() => expect(seriesOf(retention.container, 'recharts-area-curve')).toHaveLength(5));
  expect(seriesOf(retention.container, 'recharts-area-curve').map(({ name }) => name)).toEqual([
    'Players', 'Played > 3 minutes', 'Played > 5 minutes', 'Played > 10 minutes', 'Played > 15 minutes',
  ]);
  retention.unmount();

  // The curve begins with an M, then takes one C per following point, so six points give five C
  // commands.
  const played = render(<PlayedTimeChart chartData={chartData} height={300} i18n={sourceLanguageI18n} />);
  await waitFor(() => expect(seriesOf(played.container, 'recharts-area-curve')).toHaveLength(1));
  // Six points (0 and the five thresholds) joined by five monotone segments.
  expect(seriesOf(played.container, 'recharts-area-curve')[0].d.match(/C/g)).toHaveLength(5);
});

describe('the shared tooltip', () => {
  test.each([
    [3, '3'],
    [2.5, '2.50'],
    [33.333, '33.33'],
    ['Mar 2', 'Mar 2'],
  ])('prints %s as %s', (value, text) => {
    expect(formatChartValue(value)).toBe(text);
  });

  test('shows the label with its suffix, then one line per series with its unit; nothing without a payload', () => {
    const { container, rerender } = render(
      <ChartTooltipContent label={5} labelSuffix="minutes" payload={[{ name: 'Players', value: 2.5 }, { name: 'Bounce rate', value: 3, unit: '%' }]} />
    );
    expect(screen.getByText('5 minutes')).toBeTruthy();
    expect(screen.getByText('Players: 2.50')).toBeTruthy();
    expect(screen.getByText('Bounce rate: 3 %')).toBeTruthy();
    // Rendering again into the same container shows that an empty payload also removes a tooltip
    // already on screen.
    rerender(<ChartTooltipContent label={5} payload={[]} />);
    expect(container.textContent).toBe('');
  });
});
