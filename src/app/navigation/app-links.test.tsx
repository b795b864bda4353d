import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { buildLinking } from './linking';
import type { StackParamList } from './routes';

const Stack = createNativeStackNavigator<StackParamList>();

function routeShown(name: string) {
  return function RouteShown({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

async function openWith(url: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  await render(
    <NavigationContainer linking={buildLinking('https://backend.example.com/')}>
      <Stack.Navigator>
        <Stack.Screen name="Tab" component={routeShown('Tab')} />
        <Stack.Screen name="SessionDetail" component={routeShown('SessionDetail')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('links that start the app', () => {
  test.each(['wingmoot://session/42', 'https://backend.example.com/session/42'])(
    '%s opens session 42',
    async (url) => {
      await openWith(url);
      expect(await screen.findByText(/^SessionDetail .*42/)).toBeTruthy();
    },
  );

  test('another scheme is not the app’s: the tabs', async () => {
    await openWith('otherapp://session/42');
    expect(await screen.findByText(/^Tab/)).toBeTruthy();
  });
});
