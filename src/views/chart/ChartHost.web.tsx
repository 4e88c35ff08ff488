import { useState, type CSSProperties } from 'react';
import { View } from 'react-native';
import type { ChartHostProps } from './chartHostProps';
import { CHART_SCRIPTS_FOLDER } from './chartPage';
import { useAfterPaint, useValueAfterPaint } from '@/views/useAfterPaint';
import { useChartPage } from './useChartPage';

// a srcdoc frame takes the app page's address as its base, so the scripts' folder is named
const scriptsBase = (): string => new URL(CHART_SCRIPTS_FOLDER, window.location.origin).href;

/**
 * The browser build's chart host: the same page in a frame that may run scripts but has no
 * access to the app's origin, storage or top window.
 */
export function ChartHost({ config, options, stock, more, gauge, style, testID }: ChartHostProps) {
  const [baseHref] = useState(scriptsBase);
  // a new day's chart follows its figures: the frame parses the library anew
  const html = useValueAfterPaint(useChartPage({ config, options, stock, more, gauge, baseHref }));
  // each frame parses the chart library anew: the figures around it are shown first
  const painted = useAfterPaint();
  return (
    <View style={style} testID={testID}>
      {painted && (
        // the card speaks for its chart: the frame is no stop for the keyboard
        <iframe
          srcDoc={html}
          sandbox="allow-scripts"
          title="chart"
          tabIndex={-1}
          style={frameStyle}
        />
      )}
    </View>
  );
}

// a DOM element takes CSS, not a native style sheet
const frameStyle: CSSProperties = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: 'transparent',
};
