/*
 * Formats profiling counters as text and shows them on a dark rounded box over the canvas.
 * `render` is given the counters and a flag on each call; when shown, it sets the text first and
 * then sizes the box around it.
 */
import type { Container } from 'pixi.js';
import type { BasicProfilingCounters } from '../BasicProfilingCounters.ts';
import { makeCanvasBar } from './StatusBar.ts';

const milliseconds = (value: number) => `${value.toFixed(2)}ms`;

export const getProfilerText = (counters: BasicProfilingCounters): string => {
  const lines = [
    `Instances update count: ${counters.totalInstancesUpdateCount}`,
    `Instances update time: ${milliseconds(counters.totalInstancesUpdateTime)}`,
    `2D rendering time: ${milliseconds(counters.total2DRenderingTime)}`,
    `3D rendering time: ${milliseconds(counters.total3DRenderingTime)}`,
    `2D UI rendering time: ${milliseconds(counters.total2DUiRenderingTime)}`,
    ' ',
  ];
  // Objects follow the totals, one line each, in the iteration order of `instanceCounters`.
  for (const [objectName, { updateCount, totalUpdateTime }] of counters.instanceCounters)
    lines.push(`${objectName}: ${updateCount} updates, ${milliseconds(totalUpdateTime)}`);
  return lines.join('\n');
};

/** The counters of the last drawn frame, top left, on request. */
export class ProfilerBar {
  private readonly bar = makeCanvasBar(12);

  get2DObject(): Container {
    return this.bar.container;
  }

  render({ basicProfilingCounters, display }: { basicProfilingCounters: BasicProfilingCounters; display: boolean }): void {
    const { container, text, background, setText } = this.bar;
    container.visible = display;
    // While hidden, no text is built or measured.
    if (!display) return;
    setText(getProfilerText(basicProfilingCounters));
    text.position.set(20, 20);
    // Needs the new text's size, so it comes after `setText`. The box starts 5 px before the text
    // and is 10 px larger, leaving 5 px on each side; `clear` removes the previous box.
    background.clear().roundRect(15, 15, text.width + 10, text.height + 10, 6).fill({ color: 0x000000 });
  }
}
