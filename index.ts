// The app's entry: starts AppRoot (./src/shell/start, a file per platform).
import './src/shell/start/startApp';
