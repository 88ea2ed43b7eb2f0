// The drawing elements of icons and pictures. Phones draw them with the vector library; the
// browser (shapes.web.tsx) has SVG of its own, so the web bundle carries no library for it.
export {
  default as Svg,
  Circle,
  Defs,
  Ellipse,
  Line,
  LinearGradient,
  Path,
  Polyline,
  Rect,
  Stop,
} from 'react-native-svg';
