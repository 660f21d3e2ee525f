// The app's entry: starts AppRoot (./src/app/start, a file per platform).
import './src/app/start/startApp';
