/*
 * Fixes the props of the line graph's four drawing shapes apart from any renderer, so the
 * react-native-svg shapes and the plain SVG ones take the same input.
 */
import type { ReactNode } from 'react';

export interface CanvasProps {
  width: number;
  height: number;
  children?: ReactNode;
}

export interface LabelProps {
  x: number;
  y: number;
  fontSize: number;
  fontFamily: string;
  fill: string;
  textAnchor: 'start' | 'middle' | 'end';
  children: string;
}

export interface PathProps {
  d: string;
  fill: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeLinejoin?: 'round';
  strokeLinecap?: 'round';
}

export interface LineProps {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  stroke: string;
}
