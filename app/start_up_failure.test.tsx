import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { mountedWebViews } from '../jest/test_web_view';
import { main } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

it('shows the dashboard without a saved address when the store cannot be opened', async () => {
  jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('database locked'));

  main();
  const Root = jest.mocked(registerRootComponent).mock.calls[0]![0] as ComponentType;
  // A host view around the root: the root itself draws nothing while it waits.
  render(
    <View>
      <Root />
    </View>,
  );
  await act(async () => {});

  expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  expect(mountedWebViews.at(-1)!.commands).toEqual(['load https://dashboard.velmira.example/']);
  expect(console.log).toHaveBeenCalledWith(
    'The saved address store could not be opened, starting without it: Error: database locked',
  );
});
