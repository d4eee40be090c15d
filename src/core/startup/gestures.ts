// Gestures must be set up before any screen that uses them.
import 'react-native-gesture-handler';
