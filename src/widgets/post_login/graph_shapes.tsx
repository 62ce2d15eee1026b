// The few shapes the line graph draws. Phones draw them with react-native-svg; the web build
// draws plain SVG elements (graph_shapes.web.tsx), which keeps that library out of its bundle.
import Svg, { Line as SvgLine, Path as SvgPath, Text as SvgText } from 'react-native-svg';

import type { CanvasProps, LabelProps, LineProps, PathProps } from './graph_shape_props';

export function Canvas({ width, height, children }: CanvasProps) {
  return (
    <Svg width={width} height={height}>
      {children}
    </Svg>
  );
}

export function Label(props: LabelProps) {
  return <SvgText {...props} />;
}

export function Path(props: PathProps) {
  return <SvgPath {...props} />;
}

export function Line(props: LineProps) {
  return <SvgLine {...props} />;
}
