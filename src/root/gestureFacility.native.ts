// The touch-gesture facility must load before anything that renders.
import 'react-native-gesture-handler';
