import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { mountedWebViews } from '../jest/test_web_view';
import { main } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

async function start() {
  main();
  const Root = jest.mocked(registerRootComponent).mock.calls.at(-1)![0] as ComponentType;
  // A host view around the root: the root itself draws nothing while it waits.
  render(
    <View>
      <Root />
    </View>,
  );
  await act(async () => {});
}

it('shows nothing until the store is open, then the saved page', async () => {
  await AsyncStorage.setItem('key-url', 'https://dashboard.velmira.example/restaurant/3/eat-in/');
  let release!: () => void;
  const realGetAllKeys = AsyncStorage.getAllKeys;
  jest
    .spyOn(AsyncStorage, 'getAllKeys')
    .mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(realGetAllKeys()))),
    );

  await start();
  expect(screen.queryByTestId('web-view')).toBeNull();

  await act(async () => release());
  expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  expect(mountedWebViews.at(-1)!.commands).toEqual([
    'load https://dashboard.velmira.example/restaurant/3/eat-in/',
  ]);
});
