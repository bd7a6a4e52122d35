// The chart engine, in a chunk of its own: a small canvas line chart (uPlot) drawn from a ChartOption.
import uPlot, { type AlignedData, type Options } from 'uplot';
import 'uplot/dist/uPlot.min.css';
import type { ChartOption } from './chart';
import styles from './line_chart_engine.module.css';

export interface ChartHandle {
  update(option: ChartOption): void;
  destroy(): void;
}

const TICK_LENGTH = 5;
const LINE_WIDTH = 2;
const POINT_SIZE = 6;

// A tap, not a hover, shows the tooltip: the engine's own pointer handlers stay unbound.
const unbound = () => null;
const TAP_ONLY: NonNullable<Options['cursor']>['bind'] = {
  mousedown: unbound,
  mouseup: unbound,
  mousemove: unbound,
  mouseleave: unbound,
  dblclick: unbound,
};

/** The value axis includes 0 and leaves some room above the highest point; no points give 0 to 1. */
export function valueRange(min: number | null, max: number | null): [number, number] {
  if (min === null || max === null || !Number.isFinite(min) || !Number.isFinite(max)) return [0, 1];
  const low = Math.min(0, min);
  const high = Math.max(0, max);
  if (low === high) return [0, 1];
  return [low < 0 ? low * 1.1 : 0, high > 0 ? high * 1.1 : 0];
}

function dataOf(option: ChartOption): AlignedData {
  return [option.categories.map((_, index) => index), ...option.lines.map((line) => [...line.values])];
}

/** Ticks at the borders of the categories, so that each label stands centred between two. */
function drawCategoryTicks(chart: uPlot, option: ChartOption): void {
  const { ctx, bbox } = chart;
  const ratio = uPlot.pxRatio;
  const bottom = bbox.top + bbox.height;
  ctx.save();
  ctx.strokeStyle = option.axisColor;
  ctx.lineWidth = ratio;
  ctx.beginPath();
  for (let border = 0; border <= option.categories.length; border++) {
    const x = Math.round(chart.valToPos(border - 0.5, 'x', true));
    ctx.moveTo(x, bottom);
    ctx.lineTo(x, bottom + TICK_LENGTH * ratio);
  }
  ctx.stroke();
  ctx.restore();
}

function tooltipLine(text: string, color?: string): HTMLElement {
  const line = document.createElement('div');
  if (color) {
    const mark = document.createElement('i');
    mark.className = styles.mark;
    mark.style.background = color;
    line.append(mark);
  }
  line.append(text);
  return line;
}

/** The tooltip of the tapped category, or none when the tap was beside every point. */
function showTooltip(chart: uPlot, option: ChartOption, tooltip: HTMLElement): void {
  const index = chart.cursor.idx;
  if (index === null || index === undefined || index >= option.categories.length) {
    tooltip.hidden = true;
    return;
  }
  tooltip.replaceChildren(
    tooltipLine(option.categories[index]),
    ...option.lines.map((line) => tooltipLine(`${line.name}  ${line.values[index] ?? '-'}`, line.color)),
  );
  tooltip.hidden = false;
  const x = chart.valToPos(index, 'x');
  const room = chart.over.clientWidth - tooltip.offsetWidth;
  tooltip.style.left = `${Math.max(0, Math.min(room, x + 8))}px`;
}

function optionsOf(option: ChartOption, width: number, height: number, tooltip: HTMLElement): Options {
  const count = option.categories.length;
  const axis = { stroke: option.axisColor, ticks: { show: false }, border: { show: true, stroke: option.axisColor, width: 1 } };
  return {
    width,
    height,
    legend: { show: true, live: false },
    cursor: {
      y: false,
      // No dragging, so no click is ever swallowed as the end of one.
      drag: { x: false, y: false, setScale: false, click: () => undefined },
      bind: TAP_ONLY,
      points: { size: POINT_SIZE + 2 },
    },
    scales: {
      x: { time: false, range: () => [-0.5, Math.max(count, 1) - 0.5] },
      y: { range: (_chart, min, max) => valueRange(min, max) },
    },
    series: [
      { label: '' },
      ...option.lines.map((line) => ({
        label: line.name,
        stroke: line.color,
        width: LINE_WIDTH,
        points: { show: true, size: POINT_SIZE, fill: line.color },
      })),
    ],
    axes: [
      {
        ...axis,
        size: 32,
        grid: { show: false },
        splits: () => option.categories.map((_, index) => index),
        values: (_chart, splits) => splits.map((index) => option.categories[index] ?? ''),
      },
      {
        ...axis,
        border: { show: false },
        grid: { stroke: option.grid.color, width: option.grid.width, dash: [...option.grid.dash] },
      },
    ],
    hooks: {
      draw: [(chart) => drawCategoryTicks(chart, option)],
      setCursor: [(chart) => showTooltip(chart, option, tooltip)],
    },
  };
}

/** Draws `option` into `element`, following the element's size; `update` redraws it with another option. */
export function createChart(element: HTMLElement, first: ChartOption): ChartHandle {
  element.classList.add(styles.box);
  const tooltip = document.createElement('div');
  tooltip.className = styles.tooltip;
  tooltip.hidden = true;
  let chart: uPlot | null = null;

  const plotHeight = (legend: Element | null) =>
    Math.max(0, element.clientHeight - (legend instanceof HTMLElement ? legend.offsetHeight : 0));

  function resize(): void {
    if (!chart || element.clientWidth === 0) return;
    chart.setSize({ width: element.clientWidth, height: plotHeight(chart.root.querySelector('.u-legend')) });
  }

  function draw(option: ChartOption): void {
    chart?.destroy();
    tooltip.hidden = true;
    chart = new uPlot(optionsOf(option, element.clientWidth, element.clientHeight, tooltip), dataOf(option), element);
    chart.over.append(tooltip);
    const plot = chart;
    chart.over.addEventListener('click', (event) => {
      // Over no categories there is nothing to point at.
      if (option.categories.length === 0) return;
      const box = plot.over.getBoundingClientRect();
      plot.setCursor({ left: event.clientX - box.left, top: event.clientY - box.top });
    });
    resize();
  }

  // Fires only when the box changes size, never while the chart stands still.
  const observer = new ResizeObserver(resize);
  observer.observe(element);
  draw(first);
  return {
    update: draw,
    destroy() {
      observer.disconnect();
      chart?.destroy();
      chart = null;
    },
  };
}
