import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { DotLoading } from 'antd-mobile';
import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { debugLog } from './debug_log';

/** The options of a chart, in the chart engine's own form. */
export type ChartOption = EChartsCoreOption;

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
  const chart = useRef<EChartsType | null>(null);
  const latest = useRef(option);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let gone = false;
    let observer: ResizeObserver | undefined;
    import('./line_chart_engine')
      .then(({ createChart }) => {
        const element = box.current;
        if (gone || !element) return;
        chart.current = createChart(element);
        chart.current.setOption(latest.current, true);
        setLoading(false);
        observer = new ResizeObserver(() => chart.current?.resize());
        observer.observe(element);
      })
      .catch((error: unknown) => {
        debugLog('chart engine not loaded', error);
        if (!gone) setLoading(false);
      });
    return () => {
      gone = true;
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    latest.current = option;
    // Not merged: a chart shows exactly the rows of its latest option.
    chart.current?.setOption(option, true);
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
