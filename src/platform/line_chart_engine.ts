// The chart engine, in a chunk of its own: only the line chart, its grid, legend and tooltip, on canvas.
import { init, use as registerParts, type EChartsType } from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

registerParts([LineChart, GridComponent, LegendComponent, TooltipComponent, CanvasRenderer]);

export function createChart(element: HTMLElement): EChartsType {
  return init(element);
}
