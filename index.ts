// The app's entry: starts AppRoot (./src/app/start, a file per platform).
import './src/shell/start/startApp';
