import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { DotLoading } from 'antd-mobile';
import { loadChartEngine } from './chunks';
import { debugLog } from './debug_log';
import type { ChartHandle } from './line_chart_engine';

/** One line of a chart: a value per category, a gap where it is null. */
export interface ChartLine {
  name: string;
  color: string;
  values: ReadonlyArray<number | null>;
}

/**
 * A line chart over categories: the categories along the bottom, labels centred between the ticks, the
 * values on a numeric axis with dashed grid lines; the legend on top and a tooltip on a tap.
 */
export interface ChartOption {
  categories: readonly string[];
  lines: readonly ChartLine[];
  /** Colour of the axis labels, ticks and lines. */
  axisColor: string;
  /** The value axis' grid lines: their colour, width and [dash, gap]. */
  grid: { color: string; width: number; dash: readonly [number, number] };
}

export interface LineChartProps {
  option: ChartOption;
  className?: string;
  style?: CSSProperties;
}

/**
 * A canvas chart drawn from `option`. The engine is loaded when the first chart is shown, so that
 * screens without charts never fetch it, and its box shows the loading dots until then (on a slow
 * line that takes seconds); the chart follows the size of its box.
 */
export function LineChart({ option, className, style }: LineChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ChartHandle | null>(null);
  const latest = useRef(option);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let gone = false;
    loadChartEngine()
      .then(({ createChart }) => {
        const element = box.current;
        if (gone || !element) return;
        chart.current = createChart(element, latest.current);
        setLoading(false);
      })
      .catch((error: unknown) => {
        debugLog('chart engine not loaded', error);
        if (!gone) setLoading(false);
      });
    return () => {
      gone = true;
      chart.current?.destroy();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    latest.current = option;
    chart.current?.update(option);
  }, [option]);

  // The engine owns the chart's element and empties it: the dots lie over it, outside it.
  return (
    <div className={className} style={{ position: 'relative', ...style }}>
      <div ref={box} style={{ position: 'absolute', inset: 0 }} />
      {loading && (
        <div
          aria-label="加载中"
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <DotLoading color="primary" />
        </div>
      )}
    </div>
  );
}
