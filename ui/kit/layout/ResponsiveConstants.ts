// Measures and timings shared by the whole kit.
export const gridMargin = 8;
export const tooltipEnterDelay = 300;
/** A dialog whose root carries this class lets the scene canvases keep rendering behind it. */
export const allowRenderingInstancesClassName = 'allow-rendering-instances';
