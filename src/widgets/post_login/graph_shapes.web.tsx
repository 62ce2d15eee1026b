/*
 * Draws the graph's shapes as plain SVG elements; props are spread on unchanged, so every prop
 * name must be one React accepts on that element.
 */
import type { CanvasProps, LabelProps, LineProps, PathProps } from './graph_shape_props';

export function Canvas({ width, height, children }: CanvasProps) {
  return (
    <svg width={width} height={height}>
      {children}
    </svg>
  );
}

export function Label(props: LabelProps) {
  return <text {...props} />;
}

export function Path(props: PathProps) {
  return <path {...props} />;
}

export function Line(props: LineProps) {
  return <line {...props} />;
}
