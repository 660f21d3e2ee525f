import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

// The web build's root stack, run here on the test renderer.
import { createRootStack } from './rootStack.web';

type Routes = { First: undefined; Ahead: undefined };
const Stack = createRootStack<Routes>();
const mounts: string[] = [];

function Named({ name }: { name: string }) {
  // The effect runs once per mount as long as the name stays the same, so a screen mounted anew
  // would add its name again. `void` keeps the number returned by `push` from being taken for a
  // cleanup function.
  useEffect(() => void mounts.push(name), [name]);
  return <Text testID={`screen-${name}`}>{name}</Text>;
}
const First = () => <Named name="First" />;
const Ahead = () => <Named name="Ahead" />;

/** The style and accessibility of the scene that holds a screen. */
function sceneOf(name: string) {
  // Hidden elements must be included, since the scenes examined are mostly the ones not shown.
  const scene = screen.getByTestId(`root-scene-${name}`, { includeHiddenElements: true });
  return { style: StyleSheet.flatten(scene.props.style), hidden: scene.props['aria-hidden'] };
}

test('a preloaded screen is laid out but hidden, and shown later without being drawn again', () => {
  // The list lives at module level, so it is emptied before the screens mount.
  mounts.length = 0;
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Ahead" component={Ahead} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigation.dispatch(CommonActions.preload('Ahead')));
  expect(sceneOf('Ahead')).toMatchObject({ hidden: true, style: { visibility: 'hidden' } });
  // `display: none` would take the waiting screen out of the layout, and the first layout would
  // then be due when it is shown.
  expect(sceneOf('Ahead').style.display).toBeUndefined();
  expect(sceneOf('First')).toMatchObject({ hidden: false });

  act(() => navigation.navigate('Ahead'));
  expect(sceneOf('Ahead').hidden).toBe(false);
  expect(sceneOf('Ahead').style.visibility).toBeUndefined();
  // The screen below is out of the layout, as in the native stack.
  expect(sceneOf('First')).toMatchObject({ hidden: true, style: { display: 'none' } });
  // A single "Ahead" proves that the screen kept its mounted elements when its route moved from
  // the preloaded routes into the stack.
  expect(mounts).toEqual(['First', 'Ahead']);
});

type AppLike = {
  SelectLang: undefined;
  SelectShop: undefined;
  SignIn: undefined;
  Drawer: undefined;
  User: undefined;
};
const AppLikeStack = createRootStack<AppLike>();
/**
 * Draws nothing, because this test looks only at the navigation state.
 */
const Plain = () => null;

test('the browser keeps one entry for the way in and the screen past it, then one per screen', () => {
  const navigation = createNavigationContainerRef<AppLike>();
  render(
    <NavigationContainer ref={navigation}>
      <AppLikeStack.Navigator screenOptions={{ headerShown: false }}>
        {(['SelectLang', 'SelectShop', 'SignIn', 'Drawer', 'User'] as const).map((name) => (
          <AppLikeStack.Screen key={name} name={name} component={Plain} />
        ))}
      </AppLikeStack.Navigator>
    </NavigationContainer>,
  );
  /** The browser's entries of the stack, by route name. */
  const entries = () => {
    const state = navigation.getRootState()!;
    const names = new Map(state.routes.map((route) => [route.key, route.name]));
    // History entries carry route keys, which are translated through the routes now in the stack.
    // A key without a route would come out as undefined and fail the comparison.
    return (state.history as { key: string }[]).map((entry) => names.get(entry.key));
  };
  // Each step starts from the state the one before left. "SelectShop" takes over the single entry
  // while it is part of the way in, but gets a second one when opened above "Drawer". The last
  // step pops back to the "SignIn" still in the stack, which removes "Drawer" and "User" and
  // leaves one entry.
  const steps: [() => void, string[]][] = [
    [() => undefined, ['SelectLang']],
    [() => navigation.navigate('SelectShop'), ['SelectShop']],
    [() => navigation.navigate('SignIn'), ['SignIn']],
    [() => navigation.navigate('Drawer'), ['Drawer']],
    [() => navigation.navigate('SelectShop'), ['Drawer', 'SelectShop']],
    [() => navigation.goBack(), ['Drawer']],
    [() => navigation.navigate('User'), ['Drawer', 'User']],
    [() => navigation.navigate('SignIn', undefined, { pop: true }), ['SignIn']],
  ];
  for (const [step, expected] of steps) {
    act(step);
    expect(entries()).toEqual(expected);
  }
});
