/**
 * @jest-environment jsdom
 */
/* eslint-disable import/first */
import { act, type ReactElement } from 'react';

// Rendered through react-native-web into a DOM, with the web build's shapes.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The graph imports its shapes by the plain path, so the web variant has to be put in its place by
// name.
jest.mock('./graph_shapes', () => jest.requireActual('./graph_shapes.web'));
// The factory runs only when something loads the module, so any import of the library on this path
// fails the test.
jest.mock('react-native-svg', () => {
  throw new Error('the web graph draws without react-native-svg');
});

import { LineGraph } from './line_graph';

// The project has no react-dom types; these two calls are all the test needs.
type Root = { render: (ui: ReactElement) => void; unmount: () => void };
/**
 * Loaded with require and cast to the small type above, which covers just the calls made here.
 */
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => Root };

/**
 * Kept at module level so that the cleanup can reach them even when an assertion fails midway.
 */
let root: Root | null = null;
let host: HTMLElement;

// Unmounting inside act flushes React's cleanup work before the container leaves the document.
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  host.remove();
});

/**
 * An absent attribute reads as null, so the expectations can also assert that one was not set.
 */
const attrs = (el: Element, names: string[]) =>
  Object.fromEntries(names.map((name) => [name, el.getAttribute(name)]));

// The render is awaited inside act, so the DOM is complete before it is queried.
test('the web graph draws the same shapes as plain SVG elements', async () => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  const series = [{ name: 'Weekly', color: '#FF0000', values: [0, 0.5, 1] }];
  // 300 wide: the plot runs from x 40 to 286 and from y 12 (full scale) down to 272.
  await act(async () =>
    root!.render(
      <LineGraph xLabels={['Mon', 'Tue', 'Wed']} yLabels={['50', '100']} series={series} />,
    ),
  );

  const svg = host.querySelector('svg')!;
  expect(attrs(svg, ['width', 'height'])).toEqual({ width: '300', height: '300' });
  const labels = Array.from(svg.querySelectorAll('text')).map((t) => ({
    text: t.textContent,
    ...attrs(t, ['x', 'y', 'text-anchor', 'font-family', 'font-size']),
  }));
  // The y labels sit 6 left of the axis (40 - 6 = 34) and 4 below their level: 142 + 4 = 146 and
  // 12 + 4 = 16. The x labels sit at 272 + 18 = 290, and the middle one at 40 + 246 / 2 = 163.
  expect(labels).toEqual([
    {
      text: '50',
      x: '34',
      y: '146',
      'text-anchor': 'end',
      'font-family': 'OpenSans',
      'font-size': '11',
    },
    {
      text: '100',
      x: '34',
      y: '16',
      'text-anchor': 'end',
      'font-family': 'OpenSans',
      'font-size': '11',
    },
    {
      text: 'Mon',
      x: '40',
      y: '290',
      'text-anchor': 'middle',
      'font-family': 'OpenSans',
      'font-size': '11',
    },
    {
      text: 'Tue',
      x: '163',
      y: '290',
      'text-anchor': 'middle',
      'font-family': 'OpenSans',
      'font-size': '11',
    },
    {
      text: 'Wed',
      x: '286',
      y: '290',
      'text-anchor': 'middle',
      'font-family': 'OpenSans',
      'font-size': '11',
    },
  ]);
  const paths = Array.from(svg.querySelectorAll('path')).map((p) =>
    attrs(p, ['d', 'fill', 'fill-opacity', 'stroke', 'stroke-width']),
  );
  // Document order is paint order in SVG, so this also checks that the area lies under its line.
  // Both share the same three points; only the area returns along y 272 and closes.
  expect(paths).toEqual([
    {
      d: 'M40,272 L163,142 L286,12 L286,272 L40,272 Z',
      fill: '#FF0000',
      'fill-opacity': '0.2',
      stroke: null,
      'stroke-width': null,
    },
    {
      d: 'M40,272 L163,142 L286,12',
      fill: 'none',
      'fill-opacity': null,
      stroke: '#FF0000',
      'stroke-width': '3',
    },
  ]);
  const axes = Array.from(svg.querySelectorAll('line')).map((l) =>
    attrs(l, ['x1', 'y1', 'x2', 'y2']),
  );
  // The vertical axis comes first, then the horizontal one; they meet at 40,272.
  expect(axes).toEqual([
    { x1: '40', y1: '12', x2: '40', y2: '272' },
    { x1: '40', y1: '272', x2: '286', y2: '272' },
  ]);
  // The legend is ordinary text outside the svg element, so the whole container is searched.
  expect(host.textContent).toContain('Weekly');
});
