/*
 * Turns series of fractions into SVG path strings and draws them with axes, labels and a legend.
 * Two small functions map an index to x and a fraction to y, and labels and paths go through them,
 * so they stay aligned. The shapes come from a platform-specific module, while the geometry here
 * is the same for all platforms.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { Canvas, Label, Line, Path } from './graph_shapes';

export interface GraphSeries {
  /**
   * Serves as the legend text and as the React key, so it must be unique within a graph.
   */
  name: string;
  color: string;
  /** One value per x label, as a fraction of the full scale (0 to 1). */
  values: readonly number[];
}

export interface LineGraphProps {
  /**
   * Their count sets the horizontal spacing, and each text is also a React key, so no label may
   * repeat within the axis.
   */
  xLabels: readonly string[];
  /** Evenly spaced from the bottom; the last one stands at the full scale. */
  yLabels: readonly string[];
  series: readonly GraphSeries[];
  size?: number;
  /**
   * Added below the square drawing: the defaults give 300 + 130 = 430 in total height.
   */
  legendHeight?: number;
}

// Room inside the drawing area for the axis labels.
const PAD = { left: 40, right: 14, top: 12, bottom: 28 };

/** A small line graph: one line per series with the area under it lightly filled. */
export function LineGraph({
  xLabels,
  yLabels,
  series,
  size = 300,
  legendHeight = 130,
}: LineGraphProps) {
  // At size 300 the plot is 300 - 40 - 14 = 246 wide and 300 - 12 - 28 = 260 high, with its bottom
  // at y 272.
  const plotW = size - PAD.left - PAD.right;
  const plotH = size - PAD.top - PAD.bottom;
  const bottom = PAD.top + plotH;
  // One label would give zero steps and a division by zero; the floor of 1 puts that single point
  // on the left axis.
  const steps = Math.max(1, xLabels.length - 1);
  const x = (i: number) => PAD.left + (plotW * i) / steps;
  // SVG's y grows downwards, so the height is subtracted from the bottom: 0.5 gives 272 - 130 =
  // 142. Clamping keeps values outside 0 to 1 on the plot's edge.
  const y = (v: number) => bottom - plotH * Math.min(1, Math.max(0, v));

  const linePath = (values: readonly number[]) =>
    values.map((v, i) => `${i === 0 ? 'M' : 'L'}${x(i)},${y(v)}`).join(' ');
  // Follows the line, drops to the baseline under the last point, runs back under the first and
  // closes. An empty series returns early, since there is no last point to drop from.
  const areaPath = (values: readonly number[]) =>
    values.length === 0
      ? ''
      : `${linePath(values)} L${x(values.length - 1)},${bottom} L${x(0)},${bottom} Z`;

  return (
    <View accessibilityLabel="Line graph" style={{ width: size }}>
      <Canvas width={size} height={size}>
        {yLabels.map((label, i) => {
          // Starts at one step above the baseline, so zero has no label: two labels stand at 0.5
          // and 1.
          const v = (i + 1) / yLabels.length;
          return (
            <Label
              key={label}
              x={PAD.left - 6}
              y={y(v) + 4}
              fontSize={11}
              fontFamily={fonts.regular}
              fill={colors.black}
              textAnchor="end"
            >
              {label}
            </Label>
          );
        })}
        {xLabels.map((label, i) => (
          <Label
            key={label}
            x={x(i)}
            y={bottom + 18}
            fontSize={11}
            fontFamily={fonts.regular}
            fill={colors.black}
            textAnchor="middle"
          >
            {label}
          </Label>
        ))}
        {series.map((s) => (
          <Path key={`${s.name}-area`} d={areaPath(s.values)} fill={s.color} fillOpacity={0.2} />
        ))}
        {series.map((s) => (
          <Path
            key={`${s.name}-line`}
            d={linePath(s.values)}
            stroke={s.color}
            strokeWidth={3}
            strokeLinejoin="round"
            strokeLinecap="round"
            fill="none"
          />
        ))}
        <Line x1={PAD.left} y1={PAD.top} x2={PAD.left} y2={bottom} stroke={colors.black} />
        <Line x1={PAD.left} y1={bottom} x2={PAD.left + plotW} y2={bottom} stroke={colors.black} />
      </Canvas>
      <View style={[styles.legend, { height: legendHeight }]}>
        {series.map((s) => (
          <View key={s.name} style={styles.legendItem}>
            <View style={[styles.swatch, { backgroundColor: s.color }]} />
            <Text style={styles.legendText}>{s.name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  swatch: { width: 12, height: 12, borderRadius: 6, marginRight: 6 },
  legendText: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
});
