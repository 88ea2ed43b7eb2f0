import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

// Our own drawings: a gymnast figure in one pose per picture, on a dark gradient.
const POSES: Record<number, string> = {
  1: 'M12 30 L30 22 L48 30 M30 22 L30 10 M30 22 L22 40 M30 22 L40 40', // handspring reach
  2: 'M14 34 Q30 4 46 34 M30 14 L24 40 M30 14 L38 40', // back arch
  5: 'M30 8 L30 34 M30 14 L22 8 M30 14 L38 8 M30 34 L26 46 M30 34 L34 46', // handstand line
  6: 'M18 34 Q30 14 42 34 Q30 44 18 34 M30 24 L30 40', // tuck roll
  7: 'M10 40 L22 24 L36 24 L48 40 M22 24 L22 12 M36 24 L44 14', // step position
};

export function BeginnerPicture({ pose, style }: { pose: number; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.frame, style]} accessible={false}>
      <LinearGradient colors={['#2a313a', '#141418']} style={StyleSheet.absoluteFill} />
      <Svg width="100%" height="100%" viewBox="0 0 60 50" preserveAspectRatio="xMidYMid meet">
        <Line
          x1="4"
          y1="47"
          x2="56"
          y2="47"
          stroke="#feb700"
          strokeWidth={1.5}
          strokeLinecap="round"
        />
        <Path
          d={POSES[pose] ?? POSES[6]}
          stroke="#ffffff"
          strokeWidth={2.5}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle cx={30} cy={pose === 5 ? 40 : 8} r={3.5} fill="#ffffff" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
