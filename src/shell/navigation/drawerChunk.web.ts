// The web build's chunk with the drawer, the tabs and the way to the home screen: the drawer's
// screen (./DrawerScreen.web.tsx) and the start's warming (@/shell/start/warmHomePath.web.ts)
// fetch the same chunk.
export { DrawerNavigator } from './DrawerNavigator';
export { homePathSteps } from '@/shell/start/homePathSteps.web';
